export { findId, findPw, recoveryTexts } from './actions';
export * from './types';
export { ForgotIdActionType } from '../slices/forgotIdActionType';
export { ForgotPwActionType } from '../slices/forgotPwActionType';
export type { RecoveryState } from './recoverySlice';
