export enum SmsActionType {
  SMS_START = 'SMS_START',
  SMS_SUCCESS = 'SMS_SUCCESS',
  SMS_FAIL = 'SMS_FAIL',
  /** Forgets a verification: it belongs to one sign-up only. */
  SMS_RESET = 'SMS_RESET',
}
