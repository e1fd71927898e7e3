/*
 * Plain action creators for the phone check of a sign-up; createMember dispatches the reset once
 * the member exists, before its onSuccess callback runs.
 */
import type { SMSVerificationResult } from '../slices/sms';
import { SmsActionType } from '../slices/smsActionType';

export const startSMSVerification = () => ({ type: SmsActionType.SMS_START });

export const successSMSVerification = (smsData: SMSVerificationResult) => ({
  type: SmsActionType.SMS_SUCCESS,
  smsData,
});

export const failSMSVerification = () => ({ type: SmsActionType.SMS_FAIL });

export const resetSMSVerification = () => ({ type: SmsActionType.SMS_RESET });
