export { findId, findPw, recoveryTexts } from './actions';
export * from './types';
export type { RecoveryState } from './recoverySlice';
