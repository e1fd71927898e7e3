/*
 * Holds the outcome of one phone verification at a time. Start, fail and reset all clear the data,
 * so it is present only after a success that brought some.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SmsActionType } from './smsActionType';

/** The whole query of a `pallemo://smsVerification` link, as texts. */
export type SMSVerificationResult = Record<string, string>;

export interface SmsState {
  isLoading: boolean;
  smsData: SMSVerificationResult | null;
}

export const initialSmsState: SmsState = { isLoading: false, smsData: null };

export function sms(state: SmsState = initialSmsState, action: UnknownAction): SmsState {
  switch (action.type) {
    case SmsActionType.SMS_START:
      // Drops the earlier verification at once, so it cannot be taken for the outcome of the new
      // one.
      return { isLoading: true, smsData: null };
    case SmsActionType.SMS_SUCCESS:
      return { isLoading: false, smsData: (action.smsData as SMSVerificationResult) ?? null };
    case SmsActionType.SMS_FAIL:
    case SmsActionType.SMS_RESET:
      return { isLoading: false, smsData: null };
    default:
      return state;
  }
}
