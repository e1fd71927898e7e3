/*
 * Answers the requests that create, check, change and remove members, and proves phone numbers by
 * SMS. A code request is stored in `state.signUp.smsRequests`; confirming it turns its `sms_id`
 * into a proof, which a sign-up or a number change takes once. The identity page runs the same two
 * SMS steps behind an HTML form and hands the `sms_id` back to the app in a link. The handlers
 * check first and write last, so a refused request leaves the member records as they were. A
 * refusal's `result` mostly names the field at fault, and `msg` carries the Korean text.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { fieldOf, memberOnly, valueOf, type PageRequest, type StandinModule } from '../core/pages';
import { hashPassword, verifyPassword } from '../core/password';
import type { StandinState } from '../state';
import type { Member, MemberAccount } from '../frame/members';

/** A code sent by SMS, kept until it is used or replaced. */
export interface SmsRequest {
  /**
   * A decimal string made from `lastSmsId`, so the first one after seeding is "5001".
   */
  sms_id: string;
  /** digits only */
  hp: string;
  /**
   * Four digits as text, since a number would lose the leading zeros of "0007".
   */
  code: string;
  sentAt: number;
  /**
   * Set when the code is confirmed, which blocks a second confirmation. It is separate from
   * `proofTaken`, which is set later, when the proof is spent.
   */
  used: boolean;
  /** When the code was confirmed; the request's `sms_id` is then the proof of the number. */
  verifiedAt?: number;
  /** The proof went into a sign-up or a number change and proves nothing more. */
  proofTaken?: boolean;
}

/** What the sign-up and SMS pages hold besides the member records. */
export interface SignUpBook {
  /**
   * Oldest first, and cut to the newest `SMS_REQUEST_LIMIT` entries.
   */
  smsRequests: SmsRequest[];
  /**
   * A counter of its own and not the length of the list, because old entries are dropped and their
   * ids must not be given out again.
   */
  lastSmsId: number;
  /** Numbers proven by a code, by digits, with the time of the proof (the lax switch reads it). */
  verifiedNumbers: Record<string, number>;
  /**
   * On (the default): a sign-up or a number change that carries a number must carry the
   * `sms_id` of a confirmed check of that very number. Off: a sign-up's number is taken as it
   * comes and a number change needs only some confirmed check of the number.
   */
  strictSmsProof: boolean;
  /** Apple user ids of members who signed up with Apple, by `mb_no`. */
  appleIds: Record<string, string>;
}

/**
 * Both lifetimes are in milliseconds and are compared with `>`, so a code confirmed after exactly
 * 180,000 ms still passes.
 */
export const SMS_CODE_LIFETIME_MS = 3 * 60 * 1000;
/** How long a proven number may be taken over into a member record. */
export const SMS_PROOF_LIFETIME_MS = 30 * 60 * 1000;
/**
 * The 201st request pushes out the oldest one, whose `sms_id` can then neither be confirmed nor
 * serve as a proof.
 */
const SMS_REQUEST_LIMIT = 200;

/**
 * Builds new objects at each call, so two states do not share a list or a map.
 */
export function seedSignUp(): SignUpBook {
  return {
    smsRequests: [],
    lastSmsId: 5000,
    verifiedNumbers: {},
    strictSmsProof: true,
    appleIds: {},
  };
}

/**
 * `passwordMismatch` and `passwordWrong` read the same; the `result` tells them apart,
 * `mb_password_confirm` for the first and `mb_password` for the second.
 */
