/*
 * Builds the ID-recovery reducer from the shared recovery reducer, bound to the three ID action
 * types.
 */
import { recoveryReducer } from '@/accounts/recovery/recoverySlice';
import { ForgotIdActionType } from '@/accounts/slices/forgotIdActionType';

export const forgotId = recoveryReducer({
  start: ForgotIdActionType.FORGOT_ID_START,
  success: ForgotIdActionType.FORGOT_ID_SUCCESS,
  fail: ForgotIdActionType.FORGOT_ID_FAIL,
});
