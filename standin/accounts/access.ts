import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { FormFile } from '../core/form';
import { fieldOf, memberOnly, valueOf, type PageRequest, type StandinModule } from '../core/pages';
import { hashPassword, verifyPassword } from '../core/password';
import { naverDemoIdentity, socialDemoTokens, type SocialIdentity } from '../data/accounts';
import type { StandinState } from '../state';
import type { MemberAccount } from '../frame/members';

export const accountsTexts = {
  socialUnknown: '소셜 계정 정보를 확인할 수 없습니다. 다시 시도해주세요.',
  socialNew: '가입된 회원이 아닙니다. 회원가입을 진행해주세요.',
  naverCancelled: '네이버 로그인이 취소되었습니다.',
  nameMissing: '이름을 입력해주세요.',
  emailMissing: '이메일을 입력해주세요.',
  hpMissing: '핸드폰 번호를 입력해주세요.',
  noMatch: '입력하신 정보와 일치하는 회원이 없습니다.',
  uploadMissing: '올릴 사진을 선택해주세요.',
  uploadNotImage: '이미지 파일만 올릴 수 있습니다.',
  uploadTooLarge: '10MB 이하의 사진만 올릴 수 있습니다.',
  notYours: '본인의 회원정보만 수정할 수 있습니다.',
  pictureUnknown: '프로필 사진을 다시 올려주세요.',
  emailInvalid: '이메일 주소를 확인해주세요.',
  emailTaken: '이미 사용중인 이메일입니다.',
  nickTaken: '이미 사용중인 닉네임입니다.',
  passwordNowWrong: '현재 비밀번호가 일치하지 않습니다.',
  passwordShort: '새 비밀번호는 4자 이상 입력해주세요.',
  passwordMismatch: '새 비밀번호가 일치하지 않습니다.',
  updated: '회원정보가 수정되었습니다.',
};

type IdField = 'mb_facebook_id' | 'mb_kakao_id' | 'mb_apple_id' | 'mb_naver_id';

const idFieldOf = (provider: SocialIdentity['provider']): IdField => `mb_${provider}_id`;

/** The member signed up with this social identity, if any. */
function holderOf(state: StandinState, identity: SocialIdentity): MemberAccount | undefined {
  if (identity.provider === 'apple') {
    // The sign-up keeps Apple ids beside the records, by member number.
    const entry = Object.entries(state.signUp.appleIds).find(([, id]) => id === identity.id);
    return entry && state.members.find((one) => one.member.mb_no === entry[0]);
  }
  const field = idFieldOf(identity.provider) as Exclude<IdField, 'mb_apple_id'>;
  return state.members.find((one) => one.member[field] === identity.id);
}

/** The profile the provider gives, as the sign-up reads it. */
function profileOf(identity: SocialIdentity): Record<string, string> {
  const profile: Record<string, string> = { [idFieldOf(identity.provider)]: identity.id };
  if (identity.name) profile.mb_name = identity.name;
  if (identity.provider === 'kakao') {
    if (identity.nick) profile.mb_nick = identity.nick;
    if (identity.sex) profile.mb_sex = identity.sex;
    if (identity.birthday) profile.mb_birthday = identity.birthday;
  }
  return profile;
}

/** The `SnsLoginResult` for one identity: the token pair of its account, or its profile. */
function snsLoginResult(state: StandinState, identity: SocialIdentity): ApiAnswer {
  const sns_login = profileOf(identity);
  const account = holderOf(state, identity);
  if (!account) return refuse('mb_id', accountsTexts.socialNew, { sns_login });
  return ok({ ...state.tokens.open(account.member.mb_no), sns_login });
}

/**
 * The native-login pages: the app posts what the provider's kit gave it as `accessToken` (for
 * Apple the user id). Like the login page, they never answer a token error.
 */
function nativeLogin(provider: 'facebook' | 'kakao') {
  return (request: PageRequest): ApiAnswer => {
    const token = fieldOf(request, 'accessToken') ?? '';
    const identity = Object.hasOwn(socialDemoTokens, token) ? socialDemoTokens[token] : undefined;
    if (!identity || identity.provider !== provider) {
      return refuse('fail', accountsTexts.socialUnknown);
    }
    return snsLoginResult(request.state, identity);
  };
}

