export type FindIdMode = 'find_id_email' | 'find_id_hp';
export type FindPwMode = 'find_password_email' | 'find_password_hp';

/** What the recovery forms send: the name and the e-mail address or the mobile number. */
export interface RecoveryRequest<Mode extends string> {
  mode: Mode;
  mb_name: string;
  mb_email?: string;
  mb_hp?: string;
}
