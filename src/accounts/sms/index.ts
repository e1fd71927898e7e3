export {
  changeMemberPhone,
  checkPhoneDuplicate,
  requestSmsCode,
  verifySmsCode,
  type PhoneDuplicateAnswer,
  type SmsCodeAnswer,
} from '../actions/smsVerification';
export { SMSVerificationButton, type SMSVerificationButtonProps } from './SMSVerificationButton';
