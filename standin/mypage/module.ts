import { loginRequired, ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { FormFile } from '../core/form';
import { memberOnly, valueOf, viewerOf, type PageRequest, type StandinModule } from '../core/pages';
import { pageOf } from '../core/paging';
import { encodePng, type Rgb } from '../core/png';
import {
  ATTENDANCE_REWARD,
  attendanceSeeds,
  faqCategories,
  faqSeeds,
  gifticonSeeds,
  inquirySeeds,
  moneyLedgerSeeds,
  noticeSeeds,
  rewardCodeSeeds,
  rewardLedgerSeeds,
  rewardPageSeeds,
  type InquirySeed,
  type LedgerSeed,
} from '../data/mypage';
import type { StandinState } from '../state';
import type { MemberAccount } from '../frame/members';

export type LedgerRow = LedgerSeed;

export type InquiryRecord = InquirySeed;

/** What the my page and the customer service keep, per member where it is the member's. */
export interface MypageBook {
  /**
   * Rows by mb_no, with new ones put at the front. The balance is not summed from them; it is the
   * mb_money text on the account.
   */
  money: Map<string, LedgerRow[]>;
  /**
   * Same shape and order as the money ledger; the points balance itself is in
   * state.orders.rewards.
   */
  reward: Map<string, LedgerRow[]>;
  /**
   * One list for all members in order of entry, so every read for a member has to filter by mb_no.
   */
  inquiries: InquiryRecord[];
  /** check-in days ("YYYY-MM-DD", Korean time) by member */
  attendance: Map<string, Set<string>>;
  /** reward pages (rp_id) and point codes already credited, by member */
  rewardClaims: Map<string, Set<string>>;
  gifticonOrders: { mb_no: string; gf_id: string; time: string }[];
  cooperation: Record<string, string>[];
  /**
   * Values are unknown rather than text because a form field may arrive as a list, as the icon
   * files do.
   */
  hospitals: Record<string, unknown>[];
  /**
   * The last number given out, shared by new inquiries and uploaded photos. It is raised before
   * use, so the first one after seeding is 1001.
   */
  lastId: number;
}

/**
 * Copies the lists and each row, since ledgers grow in place; without the copy, new rows would end
 * up in the seeds and survive a reseeding.
 */
const copyRows = (rows: Record<string, LedgerSeed[]>) =>
  new Map(Object.entries(rows).map(([mbNo, list]) => [mbNo, list.map((row) => ({ ...row }))]));

export function seedMypage(): MypageBook {
  return {
    money: copyRows(moneyLedgerSeeds),
    reward: copyRows(rewardLedgerSeeds),
    inquiries: inquirySeeds.map((row) => ({ ...row })),
    attendance: new Map(
      Object.entries(attendanceSeeds).map(([mbNo, days]) => [mbNo, new Set(days)]),
    ),
    rewardClaims: new Map(),
    gifticonOrders: [],
    cooperation: [],
    hospitals: [],
    lastId: 1000,
  };
}

const mypageTexts = {
  inquiryDone: '1:1 문의가 등록되었습니다.',
  inquiryMissing: '문의 내용을 모두 입력해주세요.',
  agreeMissing: '개인정보 수집, 이용에 동의해주세요.',
  inquiryUnknown: '존재하지 않는 문의입니다.',
  noticeUnknown: '존재하지 않는 공지사항입니다.',
  rewardPageUnknown: '존재하지 않는 페이지입니다.',
  attendanceDone: '출석체크가 완료되었습니다.',
  attendanceTwice: '오늘은 이미 출석체크를 하셨습니다.',
  // The app shows a refused claim's `result` as the alert title: these are words for the member.
  claimTwice: '이미 지급받으셨습니다.',
  claimUnknown: '종료된 이벤트입니다.',
  codeUnknown: '유효하지 않은 코드입니다.',
  codeTwice: '이미 등록하신 코드입니다.',
  gifticonUnknown: '존재하지 않는 기프티콘입니다.',
  moneyShort: '적립금이 부족합니다.',
  gifticonDone: '기프티콘 신청이 완료되었습니다.',
  cooperationDone: '문의가 접수되었습니다. 24시간 이내로 담당자가 연락드립니다.',
  hospitalDone: '병원 무료 등록 신청이 완료되었습니다.',
  formMissing: '필수 항목을 모두 입력해주세요.',
  fileMissing: '첨부할 사진을 선택해주세요.',
  fileType: '이미지 파일만 첨부할 수 있습니다.',
};

// ---- helpers ----

const KST_MS = 9 * 60 * 60 * 1000;
const pad = (value: number) => String(value).padStart(2, '0');

/** The stand-in clock's day in Korean time. */
function koreanToday(state: StandinState): { year: number; month: number; day: number } {
  // Adds nine hours and then reads the UTC fields, so the result does not depend on the time zone
  // of the machine. From 15:00 UTC on, the Korean day is already the next one.
  const at = new Date(state.clock.now() + KST_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/**
 * Gives the Korean time as "YYYY-MM-DD HH:MM:SS": 2026-12-24T03:00:00Z becomes "2026-12-24
 * 12:00:00".
 */
function koreanStamp(state: StandinState): string {
  return new Date(state.clock.now() + KST_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Reads an amount kept as text, with or without thousands separators: "12,000" gives 12000.
 * Missing, empty or non-numeric text gives 0, so sums never turn into NaN.
 */
const amountOf = (text: string | undefined) => Number((text ?? '').replace(/,/g, '')) || 0;
const comma = (value: number) => value.toLocaleString('en-US');

/**
 * Stores the new list before returning it, because callers add rows to the returned array and
 * those must reach the book.
 */
function ledgerOf(book: Map<string, LedgerRow[]>, mbNo: string): LedgerRow[] {
  let rows = book.get(mbNo);
  if (!rows) {
    rows = [];
    book.set(mbNo, rows);
  }
  return rows;
}

/** Credits (or, with a negative amount, debits) reserve money and writes its ledger row. */
export function addMoney(
  state: StandinState,
  account: MemberAccount,
  amount: number,
  memo: string,
) {
  // Balances are kept as text, so the amount is parsed, changed and written back. The result is
  // held at zero or above, while the ledger row records the amount as passed; a caller that must
  // not overdraw has to compare first, as the gifticon exchange does.
  const balance = amountOf(account.mypage.mb_money) + amount;
  account.mypage.mb_money = String(Math.max(0, balance));
  ledgerOf(state.mypage.money, account.member.mb_no).unshift(ledgerRow(state, amount, memo, 365));
}

/** Credits points, kept in the order book beside the orders that spend them. */
export function addReward(
  state: StandinState,
  account: MemberAccount,
  amount: number,
  memo: string,
) {
  // Points are numbers, unlike the money text, and a member without an entry counts as having 0.
  // The floor at zero is the same.
  const mbNo = account.member.mb_no;
  state.orders.rewards.set(mbNo, Math.max(0, (state.orders.rewards.get(mbNo) ?? 0) + amount));
  ledgerOf(state.mypage.reward, mbNo).unshift(ledgerRow(state, amount, memo, 180));
}

/**
 * Credits expire the given number of days after today in Korean time, 365 for money and 180 for
 * points. A debit has nothing to expire and shows "-" instead.
 */
function ledgerRow(state: StandinState, amount: number, memo: string, days: number): LedgerRow {
  const today = koreanStamp(state).slice(0, 10);
  const end = new Date(state.clock.now() + KST_MS + days * 86_400_000).toISOString().slice(0, 10);
  return { my_datetime: today, my_end_datetime: amount < 0 ? '-' : end, my_memo: memo, amount };
}

/**
 * Splits the signed amount into an unsigned text and a word for the direction: -4500 becomes
 * "4,500" with "minus". Zero counts as "plus".
 */
const asLedgerAnswer = (row: LedgerRow) => ({
  my_datetime: row.my_datetime,
  my_end_datetime: row.my_end_datetime,
  my_memo: row.my_memo,
  my_money: comma(Math.abs(row.amount)),
  my_plus_minus: row.amount < 0 ? 'minus' : 'plus',
});

/**
 * The ledger pages (`json=list`) of `money_list.php` and `reward_list.php`. Those paths also
 * answer the balances (`json=form`) of the orders pages, which hand `json=list` over to these.
 */
export function ledgerPage(kind: 'money' | 'reward') {
  return memberOnly((request, account) => {
    if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
    // Rows are taken in stored order, newest additions first. A member without a ledger gets an
    // empty list, and reading does not create one.
    const rows = (request.state.mypage[kind].get(account.member.mb_no) ?? []).map(asLedgerAnswer);
    return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
  });
}

/**
 * A field sent empty counts the same as one not sent at all.
 */
const required = (request: PageRequest, names: string[]) =>
  names.every((name) => (valueOf(request, name) ?? '') !== '');

// ---- 1:1 inquiries ----

const customerForm = (request: PageRequest): ApiAnswer => {
  // Not wrapped in memberOnly, because the prefill is also answered to a visitor, with empty
  // texts. A refusal from the viewer check goes out first, and sending an inquiry still needs an
  // account.
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  if (valueOf(request, 'json') === 'form') {
    return ok({
      value: {
        cs_name: account?.member.mb_name ?? '',
        cs_tel: account?.member.mb_hp ?? '',
        cs_email: account?.member.mb_email ?? '',
      },
    });
  }
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  if (!account) return loginRequired();
  const fields = ['cs_category', 'cs_name', 'cs_tel', 'cs_email', 'cs_subject', 'cs_memo'];
  // Missing texts are reported before missing consent, so the consent refusal only appears once
  // the form is otherwise complete.
  if (!required(request, fields)) return refuse('fail', mypageTexts.inquiryMissing);
  if (valueOf(request, 'cs_agree') !== '1') return refuse('cs_agree', mypageTexts.agreeMissing);
  const book = request.state.mypage;
  book.lastId += 1;
  book.inquiries.push({
    cs_id: String(book.lastId),
    mb_no: account.member.mb_no,
    cs_category: valueOf(request, 'cs_category') ?? '',
    cs_subject: valueOf(request, 'cs_subject') ?? '',
    cs_memo: valueOf(request, 'cs_memo') ?? '',
    cs_insert_datetime: koreanStamp(request.state),
    cs_reply_memo: '',
    cs_reply_datetime: '',
  });
  return ok({}, mypageTexts.inquiryDone);
};

/**
 * The state is not stored but follows from the reply: an empty reply text means the inquiry is
 * still waiting.
 */
const replyState = (row: InquiryRecord) => (row.cs_reply_memo ? '답변완료' : '답변대기');

/**
 * Inquiries are appended as they come, so the member's rows are reversed to show the newest first.
 * The filter yields a new array, which keeps the reversal away from the book's own order.
 */
const customerList = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const rows = request.state.mypage.inquiries
    .filter((row) => row.mb_no === account.member.mb_no)
    .slice()
    .reverse()
    .map((row) => ({
      cs_id: row.cs_id,
      cs_insert_datetime: row.cs_insert_datetime,
      cs_subject: row.cs_subject,
      cs_reply_state_text: replyState(row),
    }));
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
});

const customerView = memberOnly((request, account) => {
  // Id and owner are matched in one step, so another member's inquiry is answered exactly like an
  // unknown one.
  const row = request.state.mypage.inquiries.find(
    (one) => one.cs_id === valueOf(request, 'cs_id') && one.mb_no === account.member.mb_no,
  );
  if (!row) return refuse('fail', mypageTexts.inquiryUnknown);
  // Takes the owner's number out of the answer; the other stored fields go to the app as they are.
  const { mb_no: _owner, ...fields } = row;
  return ok({ ...fields, cs_reply_state_text: replyState(row) });
});

// ---- notices and FAQ ----

const noticeList = (request: PageRequest): ApiAnswer => {
  // The list leaves out the text and the hit count; the text is fetched with the single notice.
  const rows = noticeSeeds.map(({ no_memo: _memo, no_hit: _hit, ...row }) => row);
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
};

const noticeView = (request: PageRequest): ApiAnswer => {
  const notice = noticeSeeds.find((one) => one.no_id === valueOf(request, 'no_id'));
  return notice ? ok({ ...notice }) : refuse('fail', mypageTexts.noticeUnknown);
};

const faqPage = (request: PageRequest): ApiAnswer => {
  if (valueOf(request, 'json') === 'form')
    return ok({ form: { fa_category: { ...faqCategories } } });
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const keyword = (valueOf(request, 'faq_keyword') ?? '').trim();
  // An empty category or keyword switches its filter off, and when both are given a row must pass
  // both. The keyword is trimmed, matches in the subject or the text, and is case-sensitive.
  const category = valueOf(request, 'fa_category') ?? '';
  const rows = faqSeeds
    .filter((row) => !category || row.fa_category === category)
    .filter((row) => !keyword || row.fa_subject.includes(keyword) || row.fa_memo.includes(keyword))
    .map(({ fa_subject, fa_memo }) => ({ fa_subject, fa_memo }));
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
};

// ---- attendance ----

function attendanceMonth(request: PageRequest, account: MemberAccount): ApiAnswer {
  const today = koreanToday(request.state);
  const askedYear = Number.parseInt(valueOf(request, 'year') ?? '', 10);
  const askedMonth = Number.parseInt(valueOf(request, 'month') ?? '', 10);
  // Both parts must hold, or both are replaced by today's. Missing or unreadable numbers parse to
  // NaN, which fails every comparison, so year 2025 with an empty month shows the current month of
  // the current year.
  const valid = askedYear > 1900 && askedMonth >= 1 && askedMonth <= 12;
  const year = valid ? askedYear : today.year;
  const month = valid ? askedMonth : today.month;
  // The weekday of the 1st, with Sunday as 0, is also the number of blank cells before it: 2 for
  // December 2026, which starts on a Tuesday.
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  // Day 0 of the following month is the last day of this one, which takes care of leap years.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const checked = request.state.mypage.attendance.get(account.member.mb_no) ?? new Set<string>();
  const list: { day: string; check: string }[] = [];
  for (let i = 0; i < first; i += 1) list.push({ day: '', check: '' });
  for (let day = 1; day <= days; day += 1) {
    list.push({
      day: String(day),
      check: checked.has(`${year}-${pad(month)}-${pad(day)}`) ? 'on' : '',
    });
  }
  // Fills the last week, so the list always splits into rows of seven: 33 cells become 35.
  while (list.length % 7) list.push({ day: '', check: '' });
  // January steps back to December of the year before, and December forward to January of the
  // next.
  const prev = month === 1 ? [year - 1, 12] : [year, month - 1];
  const next = month === 12 ? [year + 1, 1] : [year, month + 1];
  return ok({
    year: String(year),
    month: String(month),
    year_prev: String(prev[0]),
    month_prev: String(prev[1]),
    year_next: String(next[0]),
    month_next: String(next[1]),
    list,
  });
}

const attendance = memberOnly((request, account) => {
  if (valueOf(request, 'json') === 'list') return attendanceMonth(request, account);
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  const { year, month, day } = koreanToday(request.state);
  // Must have the same zero-padded form as the keys the month view looks up, such as "2026-12-04",
  // or the day would not be marked.
  const key = `${year}-${pad(month)}-${pad(day)}`;
  const book = request.state.mypage.attendance;
  const days = book.get(account.member.mb_no) ?? new Set<string>();
  book.set(account.member.mb_no, days);
  if (days.has(key)) return refuse('fail', mypageTexts.attendanceTwice);
  // The day is recorded before the points are credited, and nothing is awaited since the check, so
  // a second request cannot slip in between and be credited too.
  days.add(key);
  addReward(request.state, account, ATTENDANCE_REWARD, `출석체크 적립 (${key})`);
  return ok({}, mypageTexts.attendanceDone);
});

// ---- reward pages and codes ----

const rewardPage = (request: PageRequest): ApiAnswer => {
  const page = rewardPageSeeds.find((one) => one.rp_code === valueOf(request, 'rp_code'));
  // The refusal carries an empty rp_name, so that field is present in both kinds of answer.
  if (!page) return refuse('fail', mypageTexts.rewardPageUnknown, { rp_name: '' });
  // The seeds hold the button picture as a path. It is completed with the origin of this very
  // request, so the link works for whichever host and port the app used. A page without a button
  // gets an empty text.
  const origin = new URL(request.context.req.url).origin;
  // The amount and the code are kept out of the answer.
  const { amount: _amount, rp_memo_btn_path, rp_code: _code, ...fields } = page;
  return ok({
    ...fields,
    rp_memo_btn_url: rp_memo_btn_path ? `${origin}/${rp_memo_btn_path}` : '',
  });
};

/**
 * Creates and stores the set on first use, so that a claim added to the returned set is
 * remembered.
 */
function claimsOf(state: StandinState, mbNo: string): Set<string> {
  let claims = state.mypage.rewardClaims.get(mbNo);
  if (!claims) {
    claims = new Set();
    state.mypage.rewardClaims.set(mbNo, claims);
  }
  return claims;
}

const rewardDown = memberOnly((request, account) => {
  const claims = claimsOf(request.state, account.member.mb_no);
  switch (valueOf(request, 'mode')) {
    case 'insert': {
      const page = rewardPageSeeds.find((one) => one.rp_id === valueOf(request, 'rp_id'));
      if (!page) return refuse(mypageTexts.claimUnknown, mypageTexts.claimUnknown);
      // Page ids and codes share one set; the prefixes page: and code: keep equal texts of the two
      // kinds apart.
      if (claims.has(`page:${page.rp_id}`))
        return refuse(mypageTexts.claimTwice, mypageTexts.claimTwice);
      claims.add(`page:${page.rp_id}`);
      // Pages credit reserve money, whereas codes below credit points.
      addMoney(request.state, account, page.amount, page.rp_name);
      return ok({}, '적립금이 지급되었습니다.');
    }
    case 'code_insert': {
      // Trimmed and upper-cased, so "hello" finds the code HELLO; the claim is stored under this
      // form too, and a different spelling cannot be credited again.
      const code = (valueOf(request, 'rp_code') ?? '').trim().toUpperCase();
      // Only the table's own keys count, so a property inherited from Object is never taken for a
      // grant.
      const grant = Object.hasOwn(rewardCodeSeeds, code) ? rewardCodeSeeds[code] : undefined;
      if (!grant) return refuse(mypageTexts.codeUnknown, mypageTexts.codeUnknown);
      if (claims.has(`code:${code}`)) return refuse(mypageTexts.codeTwice, mypageTexts.codeTwice);
      claims.add(`code:${code}`);
      addReward(request.state, account, grant.amount, grant.memo);
      return ok({}, '포인트가 지급되었습니다.');
    }
    default:
      return refuse('fail', texts.badRequest);
  }
});

// ---- gifticons ----

const gifticonList = (request: PageRequest): ApiAnswer =>
  valueOf(request, 'json') === 'list'
    ? ok({ gifticon_list: gifticonSeeds.map((row) => ({ ...row })) })
    : refuse('fail', texts.badRequest);

const gifticonApply = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'insert') return refuse('fail', texts.badRequest);
  const gifticon = gifticonSeeds.find((one) => one.gf_id === valueOf(request, 'gf_id'));
  if (!gifticon) return refuse('fail', mypageTexts.gifticonUnknown);
  const price = amountOf(String(gifticon.gf_price));
  // A balance equal to the price is enough. The check must come before the debit, because addMoney
  // would otherwise stop at zero and the order would still be booked.
  if (amountOf(account.mypage.mb_money) < price) return refuse('fail', mypageTexts.moneyShort);
  addMoney(request.state, account, -price, `기프티콘 교환 (${gifticon.gf_name})`);
  request.state.mypage.gifticonOrders.push({
    mb_no: account.member.mb_no,
    gf_id: gifticon.gf_id,
    time: koreanStamp(request.state),
  });
  return ok({}, mypageTexts.gifticonDone);
});

