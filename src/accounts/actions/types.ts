export enum SmsActionType {
  SMS_START = 'SMS_START',
  SMS_SUCCESS = 'SMS_SUCCESS',
  SMS_FAIL = 'SMS_FAIL',
  /** Forgets a verification: it belongs to one sign-up only. */
  SMS_RESET = 'SMS_RESET',
}

export enum SignUpActionType {
  SIGN_UP_START = 'SIGN_UP_START',
  SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS',
  SIGN_UP_FAIL = 'SIGN_UP_FAIL',
  SIGN_UP_FIELD_SAVE = 'SIGN_UP_FIELD_SAVE',
  SIGN_UP_FIELD_DELETE = 'SIGN_UP_FIELD_DELETE',
  SIGN_UP_FIELD_RESET = 'SIGN_UP_FIELD_RESET',
}
