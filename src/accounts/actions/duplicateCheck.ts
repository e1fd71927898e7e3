import { api, type ApiAnswer } from '@/frame/api';
import { duplicateCheckPage } from '../pages';

/**
 * Asks whether a member already holds the value of a sign-up field ("mb_id", "mb_email",
 * "mb_nick", "mb_password"); `result` "ok" when it is free, otherwise `msg` names the clash.
 */
export function checkDuplicate(field: string, value: string): Promise<ApiAnswer> {
  return api.post(duplicateCheckPage(), { mode: 'nfor_check', field, value });
}