// ---- partnership and hospital registration ----

const cooperationFields = [
  'cp_category',
  'cp_company',
  'cp_homepage',
  'cp_name',
  'cp_tel',
  'cp_email',
  'cp_subject',
  'cp_memo',
];

const cooperationForm = memberOnly((request, account) => {
  if (valueOf(request, 'json') === 'form') {
    return ok({
      value: {
        cp_name: account.member.mb_name,
        cp_tel: account.member.mb_hp,
        cp_email: account.member.mb_email,
      },
    });
  }
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  if (!required(request, cooperationFields)) return refuse('fail', mypageTexts.formMissing);
  if (valueOf(request, 'cp_agree') !== '1') return refuse('cp_agree', mypageTexts.agreeMissing);
  // Picks the known fields by name, so anything else in the request is not stored.
  request.state.mypage.cooperation.push(
    Object.fromEntries(
      [...cooperationFields, 'cp_agree'].map((name) => [name, valueOf(request, name) ?? '']),
    ),
  );
  return ok({}, mypageTexts.cooperationDone);
});

const hospitalFields = [
  'dh_name',
  'dh_time',
  'dh_category',
  'dh_address',
  'dh_tel',
  'dh_email',
  'dh_memo',
];

const hospitalForm = memberOnly((request, account) => {
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  if (!required(request, hospitalFields)) return refuse('fail', mypageTexts.formMissing);
  request.state.mypage.hospitals.push({
    mb_no: account.member.mb_no,
    ...request.fields,
  });
  return ok({}, mypageTexts.hospitalDone);
});

