import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { fieldOf, memberOnly, valueOf, type PageRequest, type StandinModule } from '../core/pages';
import { hashPassword, verifyPassword } from '../core/password';
import { mypageBanners } from '../data/banners';
import { memberSeeds } from '../data/members';

/** The member record as the service answers it. */
export interface Member {
  mb_no: string;
  mb_id: string;
  mb_name: string;
  mb_nick: string;
  mb_email: string;
  mb_hp: string;
  mb_tel: string;
  /** "M" or "F" */
  mb_sex: string;
  /** year-month-day */
  mb_birthday: string;
  /** "1" solar, "2" lunar */
  mb_birthday_type: string;
  /** file name under data/profile/ */
  mb_pic_img: string;
  /** "1" agrees to e-mail news, "2" does not */
  mb_mailling: string;
  /** "1" agrees to SMS news, "2" does not */
  mb_sms: string;
  mb_lifelong: string;
  mb_bank_name: string;
  mb_bank_account: string;
  mb_facebook_id: string;
  mb_kakao_id: string;
  mb_naver_id: string;
  /** "1" when the account is dormant */
  mb_dormant: string;
}

/** The my-page counters and balances. Later subsystems count these from their own records. */
export interface MypageCounts {
  order_count: string;
  delivery_count: string;
  zzim_count: string;
  mb_money: string;
  mb_coupon: string;
}

export interface MemberSeed {
  member: Member;
  password: string;
  mypage: MypageCounts;
}

export interface MemberAccount {
  member: Member;
  passwordHash: string;
  mypage: MypageCounts;
}

// Hashing is deliberately slow; the seeds are hashed once per process and reused on resets.
const seedHashes = new Map<MemberSeed, string>();

export function seedMembers(): MemberAccount[] {
  return memberSeeds.map((seed) => {
    let passwordHash = seedHashes.get(seed);
    if (!passwordHash) {
      passwordHash = hashPassword(seed.password);
      seedHashes.set(seed, passwordHash);
    }
    return { member: { ...seed.member }, passwordHash, mypage: { ...seed.mypage } };
  });
}

export function findMemberById(request: PageRequest, mbId: string): MemberAccount | undefined {
  return request.state.members.find((account) => account.member.mb_id === mbId);
}

const authTexts = {
  idMissing: '아이디를 입력해주세요.',
  idUnknown: '가입된 회원아이디가 아닙니다.',
  passwordMissing: '비밀번호를 입력해주세요.',
  passwordWrong: '비밀번호가 일치하지 않습니다.',
};

// The login and refresh modes never answer a token error: the app sends its stored (possibly
// expired) token with them too, and they must not send it round a refresh loop.
function login(request: PageRequest): ApiAnswer {
  const mbId = fieldOf(request, 'mb_id')?.trim() ?? '';
  const password = fieldOf(request, 'mb_password') ?? '';
  if (!mbId) return refuse('mb_id', authTexts.idMissing);
  const account = findMemberById(request, mbId);
  if (!account) return refuse('mb_id', authTexts.idUnknown);
  if (!password) return refuse('mb_password', authTexts.passwordMissing);
  if (!verifyPassword(password, account.passwordHash)) {
    return refuse('mb_password', authTexts.passwordWrong);
  }
  // A dormant member signs in too; the app then offers the release.
  const tokens = request.state.tokens.open(account.member.mb_no);
  return ok({ ...tokens, mb: { ...account.member } });
}

function refresh(request: PageRequest): ApiAnswer {
  const token = fieldOf(request, 'refresh_token') ?? '';
  const tokens = token ? request.state.tokens.rotate(token) : undefined;
  if (!tokens) return refuse('fail', texts.sessionEnded);
  return ok({ ...tokens });
}

const info = memberOnly((_request, account) => ok({ mb: { ...account.member } }));

const mypageList = memberOnly((_request, account) =>
  ok({
    ...account.mypage,
    mb_id: account.member.mb_id,
    banner: structuredClone(mypageBanners),
  }),
);

export const membersModule: StandinModule = {
  name: 'members',
  pages: {
    'mobile/auth.php': (request) => {
      switch (valueOf(request, 'mode')) {
        case 'login':
          return login(request);
        case 'refresh':
          return refresh(request);
        case 'info':
          return info(request);
        default:
          return refuse('fail', texts.badRequest);
      }
    },
    'mypage.php': (request) =>
      valueOf(request, 'json') === 'list' ? mypageList(request) : refuse('fail', texts.badRequest),
  },
};
