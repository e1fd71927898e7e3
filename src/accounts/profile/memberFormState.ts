import type { Member } from '@/frame/signIn/types';

/** The values the profile edit holds while it is open, taken once from the member record. */
export interface MemberFormState {
  /** The record at creation: its member number and social ids. */
  member: Member;
  mb_pic_img: string;
  mb_name: string;
  mb_birthday_type: string;
  mb_birthday_year: string;
  mb_birthday_month: string;
  mb_birthday_day: string;
  mb_sex: string;
  mb_hp: string;
  mb_hp_verified: boolean;
  mb_tel: string;
  mb_id: string;
  mb_nick: string;
  mb_email: string;
  mb_password_now: string;
  mb_password: string;
  mb_password_confirm: string;
  mb_bank_name: string;
  mb_bank_account: string;
  mb_mailling: string;
  mb_sms: string;
  mb_lifelong: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "03" gives "3"; a part that is no number gives the empty key. */
function withoutZeros(part: string | undefined): string {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? '' : String(value);
}

export function initialMemberForm(member: Member): MemberFormState {
  const birthday = text(member.mb_birthday);
  const [year, month, day] = birthday ? birthday.split('-') : [];
  return {
    member,
    mb_pic_img: text(member.mb_pic_img),
    mb_name: text(member.mb_name),
    mb_birthday_type: text(member.mb_birthday_type),
    mb_birthday_year: year ?? '',
    mb_birthday_month: withoutZeros(month),
    mb_birthday_day: withoutZeros(day),
    mb_sex: text(member.mb_sex),
    mb_hp: text(member.mb_hp),
    mb_hp_verified: false,
    mb_tel: text(member.mb_tel),
    mb_id: text(member.mb_id),
    mb_nick: text(member.mb_nick),
    mb_email: text(member.mb_email),
    mb_password_now: '',
    mb_password: '',
    mb_password_confirm: '',
    mb_bank_name: text(member.mb_bank_name),
    mb_bank_account: text(member.mb_bank_account),
    mb_mailling: text(member.mb_mailling),
    mb_sms: text(member.mb_sms),
    mb_lifelong: text(member.mb_lifelong),
  };
}

/**
 * A member of a social sign-in has no password of its own to change. Apple members count too:
 * their accounts are made without a password they could know.
 */
export function hasPasswordSection(member: Member): boolean {
  return !['mb_kakao_id', 'mb_naver_id', 'mb_facebook_id', 'mb_apple_id'].some(
    (field) => text(member[field]) !== '',
  );
}

export const birthdayOf = (form: MemberFormState) =>
  `${form.mb_birthday_year}-${form.mb_birthday_month}-${form.mb_birthday_day}`;

/** The update post, field by field in the service's order. */
export function updateBody(form: MemberFormState) {
  return {
    mode: 'update',
    mb_no: text(form.member.mb_no),
    mb_profile: form.mb_pic_img,
    mb_name: form.mb_name,
    mb_birthday_type: form.mb_birthday_type,
    mb_birthday: birthdayOf(form),
    mb_sex: form.mb_sex,
    mb_hp: form.mb_hp,
    mb_tel: form.mb_tel,
    mb_id: form.mb_id,
    mb_nick: form.mb_nick,
    mb_email: form.mb_email,
    mb_password_now: form.mb_password_now,
    mb_password: form.mb_password,
    mb_password_confirm: form.mb_password_confirm,
    mb_bank_name: form.mb_bank_name,
    mb_bank_account: form.mb_bank_account,
    mb_mailling: form.mb_mailling,
    mb_sms: form.mb_sms,
    mb_lifelong: form.mb_lifelong,
  };
}

/** What a saved form writes into the member record: no password, ID or member number. */
export function savedMemberFields(form: MemberFormState): Partial<Member> {
  return {
    mb_pic_img: form.mb_pic_img,
    mb_name: form.mb_name,
    mb_birthday_type: form.mb_birthday_type,
    mb_birthday: birthdayOf(form),
    mb_sex: form.mb_sex,
    mb_hp: form.mb_hp,
    mb_tel: form.mb_tel,
    mb_nick: form.mb_nick,
    mb_email: form.mb_email,
    mb_bank_name: form.mb_bank_name,
    mb_bank_account: form.mb_bank_account,
    mb_mailling: form.mb_mailling,
    mb_sms: form.mb_sms,
    mb_lifelong: form.mb_lifelong,
  };
}