export const signUpTexts = {
  joined: '회원가입이 완료되었습니다.',
  idMissing: '아이디를 입력해주세요.',
  idInvalid: '아이디는 영문자, 숫자, _ 를 사용하여 3자 이상 입력해주세요.',
  idTaken: '이미 사용중인 아이디입니다.',
  nickTaken: '이미 사용중인 닉네임입니다.',
  nickMissing: '닉네임을 입력해주세요.',
  emailMissing: '이메일을 입력해주세요.',
  emailInvalid: '올바른 이메일 주소를 입력해주세요.',
  emailTaken: '이미 사용중인 이메일입니다.',
  hpInvalid: '올바른 휴대폰 번호를 입력해주세요.',
  hpTaken: '이미 가입된 휴대폰 번호입니다.',
  passwordMissing: '비밀번호를 입력해주세요.',
  passwordShort: '비밀번호는 4자 이상 입력해주세요.',
  passwordMismatch: '비밀번호가 일치하지 않습니다.',
  passwordWrong: '비밀번호가 일치하지 않습니다.',
  agreeTerm: '이용약관 및 개인정보 수집 및 이용 동의는 필수입니다.',
  socialTaken: '이미 가입된 소셜 계정입니다.',
  free: '사용 가능합니다.',
  smsSent: '인증번호가 발송되었습니다.',
  smsNoRequest: '인증번호를 먼저 요청해주세요.',
  smsWrong: '인증번호가 일치하지 않습니다.',
  smsExpired: '인증시간이 초과되었습니다. 인증번호를 다시 요청해주세요.',
  smsVerified: '인증되었습니다.',
  hpNotVerified: '휴대폰 번호 인증을 먼저 진행해주세요.',
  hpChanged: '휴대폰 번호가 변경되었습니다.',
  leaveAgree: '회원탈퇴 규정에 대한 사항에 동의해주세요.',
  left: '회원탈퇴가 완료되었습니다. 그동안 이용해주셔서 감사합니다.',
  dormantReleased: '휴면 아이디가 해제되었습니다.',
  notDormant: '휴면 상태의 아이디가 아닙니다.',
} as const;

const ID_RULE = /^[A-Za-z0-9_]{3,}$/;
/**
 * Deliberately loose: one at sign with text on both sides and no white space. "a@b" passes,
 * "a@b@c" does not.
 */
const EMAIL_RULE = /^[^\s@]+@[^\s@]+$/;
/**
 * Takes digits only, so a number written with dashes must go through `digitsOf` first.
 */
const HP_RULE = /^\d{10,11}$/;
/**
 * These names serve as form fields, as fields of `Member` and as refusal results, so they must
 * stay the same in all three. Apple ids are kept apart, in `appleIds`.
 */