/**
 * `mobile/apple_native_login.php`: `accessToken` is the Apple user id. Sent beside it, the signed
 * identity token must name that very user (with the authorization code and the nonce it
 * carries); the plain service reads the user id alone.
 */
function appleLogin(request: PageRequest): ApiAnswer {
  const userId = (fieldOf(request, 'accessToken') ?? '').trim();
  if (!userId) return refuse('fail', accountsTexts.socialUnknown);
  const identityToken = fieldOf(request, 'identityToken');
  if (identityToken !== undefined && !request.state.plain) {
    const signed = Object.hasOwn(socialDemoTokens, identityToken)
      ? socialDemoTokens[identityToken]
      : undefined;
    if (!signed || signed.provider !== 'apple' || signed.id !== userId) {
      return refuse('fail', accountsTexts.socialUnknown);
    }
  }
  const known = Object.values(socialDemoTokens).find(
    (one) => one.provider === 'apple' && one.id === userId,
  );
  return snsLoginResult(request.state, known ?? { provider: 'apple', id: userId });
}

// ---- mobile/naver_login.php: the Naver sign-in page shown in the in-app browser ----

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #333; }
h1 { font-size: 20px; }
a.button { display: block; margin-top: 16px; padding: 16px; border-radius: 6px; text-align: center;
  text-decoration: none; font-size: 17px; }