// ---- photos of the hospital registration ----

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);

const fileUpload = memberOnly((request, account) => {
  if (valueOf(request, 'data') !== 'hospital') return refuse('fail', texts.badRequest);
  const file = request.fields.uploadfile;
  // Covers a missing field, a plain text in its place and an empty file with the same answer.
  if (!(file instanceof FormFile) || file.size === 0)
    return refuse('uploadfile', mypageTexts.fileMissing);
  if (!IMAGE_TYPES.has(file.type)) return refuse('uploadfile', mypageTexts.fileType);
  const book = request.state.mypage;
  book.lastId += 1;
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  // The raised number makes the name unique, even when a member sends the same photo twice.
  const filename = `hospital_${account.member.mb_no}_${book.lastId}.${extension}`;
  // Stored under the path the picture is later requested by, with its own type.
  request.state.pictures.put(`data/hospital/${filename}`, { type: file.type, bytes: file.bytes });
  // `file` is the name the member's phone gave the photo, kept beside the stored one.
  return ok({ filename, file: file.name });
});

// ---- pictures of the reward pages ----

const hexRgb = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

/**
 * Draws a left-to-right gradient in which the row plays no part. From #ff8fb1 to #fb3946 at width
 * 300, column 150 has t = 0.5 and gets 253, 100, 124. The last column stays just short of the end
 * colour, as t never reaches 1.
 */
