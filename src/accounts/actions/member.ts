import { api, type ApiAnswer } from '@/frame/api';
import { memberConfirmPage, memberDormantPage, memberLeavePage } from '../pages';

/** Asks the service whether the password is the signed-in member's. */
export function confirmMemberPassword(password: string): Promise<ApiAnswer> {
  return api.post(memberConfirmPage(), { mode: 'update', mb_password: password });
}

/** Withdraws the signed-in member; `agree` is "1" once the rules were accepted, else "0". */
export function leaveMember(agree: string, password: string, reason: string): Promise<ApiAnswer> {
  return api.post(memberLeavePage(), {
    mode: 'update',
    mb_agree: agree,
    mb_password: password,
    mb_secession: reason,
  });
}

/** Makes the signed-in member's dormant ID active again. */
export function releaseDormant(): Promise<ApiAnswer> {
  return api.post(memberDormantPage());
}