a.naver { background: #03c75a; color: #fff; }
a.cancel { background: #eee; color: #333; }
</style></head><body>${body}</body></html>`;
}

/**
 * The link back to the app, carrying the answer as JSON in `result` and the app's `state`
 * (without a `state`, the link as the plain service gives it).
 */
export const naverReturnLink = (answer: ApiAnswer, state?: string) =>
  `pallemo://naverSnsLogin?result=${encodeURIComponent(JSON.stringify(answer))}${state === undefined ? '' : `&state=${encodeURIComponent(state)}`}`;

/**
 * Hands the link to the app: a page opened by the web app posts it to its opener (which
 * accepts it only from this origin); on the phone the page opens the link, which the app's
 * scheme takes.
 */
function returnPage(link: string): string {
  const json = JSON.stringify(link).replace(/</g, '\\u003c');
  return page(
    '네이버 로그인',
    `<p>앱으로 돌아가는 중입니다…</p>
<a id="return" class="button naver" href="${escapeHtml(link)}">앱으로 돌아가기</a>
<script>
var link = ${json};
if (window.opener) { window.opener.postMessage(link, '*'); } else { window.location.href = link; }
</script>`,
  );
}

function naverLogin(request: PageRequest): Response {
  const html = (text: string) => request.context.html(text) as Response;
  // The app's `state` goes along through Naver and comes back in the link (the plain service
  // keeps nothing of it).
  const sent = valueOf(request, 'state') ?? '';
  const state = request.state.plain ? undefined : sent;
  const self = `naver_login.php?state=${encodeURIComponent(sent)}&amp;mode=`;
  switch (valueOf(request, 'mode')) {
    case 'callback': {
      // Where Naver's own sign-in sends the member back; the demo identity is the one signed in.
      const answer = snsLoginResult(request.state, naverDemoIdentity);
      return html(returnPage(naverReturnLink(answer, state)));
    }
    case 'cancel':
      return html(returnPage(naverReturnLink(refuse('fail', accountsTexts.naverCancelled), state)));
    default:
      return html(
        page(
          '네이버 로그인',
          `<h1>네이버 아이디로 로그인</h1>
<p>팔레모가 네이버 회원정보(이름, 네이버 아이디)를 받아 로그인합니다.</p>
<p>데모 계정: ${escapeHtml(naverDemoIdentity.name ?? '')}</p>
<a id="naverLogin" class="button naver" href="${self}callback">네이버로 로그인</a>
<a id="naverCancel" class="button cancel" href="${self}cancel">취소</a>`,
        ),
      );
  }
}

// ---- find_id.php, find_password.php: account recovery ----

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "de**" for "demo": enough to recognise, not enough to give the ID away on a shared screen. */
export function maskId(mbId: string): string {
  const shown = Math.max(1, Math.ceil(mbId.length / 2));
  return mbId.slice(0, shown) + '*'.repeat(mbId.length - shown);
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? maskId(email) : `${maskId(email.slice(0, at))}${email.slice(at)}`;
}

function maskHp(hp: string): string {
  const digits = digitsOf(hp);
  return digits.length < 8 ? maskId(hp) : `${digits.slice(0, 3)}-****-${digits.slice(-4)}`;
}

type Channel = 'email' | 'hp';

/** The member named by the name and the e-mail address or mobile number, or the refusal. */
function recoveryMatch(
  request: PageRequest,
  channel: Channel,
): { account: MemberAccount } | { refusal: ApiAnswer } {
  const name = (fieldOf(request, 'mb_name') ?? '').trim();
  if (!name) return { refusal: refuse('mb_name', accountsTexts.nameMissing) };
  const given = (fieldOf(request, channel === 'email' ? 'mb_email' : 'mb_hp') ?? '').trim();
  if (channel === 'email' && !given) {
    return { refusal: refuse('mb_email', accountsTexts.emailMissing) };
  }
  if (channel === 'hp' && !digitsOf(given)) {
    return { refusal: refuse('mb_hp', accountsTexts.hpMissing) };
  }
  const account = request.state.members.find(
    ({ member }) =>
      member.mb_name === name &&
      (channel === 'email'
        ? member.mb_email !== '' && member.mb_email.toLowerCase() === given.toLowerCase()
        : member.mb_hp !== '' && digitsOf(member.mb_hp) === digitsOf(given)),
  );
  return account ? { account } : { refusal: refuse('fail', accountsTexts.noMatch) };
}

const CHANNELS: Record<string, { page: 'id' | 'password'; channel: Channel }> = {
  find_id_email: { page: 'id', channel: 'email' },
  find_id_hp: { page: 'id', channel: 'hp' },
  find_password_email: { page: 'password', channel: 'email' },
  find_password_hp: { page: 'password', channel: 'hp' },
};

/**
 * The service finds the member and sends the full ID, or a link to set a new password, to the
 * member's address or number; the answer shows the ID masked and where the message went.
 */
function recovery(page: 'id' | 'password') {
  return (request: PageRequest): ApiAnswer => {
    const mode = fieldOf(request, 'mode') ?? '';
    const entry = Object.hasOwn(CHANNELS, mode) ? CHANNELS[mode] : undefined;
    if (!entry || entry.page !== page) return refuse('fail', texts.badRequest);
    const found = recoveryMatch(request, entry.channel);
    if ('refusal' in found) return found.refusal;
    const { member } = found.account;
    const where =
      entry.channel === 'email'
        ? `이메일(${maskEmail(member.mb_email)})`
        : `핸드폰 번호(${maskHp(member.mb_hp)})`;
    return page === 'id'
      ? ok(
          {},
          `회원님의 아이디는 ${maskId(member.mb_id)} 입니다.\n가입하신 ${where}로 전체 아이디를 보내드렸습니다.`,
        )
      : ok({}, `가입하신 ${where}로 비밀번호 재설정 안내를 보내드렸습니다.`);
  };
}

// ---- member_form.php: the profile edit ----

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+$/;

/** A picture the member sends: stored under data/profile/ by a name of the service's own. */
const uploadPicture = memberOnly((request, account) => {
  const file = request.fields.uploadfile;
  if (!(file instanceof FormFile) || file.size === 0) {
    return refuse('uploadfile', accountsTexts.uploadMissing);
  }
  if (!file.type.startsWith('image/')) return refuse('uploadfile', accountsTexts.uploadNotImage);
  if (file.size > UPLOAD_LIMIT_BYTES) return refuse('uploadfile', accountsTexts.uploadTooLarge);
  // Only the extension of the member's own name is kept, and only a plain one.
  const extension = /\.([a-zA-Z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
  const filename = `${account.member.mb_no}_${request.state.clock.now()}.${extension}`;
  request.state.pictures.put(`data/profile/${filename}`, { type: file.type, bytes: file.bytes });
  return ok({ filename });
});

const choice = (value: string, allowed: string[], fallback: string) =>
  allowed.includes(value) ? value : fallback;

/**
 * The update: every field of the form comes back. The mobile number changes only through
 * the SMS verification, never here; a password changes when the current one is given right.
 */
const updateProfile = memberOnly((request, account) => {
  const text = (name: string) => (fieldOf(request, name) ?? '').trim();
  const { member } = account;
  const others = request.state.members.filter((one) => one !== account);
  if (text('mb_no') !== member.mb_no) return refuse('mb_no', accountsTexts.notYours);
  const name = text('mb_name');
  if (!name) return refuse('mb_name', accountsTexts.nameMissing);
  const email = text('mb_email');
  if (!EMAIL_RULE.test(email)) return refuse('mb_email', accountsTexts.emailInvalid);
  if (others.some((one) => one.member.mb_email.toLowerCase() === email.toLowerCase())) {
    return refuse('mb_email', accountsTexts.emailTaken);
  }
  const nick = text('mb_nick');
  if (nick && others.some((one) => one.member.mb_nick === nick)) {
    return refuse('mb_nick', accountsTexts.nickTaken);
  }
  const picture = text('mb_profile');
  if (
    picture &&
    picture !== member.mb_pic_img &&
    !request.state.pictures.get(`data/profile/${picture}`)
  ) {
    return refuse('mb_profile', accountsTexts.pictureUnknown);
  }
  const passwordNow = fieldOf(request, 'mb_password_now') ?? '';
  const password = fieldOf(request, 'mb_password') ?? '';
  const confirm = fieldOf(request, 'mb_password_confirm') ?? '';
  let passwordHash = account.passwordHash;
  if (passwordNow || password || confirm) {
    if (!verifyPassword(passwordNow, account.passwordHash)) {
      return refuse('mb_password_now', accountsTexts.passwordNowWrong);
    }
    if (password.length < 4) return refuse('mb_password', accountsTexts.passwordShort);
    if (password !== confirm) return refuse('mb_password_confirm', accountsTexts.passwordMismatch);
    passwordHash = hashPassword(password);
  }
  account.passwordHash = passwordHash;
  Object.assign(member, {
    mb_pic_img: picture,
    mb_name: name,
    mb_birthday_type: choice(text('mb_birthday_type'), ['1', '2'], member.mb_birthday_type),
    mb_birthday: text('mb_birthday'),
    mb_sex: choice(text('mb_sex'), ['M', 'F', ''], member.mb_sex),
    mb_tel: text('mb_tel'),
    mb_nick: nick,
    mb_email: email,
    mb_bank_name: text('mb_bank_name'),
    mb_bank_account: text('mb_bank_account'),
    mb_mailling: choice(text('mb_mailling'), ['1', '2'], member.mb_mailling),
    mb_sms: choice(text('mb_sms'), ['1', '2'], member.mb_sms),
    mb_lifelong: choice(text('mb_lifelong'), ['1', '0'], member.mb_lifelong),
  });
  return ok({}, accountsTexts.updated);
});

const viewProfile = memberOnly((_request, account) => ok({ mb: { ...account.member } }));

function memberForm(request: PageRequest) {
  if (valueOf(request, 'json') === 'view') return viewProfile(request);
  switch (fieldOf(request, 'mode')) {
    case 'upload':
      return uploadPicture(request);
    case 'update':
      return updateProfile(request);
    default:
      return refuse('fail', texts.badRequest);
  }
}

export const accessModule: StandinModule = {
  name: 'accounts',
  pages: {
    'mobile/facebook_native_login.php': nativeLogin('facebook'),
    'mobile/kakao_native_login.php': nativeLogin('kakao'),
    'mobile/apple_native_login.php': appleLogin,
    'mobile/naver_login.php': naverLogin,
    'find_id.php': recovery('id'),
    'find_password.php': recovery('password'),
    'member_form.php': memberForm,
  },
};
