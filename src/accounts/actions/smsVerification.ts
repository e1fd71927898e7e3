import { api, type ApiAnswer } from '@/frame/api';
import { phoneDuplicatePage, smsChangePage, smsVerificationPage } from '../pages';

/** Answer of a code request: `sms_id` names the request the code belongs to. */
export interface SmsCodeAnswer extends ApiAnswer {
  sms_id?: string;
}

/** Answer of the duplicate check of a phone number. */
export interface PhoneDuplicateAnswer extends ApiAnswer {
  /** true when a member already holds the number; only the boolean true counts */
  is_duplicated?: boolean;
}

const SMS_PAGE = smsVerificationPage();

/** Asks the service to send a 4-digit code to the number (digits only). */
export function requestSmsCode(hp: string): Promise<SmsCodeAnswer> {
  return api.post<SmsCodeAnswer>(SMS_PAGE, { type: 'request', sms_hp: hp });
}

/** Checks a typed code against the request it was sent for; "ok" when it belongs to it. */
export function verifySmsCode(smsId: string, code: string): Promise<ApiAnswer> {
  return api.post(SMS_PAGE, { type: 'verification', sms_id: smsId, sms_code: code });
}

/**
 * Replaces the signed-in member's number by a verified one (the bearer names the member);
 * `smsId` names the confirmed check of that number, which the service takes as the proof.
 */
export function changeMemberPhone(hp: string, smsId: string): Promise<ApiAnswer> {
  return api.post(smsChangePage(), { mb_hp: hp, sms_id: smsId });
}

/** Asks whether a member already holds the number. */
export function checkPhoneDuplicate(hp: string): Promise<PhoneDuplicateAnswer> {
  return api.post(phoneDuplicatePage(), {
    mode: 'nfor_check',
    field: 'mb_hp',
    value: hp,
  });
}