const PROVIDERS = ['mb_facebook_id', 'mb_kakao_id', 'mb_naver_id'] as const;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "01012345678" as the service keeps it: "010-1234-5678". */
export function formatHp(digits: string): string {
  // Eleven digits are split 3-4-4. Other lengths are split after the third and sixth digit, so
  // 0111234567 becomes 011-123-4567.
  return digits.length === 11
    ? `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`
    : `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Finds the account that already holds a value. An empty value has no holder, because several
 * members may have left the same optional field empty.
 */
function holderOf(state: StandinState, field: keyof Member, value: string) {
  if (!value.trim()) return undefined;
  if (field === 'mb_hp') {
    const digits = digitsOf(value);
    // Records keep dashes, so both sides are reduced to digits. The test of `digits` stops a value
    // without digits from matching a member who has no number.
    return state.members.find((one) => digits && digitsOf(one.member.mb_hp) === digits);
  }
  return state.members.find((one) => sameText(String(one.member[field] ?? ''), value));
}

// ---- json.php: duplicate checks ----

function duplicateCheck(request: PageRequest): ApiAnswer {
  // A free answer reserves nothing. `join` looks up the id, address and nickname again, as someone
  // else may take them in between.
  if (valueOf(request, 'mode') !== 'nfor_check') return refuse('fail', texts.badRequest);
  const field = valueOf(request, 'field') ?? '';
  const value = valueOf(request, 'value') ?? '';
  const { state } = request;
  switch (field) {
    case 'mb_id':
      if (!value.trim()) return refuse('mb_id', signUpTexts.idMissing);
      return holderOf(state, 'mb_id', value) ? refuse('mb_id', signUpTexts.idTaken) : ok();
    case 'mb_nick':
      if (!value.trim()) return refuse('mb_nick', signUpTexts.nickMissing);
      return holderOf(state, 'mb_nick', value) ? refuse('mb_nick', signUpTexts.nickTaken) : ok();
    case 'mb_email':
      if (!EMAIL_RULE.test(value)) return refuse('mb_email', signUpTexts.emailInvalid);
      return holderOf(state, 'mb_email', value) ? refuse('mb_email', signUpTexts.emailTaken) : ok();
    case 'mb_hp': {
      // Tests the value as sent, so dashes are refused here. `is_duplicated: false` tells the
      // caller that the number is malformed and not taken.
      if (!HP_RULE.test(value)) {
        return refuse('mb_hp', signUpTexts.hpInvalid, { is_duplicated: false });
      }
      const taken = holderOf(state, 'mb_hp', value) !== undefined;
      return taken
        ? refuse('mb_hp', signUpTexts.hpTaken, { is_duplicated: true })
        : ok({ is_duplicated: false });
    }
    case 'mb_password':
      // Passwords are not unique; the check only tells a password the service would refuse.
      if (!value) return refuse('mb_password', signUpTexts.passwordMissing);
      return value.length < 4 ? refuse('mb_password', signUpTexts.passwordShort) : ok();
    default:
      return refuse('fail', texts.badRequest);
  }
}

// ---- the proof of a number: the sms_id of a confirmed check ----

/** The confirmed, unused check of this number named by `sms_id`, or nothing. */
function proofOf(state: StandinState, smsId: string, hp: string): SmsRequest | undefined {
  if (!smsId) return undefined;
  const sent = state.signUp.smsRequests.find((one) => one.sms_id === smsId);
  // `hp` must already be digits, as `sent.hp` is. The function only looks; the caller sets
  // `proofTaken` once its own checks have passed, so a sign-up refused later keeps its proof.
  if (!sent || sent.verifiedAt === undefined || sent.proofTaken || sent.hp !== hp) return undefined;
  return state.clock.now() - sent.verifiedAt > SMS_PROOF_LIFETIME_MS ? undefined : sent;
}

// ---- member_join.php ----

function birthdayOf(request: PageRequest): string {
  const year = fieldOf(request, 'mb_birthday_1') ?? '';
  const month = fieldOf(request, 'mb_birthday_2') ?? '';
  const day = fieldOf(request, 'mb_birthday_3') ?? '';
  // The fixed widths are needed for the ISO text below; a month sent as "1" gives no birthday.
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day)) return '';
  const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
  // Parsing a day past the month's end may fail or roll over. If 1995-02-31 becomes March 3, its
  // UTC day is 3 and not 31, so the result is empty. Reading in UTC keeps the local time zone from
  // shifting the day.
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(day)
    ? ''
    : `${year}-${month}-${day}`;
}

/**
 * Creates a member and signs it in. The checks run in a fixed order and the first failure is the
 * one reported, so moving a check changes the answer to a request with several faults. Nothing is
 * written before the last check.
 */
function join(request: PageRequest): ApiAnswer {
  if (fieldOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  const { state } = request;
  // A missing field reads as an empty string. The password is read without this helper because
  // spaces at its ends belong to it.
  const text = (name: string) => (fieldOf(request, name) ?? '').trim();
  const mbId = text('mb_id');
  const email = text('mb_email');
  const nick = text('mb_nick');
  // Reduced to digits so that it can equal the `hp` of the SMS check. A value without digits
  // counts as no number and needs no proof.
  const hp = digitsOf(text('mb_hp'));
  const password = fieldOf(request, 'mb_password') ?? '';
  const appleId = text('mb_apple_id');
  const providerIds = Object.fromEntries(PROVIDERS.map((name) => [name, text(name)])) as Record<
    (typeof PROVIDERS)[number],
    string
  >;
  const social = Object.values(providerIds).some(Boolean) || appleId !== '';

  if (!mbId) return refuse('mb_id', signUpTexts.idMissing);
  if (!ID_RULE.test(mbId)) return refuse('mb_id', signUpTexts.idInvalid);
  if (holderOf(state, 'mb_id', mbId)) return refuse('mb_id', signUpTexts.idTaken);
  if (!email) return refuse('mb_email', signUpTexts.emailMissing);
  if (!EMAIL_RULE.test(email)) return refuse('mb_email', signUpTexts.emailInvalid);
  if (holderOf(state, 'mb_email', email)) return refuse('mb_email', signUpTexts.emailTaken);
  // The nickname is optional here, though `duplicateCheck` refuses an empty one.
  if (nick && holderOf(state, 'mb_nick', nick)) return refuse('mb_nick', signUpTexts.nickTaken);
  if (hp && !HP_RULE.test(hp)) return refuse('mb_hp', signUpTexts.hpInvalid);
  // The plain service takes a sign-up's number as it comes.
  const strict = state.signUp.strictSmsProof && !state.plain;
  // Kept in a variable because it is spent only after the remaining checks. With the strict proof
  // off, or in plain mode, `sms_id` is not looked at.
  const proof = hp && strict ? proofOf(state, text('sms_id'), hp) : undefined;
  if (hp && strict && !proof) {
    return refuse('mb_hp', signUpTexts.hpNotVerified);
  }
  for (const name of PROVIDERS) {
    const id = providerIds[name];
    // Provider ids are compared exactly, unlike the texts in `holderOf`, which ignores case.
    if (id && state.members.some((one) => one.member[name] === id)) {
      return refuse(name, signUpTexts.socialTaken);
    }
  }
  if (appleId && Object.values(state.signUp.appleIds).includes(appleId)) {
    return refuse('mb_apple_id', signUpTexts.socialTaken);
  }
  // A social account signs in through its provider and may come without a password.
  if (!social || password) {
    // A social account gets here only if it sent a password, and then the length and confirmation
    // rules hold for it too.
    if (!password) return refuse('mb_password', signUpTexts.passwordMissing);
    if (password.length < 4) return refuse('mb_password', signUpTexts.passwordShort);
    if ((fieldOf(request, 'mb_password_confirm') ?? '') !== password) {
      return refuse('mb_password_confirm', signUpTexts.passwordMismatch);
    }
  }
  const agreeTerm = fieldOf(request, 'mb_agree_term');
  // A missing field passes; a field that is present must be exactly 'true'.
  if (agreeTerm !== undefined && agreeTerm !== 'true') {
    return refuse('mb_agree_term', signUpTexts.agreeTerm);
  }

  // One above the highest number in use, starting from 100: an empty list gives 101, and a highest
  // number of 120 gives 121. `|| 0` keeps a number that cannot be parsed from turning the result
  // into NaN.
  const mbNo = String(
    state.members.reduce((highest, one) => Math.max(highest, Number(one.member.mb_no) || 0), 100) +
      1,
  );
  const sex = text('mb_sex');
  // Choices are reduced to known values. Anything but '1' is stored as '2' for `mb_mailling` and
  // `mb_sms` but as '0' for `mb_lifelong`, and an unreadable birthday is stored empty.
  const account: MemberAccount = {
    member: {
      mb_no: mbNo,
      mb_id: mbId,
      mb_name: text('mb_name'),
      mb_nick: nick,
      mb_email: email,
      mb_hp: hp ? formatHp(hp) : '',
      mb_tel: digitsOf(text('mb_tel')) ? formatHp(digitsOf(text('mb_tel'))) : '',
      mb_sex: sex === 'M' || sex === 'F' ? sex : '',
      mb_birthday: birthdayOf(request),
      mb_birthday_type: text('mb_birthday_type') === '2' ? '2' : '1',
      mb_pic_img: '',
      mb_mailling: text('mb_mailling') === '1' ? '1' : '2',
      mb_sms: text('mb_sms') === '1' ? '1' : '2',
      mb_lifelong: text('mb_lifelong') === '1' ? '1' : '0',
      mb_bank_name: '',
      mb_bank_account: '',
      ...providerIds,
      mb_dormant: '0',
    },
    // Without a password of its own, the account can only be entered through its provider.
    passwordHash: hashPassword(password || randomBytes(24).toString('base64')),
    mypage: {
      order_count: '0',
      delivery_count: '0',
      zzim_count: '0',
      mb_money: '0',
      mb_coupon: '0',
    },
  };
  state.members.push(account);
  // `proofOf` returned the entry of `smsRequests` itself, so setting the flag here spends the
  // proof for later requests as well.
  if (proof) proof.proofTaken = true;
  if (appleId) state.signUp.appleIds[mbNo] = appleId;
  return ok({ ...state.tokens.open(mbNo) }, signUpTexts.joined);
}

// ---- mobile/sms_verification.php, mobile/sms_change.php ----

function smsRequest(request: PageRequest): ApiAnswer {
  const { state } = request;
  const hp = fieldOf(request, 'sms_hp') ?? '';
  if (!HP_RULE.test(hp)) return refuse('sms_hp', signUpTexts.hpInvalid);
  // The upper bound is exclusive, so codes run from 0 to 9999, and padding turns 42 into "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const sent: SmsRequest = {
    sms_id: String(++state.signUp.lastSmsId),
    hp,
    code,
    sentAt: state.clock.now(),
    used: false,
  };
  state.signUp.smsRequests.push(sent);
  // One `shift` is enough, as one entry is added per call.
  if (state.signUp.smsRequests.length > SMS_REQUEST_LIMIT) state.signUp.smsRequests.shift();
  // Holds just the latest message, which is where a test or the control reads the code.
  state.sms.last = { mb_hp: hp, code, time: state.clock.date().toISOString() };
  return ok({ sms_id: sent.sms_id }, signUpTexts.smsSent);
}

function smsVerification(request: PageRequest): ApiAnswer {
  const { state } = request;
  const smsId = fieldOf(request, 'sms_id') ?? '';
  const code = fieldOf(request, 'sms_code') ?? '';
  const sent = smsId ? state.signUp.smsRequests.find((one) => one.sms_id === smsId) : undefined;
  if (!sent || sent.used) return refuse('sms_id', signUpTexts.smsNoRequest);
  // Checked before the code itself, so a late request is told to ask for a new code even if the
  // digits are right.
  if (state.clock.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
    return refuse('sms_code', signUpTexts.smsExpired);
  }
  // Leaves `used` unset, so the same check can still be confirmed within its lifetime.
  if (code !== sent.code) return refuse('sms_code', signUpTexts.smsWrong);
  sent.used = true;
  sent.verifiedAt = state.clock.now();
  // The strict path reads `verifiedAt` of the check, the lax path reads this map, so both are
  // filled whatever the switch says; it can be turned while a check is open.
  state.signUp.verifiedNumbers[sent.hp] = state.clock.now();
  return ok({}, signUpTexts.smsVerified);
}

const smsChange = memberOnly((request, account) => {
  const { state } = request;
  const hp = digitsOf(fieldOf(request, 'mb_hp') ?? '');
  if (!HP_RULE.test(hp)) return refuse('mb_hp', signUpTexts.hpInvalid);
  if (state.plain) {
    // The plain service replaces the number it is sent.
  } else if (state.signUp.strictSmsProof) {
    // The number in the request must equal the one the check was sent to; a proof of another
    // number gives nothing here.
    const proof = proofOf(state, fieldOf(request, 'sms_id') ?? '', hp);
    if (!proof) return refuse('mb_hp', signUpTexts.hpNotVerified);
    proof.proofTaken = true;
  } else {
    const provenAt = state.signUp.verifiedNumbers[hp];
    if (provenAt === undefined || state.clock.now() - provenAt > SMS_PROOF_LIFETIME_MS) {
      return refuse('mb_hp', signUpTexts.hpNotVerified);
    }
  }
  // Makes the lax proof good for one change as well. Deleting a number that is not in the map does
  // nothing.
  delete state.signUp.verifiedNumbers[hp];
  account.member.mb_hp = formatHp(hp);
  return ok({}, signUpTexts.hpChanged);
});

// ---- member_confirm.php, member_leave.php, member_dormant_app.php ----

const memberConfirm = memberOnly((request, account) => {
  if (fieldOf(request, 'mode') !== 'update') return refuse('fail', texts.badRequest);
  const password = fieldOf(request, 'mb_password') ?? '';
  if (!password) return refuse('mb_password', signUpTexts.passwordMissing);
  // Changes nothing and opens no session; the answer only says whether the password fits.
  return verifyPassword(password, account.passwordHash)
    ? ok()
    : refuse('mb_password', signUpTexts.passwordWrong);
});

const memberLeave = memberOnly((request, account) => {
  const { state } = request;
  if (fieldOf(request, 'mode') !== 'update') return refuse('fail', texts.badRequest);
  if (fieldOf(request, 'mb_agree') !== '1') return refuse('mb_agree', signUpTexts.leaveAgree);
  // Read before the account is removed, since the Apple id and the sessions are found by this
  // number.
  const mbNo = account.member.mb_no;
  // A social account has no password of its own to give; its bearer is the proof.
  const social = PROVIDERS.some((name) => account.member[name]) || !!state.signUp.appleIds[mbNo];
  const password = fieldOf(request, 'mb_password') ?? '';
  if (!social && !password) return refuse('mb_password', signUpTexts.passwordMissing);
  if (!social && !verifyPassword(password, account.passwordHash)) {
    return refuse('mb_password', signUpTexts.passwordWrong);
  }
  // `indexOf` compares by identity, so `account` must be the very object held in `state.members`.
  state.members.splice(state.members.indexOf(account), 1);
  // `join` can give a freed highest number to a new member, and an entry left here would make that
  // member count as a social account.
  delete state.signUp.appleIds[mbNo];
  state.tokens.endSessions(mbNo);
  return ok({}, signUpTexts.left);
});

const dormantRelease = memberOnly((_request, account) => {
  if (account.member.mb_dormant !== '1') return refuse('fail', signUpTexts.notDormant);
  account.member.mb_dormant = '0';
  return ok({}, signUpTexts.dormantReleased);
});

// ---- okname/hp1_app.php: the identity check opened in the in-app browser ----

/** The app's link that hands the outcome of the identity check back. */
export const IDENTITY_RETURN = 'pallemo://smsVerification';

const scriptText = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
/**
 * Works in a single pass, so the `&` of an entity it has just written is not escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Inserts `body` and `script` as they are, so callers must escape the values they put into them.
 */
function identityPage(body: string, script = '') {
  return `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>휴대폰 본인확인</title>
<style>body{font-family:sans-serif;padding:20px;max-width:420px;margin:auto}
label{display:block;margin-top:12px}input,select{width:100%;padding:8px;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px}.error{color:#ff4a3d}</style></head>
<body><h1>휴대폰 본인확인</h1>${body}${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

interface IdentityInput {
  mb_name: string;
  mb_birth: string;
  mb_sex: string;
  mb_hp: string;
}

/**
 * `smsId` decides which step the form is for: without it the form asks for a code, with it the
 * form shows the code field and posts `confirm`. The forms name no address, so they post back to
 * the page's own, query included.
 */
function identityForm(input: IdentityInput, error = '', smsId = '') {
  const value = (name: keyof IdentityInput) => `value="${escapeHtml(input[name])}"`;
  const chosen = (sex: string) => (input.mb_sex === sex ? ' selected' : '');
  const codeRow = smsId
    ? `<input type="hidden" name="sms_id" value="${escapeHtml(smsId)}">
<label>인증번호<input data-testid="identity.code" name="sms_code" inputmode="numeric" maxlength="4"></label>`
    : '';
  return identityPage(`${error ? `<p class="error" data-testid="identity.error">${escapeHtml(error)}</p>` : ''}
<form method="post">
<input type="hidden" name="step" value="${smsId ? 'confirm' : 'request'}">
<label>이름<input data-testid="identity.name" name="mb_name" ${value('mb_name')}></label>
<label>생년월일 (예: 19950101)<input data-testid="identity.birth" name="mb_birth" inputmode="numeric" maxlength="8" ${value('mb_birth')}></label>
<label>성별<select data-testid="identity.sex" name="mb_sex"><option value="F"${chosen('F')}>여성</option><option value="M"${chosen('M')}>남성</option></select></label>
<label>휴대폰 번호<input data-testid="identity.hp" name="mb_hp" inputmode="numeric" ${value('mb_hp')}></label>
${codeRow}
<button data-testid="identity.submit" type="submit">${smsId ? '확인' : '인증번호 받기'}</button>
</form>
<form method="post"><input type="hidden" name="step" value="cancel">
<button data-testid="identity.cancel" type="submit">취소</button></form>`);
}

/** The end of the check: the outcome goes back to the app as the query of its link. */
/** The return link: the outcome, and the app's `state` unless it is undefined. */
function identityReturn(query: Record<string, string>, state: string | undefined) {
  // An undefined `state` has to be left out, because `URLSearchParams` would write it as the word
  // "undefined". A cancel with the state f00d ends in `?result=cancel&state=f00d`.
  const link = `${IDENTITY_RETURN}?${new URLSearchParams(state === undefined ? query : { ...query, state })}`;
  const script = `var link = ${scriptText(link)};
if (window.opener) { window.opener.postMessage(link, '*'); window.close(); }
else { window.location.href = link; }`;
  return identityPage(`<p data-testid="identity.done">앱으로 돌아갑니다.</p>`, script);
}

/**
 * Serves the steps of the identity check under one address. No session links them: each form posts
 * the person's details again, and the `sms_id` in a hidden field leads to the stored check.
 */
function identityCheck(request: PageRequest) {
  const html = (body: string) => request.context.html(body);
  const text = (name: string) => (fieldOf(request, name) ?? '').trim();
  const input: IdentityInput = {
    mb_name: text('mb_name'),
    mb_birth: text('mb_birth'),
    mb_sex: text('mb_sex') === 'M' ? 'M' : 'F',
    mb_hp: digitsOf(text('mb_hp')),
  };
  // The app's `state` stays in the page's address, which the forms post to, and is echoed.
  const plain = request.state.plain;
  const state = plain ? undefined : (valueOf(request, 'state') ?? '');
  const step = request.method === 'POST' ? text('step') : '';
  // Comes before the checks of the person's details, so that an empty form can be cancelled.
  if (step === 'cancel') return html(identityReturn({ result: 'cancel' }, state));
  if (step !== 'request' && step !== 'confirm') return html(identityForm(input));
  if (!input.mb_name) return html(identityForm(input, '이름을 입력해주세요.'));
  // Reuses the date rule of the sign-up by cutting the text into its three fields: 19950131
  // becomes 1995, 01 and 31.
  const birth = birthdayOf({
    ...request,
    fields: {
      mb_birthday_1: input.mb_birth.slice(0, 4),
      mb_birthday_2: input.mb_birth.slice(4, 6),
      mb_birthday_3: input.mb_birth.slice(6, 8),
    },
  });
  // The length is tested too, because the slices ignore what follows the eighth character and
  // 199501310 would pass as a date.
  if (input.mb_birth.length !== 8 || !birth) {
    return html(identityForm(input, '생년월일을 19950101 형식으로 입력해주세요.'));
  }
  if (!HP_RULE.test(input.mb_hp)) return html(identityForm(input, signUpTexts.hpInvalid));
  if (step === 'request') {
    // The number has passed `HP_RULE`, the one reason `smsRequest` has to refuse, so `sms_id` is
    // there to read.
    const sent = smsRequest({ ...request, fields: { sms_hp: input.mb_hp } });
    return html(identityForm(input, '', String(sent.sms_id)));
  }
  const smsId = text('sms_id');
  const checked = smsVerification({
    ...request,
    fields: { sms_id: smsId, sms_code: text('sms_code') },
  });
  if (checked.result !== 'ok') {
    // A used or unknown request starts over with a new code.
    return html(identityForm(input, checked.msg, checked.result === 'sms_id' ? '' : smsId));
  }
  // The check's id goes back with the outcome: the sign-up hands it on as the proof. The plain
  // service returns the outcome and the person's details only.
  const outcome = { result: 'ok', ...input, ...(plain ? {} : { sms_id: smsId }) };
  return html(identityReturn(outcome, state));
}

export const signUpModule: StandinModule = {
  name: 'signUp',
  pages: {
    'member_join.php': join,
    'json.php': duplicateCheck,
    'mobile/sms_verification.php': (request) => {
      // Both SMS steps share one path and are told apart by `type`; a missing or unknown type is
      // refused.
      switch (fieldOf(request, 'type')) {
        case 'request':
          return smsRequest(request);
        case 'verification':
          return smsVerification(request);
        default:
          return refuse('fail', texts.badRequest);
      }
    },
    'mobile/sms_change.php': smsChange,
    'member_confirm.php': memberConfirm,
    'member_leave.php': memberLeave,
    'member_dormant_app.php': dormantRelease,
    'okname/hp1_app.php': identityCheck,
  },
};
