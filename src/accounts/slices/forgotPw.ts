/*
 * Builds the password-recovery reducer from the same shared one, moved by its own three action
 * types.
 */
import { recoveryReducer } from '@/accounts/recovery/recoverySlice';
import { ForgotPwActionType } from '@/accounts/slices/forgotPwActionType';

export const forgotPw = recoveryReducer({
  start: ForgotPwActionType.FORGOT_PW_START,
  success: ForgotPwActionType.FORGOT_PW_SUCCESS,
  fail: ForgotPwActionType.FORGOT_PW_FAIL,
});