function buttonPicture(width: number, height: number, from: string, to: string): Response {
  const a = hexRgb(from);
  const b = hexRgb(to);
  const bytes = encodePng(width, height, (x) => {
    const t = x / width;
    return a.map((value, i) => Math.round(value + (b[i] - value) * t)) as Rgb;
  });
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    headers: { 'Content-Type': 'image/png' },
  });
}

/**
 * The reward pictures are registered as pages of their own, under the paths that reward pages turn
 * into full links, and are drawn anew on each request.
 */
export const mypageModule: StandinModule = {
  name: 'mypage',
  pages: {
    'customer_form.php': customerForm,
    'customer_list.php': customerList,
    'customer_view.php': customerView,
    'notice_list.php': noticeList,
    'notice_view.php': noticeView,
    'faq.php': faqPage,
    'attendance.php': attendance,
    'reward_page.php': rewardPage,
    'reward_down.php': rewardDown,
    'gifticon_list_app.php': gifticonList,
    'gifticon_history_list_app.php': gifticonApply,
    'cooperation_form.php': cooperationForm,
    'direct_hospital_form.php': hospitalForm,
    'file_upload.php': fileUpload,
    'data/reward_page/welcome_visual.png': () => buttonPicture(600, 300, '#ffd1dc', '#01f2c8'),
    'data/reward_page/welcome_button.png': () => buttonPicture(300, 70, '#ff8fb1', '#fb3946'),
    'data/reward_page/winter_button.png': () => buttonPicture(300, 70, '#5effe3', '#01bb9a'),
  },
};
