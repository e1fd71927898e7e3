/** Demo records of the my page and the customer service. */

export interface LedgerSeed {
  /**
   * A day without a time, despite the field's name.
   */
  my_datetime: string;
  /**
   * Day the credit expires, or "-" for a deduction, which has nothing to expire. Test for the dash
   * before treating it as a date.
   */
  my_end_datetime: string;
  my_memo: string;
  /** signed amount: negative for a deduction */
  amount: number;
}

/**
 * Ledger rows by member number, newest first. The demo member's reserve-money rows add up to
 * the 12,000원 of her my page, her point rows to the 5,000 points of her order seed.
 */
export const moneyLedgerSeeds: Record<string, LedgerSeed[]> = {
  '101': [
    {
      my_datetime: '2026-12-20',
      my_end_datetime: '2027-12-20',
      my_memo: '포토후기 작성 적립',
      amount: 2000,
    },
    {
      my_datetime: '2026-12-12',
      my_end_datetime: '-',
      my_memo: '주문 결제 시 사용 (주문번호 2026121200011)',
      amount: -3000,
    },
    {
      my_datetime: '2026-12-01',
      my_end_datetime: '2027-12-01',
      my_memo: '12월 출석 이벤트 적립',
      amount: 1000,
    },
    {
      my_datetime: '2026-11-25',
      my_end_datetime: '2027-11-25',
      my_memo: '후기 작성 적립',
      amount: 500,
    },
    {
      my_datetime: '2026-11-20',
      my_end_datetime: '2027-11-20',
      my_memo: '후기 작성 적립',
      amount: 500,
    },
    {
      my_datetime: '2026-11-14',
      my_end_datetime: '-',
      my_memo: '기프티콘 교환 (스타벅스 아메리카노 T)',
      amount: -4500,
    },
    {
      my_datetime: '2026-11-02',
      my_end_datetime: '2027-11-02',
      my_memo: '친구 초대 적립',
      amount: 3000,
    },
    {
      my_datetime: '2026-10-28',
      my_end_datetime: '2027-10-28',
      my_memo: '포토후기 작성 적립',
      amount: 2000,
    },
    {
      my_datetime: '2026-10-15',
      my_end_datetime: '2027-10-15',
      my_memo: '후기 작성 적립',
      amount: 500,
    },
    {
      my_datetime: '2026-10-03',
      my_end_datetime: '2027-10-03',
      my_memo: '이벤트 상담 완료 적립',
      amount: 1000,
    },
    {
      my_datetime: '2026-09-21',
      my_end_datetime: '2027-09-21',
      my_memo: '후기 작성 적립',
      amount: 500,
    },
    {
      my_datetime: '2026-09-09',
      my_end_datetime: '2027-09-09',
      my_memo: '추석 맞이 이벤트 적립',
      amount: 3500,
    },
    {
      my_datetime: '2026-09-01',
      my_end_datetime: '2027-09-01',
      my_memo: '회원가입 축하 적립',
      amount: 5000,
    },
  ],
  '103': [
    {
      my_datetime: '2026-08-01',
      my_end_datetime: '2027-08-01',
      my_memo: '회원가입 축하 적립',
      amount: 3000,
    },
  ],
};

/**
 * Point rows, kept apart from reserve money because the two balances are separate. Credits here
 * run for six months, against a year in the money ledger. Member 103 has money rows but no entry
 * here, so a lookup gives undefined although the type doesn't say so.
 */
export const rewardLedgerSeeds: Record<string, LedgerSeed[]> = {
  '101': [
    {
      my_datetime: '2026-12-18',
      my_end_datetime: '2027-06-18',
      my_memo: '포인트 코드 등록 (WINTER)',
      amount: 1000,
    },
    {
      my_datetime: '2026-12-05',
      my_end_datetime: '-',
      my_memo: '주문 결제 시 사용',
      amount: -1000,
    },
    {
      my_datetime: '2026-11-11',
      my_end_datetime: '2027-05-11',
      my_memo: '빼빼로데이 이벤트',
      amount: 2000,
    },
    {
      my_datetime: '2026-09-01',
      my_end_datetime: '2027-03-01',
      my_memo: '회원가입 축하 포인트',
      amount: 3000,
    },
  ],
};

export interface InquirySeed {
  cs_id: string;
  /**
   * Member number, the same kind of key as in the ledgers, not the login id that reviews carry in
   * `st_mb_id`.
   */
  mb_no: string;
  cs_category: string;
  cs_subject: string;
  /**
   * The member's own words as plain text, with `\n` for line breaks, while the reply is HTML.
   */
  cs_memo: string;
  cs_insert_datetime: string;
  /**
   * HTML, with both `<br>` and `<br />` in use. Empty while the inquiry is unanswered.
   */
  cs_reply_memo: string;
  /**
   * Empty together with `cs_reply_memo`; set both when adding an answer.
   */
  cs_reply_datetime: string;
}

/**
 * One answered and one open inquiry of the same member, so both states can be shown.
 */
export const inquirySeeds: InquirySeed[] = [
  {
    cs_id: '301',
    mb_no: '101',
    cs_category: '배송문의',
    cs_subject: '수분크림 배송이 언제 되나요?',
    cs_memo: '12일에 주문했는데 아직 배송 준비중으로 나옵니다.\n언제쯤 받을 수 있을까요?',
    cs_insert_datetime: '2026-12-14 10:21:05',
    cs_reply_memo:
      '<p>안녕하세요, 팔레모 고객센터입니다.</p><br><p>주문하신 상품은 <b>12월 16일</b>에 출고될 예정입니다.<br />이용에 불편을 드려 죄송합니다.</p>',
    cs_reply_datetime: '2026-12-14 15:40:12',
  },
  {
    cs_id: '302',
    mb_no: '101',
    cs_category: '취소/환불/반품문의',
    cs_subject: '물광주사 예약 취소하고 싶어요',
    cs_memo: '개인 사정으로 방문이 어려워 환불 받고 싶습니다.',
    cs_insert_datetime: '2026-12-19 21:03:44',
    cs_reply_memo: '',
    cs_reply_datetime: '',
  },
];

export interface NoticeSeed {
  no_id: string;
  /**
   * May be empty: every third notice has no category.
   */
  no_category: string;
  no_subject: string;
  no_insert_datetime: string;
  no_hit: number;
  /**
   * HTML made from the subject by the map below.
   */
  no_memo: string;
}

/**
 * Pairs of category and subject, newest first. The position of a pair decides its id, day and hit
 * count, so inserting one in the middle shifts those of every later notice.
 */
const noticeSubjects: [string, string][] = [
  ['공지', '연말연시 고객센터 운영 안내'],
  ['이벤트', '12월 출석체크 이벤트 당첨자 발표'],
  ['', '개인정보처리방침 개정 안내'],
  ['공지', '앱 업데이트 안내 (버전 1.2.0)'],
  ['이벤트', '겨울맞이 피부관리 기획전 오픈'],
  ['', '서비스 점검 안내 (12월 3일 새벽 2시~4시)'],
  ['공지', '기프티콘 교환 상품 추가 안내'],
  ['이벤트', '포토후기 작성 시 적립금 2배 이벤트'],
  ['', '이용약관 개정 안내'],
  ['공지', '추석 연휴 배송 일정 안내'],
  ['이벤트', '친구 초대하고 적립금 받기'],
  ['', '팔레모 앱 오픈 안내'],
];

/**
 * Derives the whole list from positions, which keeps ids and days falling together: the first
 * notice is 900 on 2026-12-28 with 120 hits, the twelfth 889 on 2026-12-06 with 527.
 */
export const noticeSeeds: NoticeSeed[] = noticeSubjects.map(([category, subject], index) => {
  // Counts down so that a newer notice has the higher id.
  const id = 900 - index;
  // Steps back two days per notice and pads to two digits, so 8 becomes "08" and the texts still
  // sort by date. There is room for fourteen notices, the last on the 2nd; a fifteenth would get
  // day "00".
  const day = String(28 - index * 2).padStart(2, '0');
  return {
    no_id: String(id),
    no_category: category,
    no_subject: subject,
    no_insert_datetime: `2026-12-${day}`,
    no_hit: 120 + index * 37,
    no_memo:
      `<p>안녕하세요, 팔레모입니다.</p><br><p>${subject}에 대해 알려드립니다.</p>` +
      '<p>자세한 내용은 고객센터로 문의해 주세요.<br />감사합니다.</p>',
  };
});

/** FAQ categories: code to button label, in the service's order. */
export const faqCategories: Record<string, string> = {
  '2': '결제/환불',
  '1': '회원정보',
  '3': '이벤트',
};

export interface FaqSeed {
  /**
   * A key of `faqCategories`; an entry with another code would have no label.
   */
  fa_category: string;
  fa_subject: string;
  /**
   * HTML, so a literal angle bracket is written as an entity, as in `&gt;`.
   */
  fa_memo: string;
}

/**
 * Not grouped by category: the last entry belongs to category 1 again. Select by `fa_category` and
 * don't rely on neighbours.
 */
export const faqSeeds: FaqSeed[] = [
  {
    fa_category: '1',
    fa_subject: '회원가입은 어떻게 하나요?',
    fa_memo:
      '<p>마이페이지의 <b>회원가입</b>에서 아이디로 가입하시거나 카카오, 네이버, 페이스북, 애플 계정으로 가입하실 수 있습니다.</p>',
  },
  {
    fa_category: '1',
    fa_subject: '아이디와 비밀번호를 잊어버렸어요.',
    fa_memo: '<p>로그인 화면의 아이디 찾기, 비밀번호 찾기를 이용해 주세요.</p>',
  },
  {
    fa_category: '1',
    fa_subject: '회원 탈퇴는 어떻게 하나요?',
    fa_memo:
      '<p>마이페이지 &gt; 정보수정 하단의 회원탈퇴에서 진행하실 수 있습니다.<br>탈퇴 시 적립금과 포인트는 소멸됩니다.</p>',
  },
  {
    fa_category: '2',
    fa_subject: '결제 수단은 어떤 것이 있나요?',
    fa_memo: '<p>신용카드, 실시간 계좌이체, 무통장입금, 휴대폰 결제를 지원합니다.</p>',
  },
  {
    fa_category: '2',
    fa_subject: '환불은 언제 되나요?',
    fa_memo: '<p>취소 접수 후 영업일 기준 3~5일 이내에 환불됩니다.</p>',
  },
  {
    fa_category: '2',
    fa_subject: '적립금과 포인트의 차이가 무엇인가요?',
    fa_memo: '<p>적립금은 결제와 기프티콘 교환에, 포인트는 결제에만 사용하실 수 있습니다.</p>',
  },
  {
    fa_category: '2',
    fa_subject: '현금영수증 발급이 가능한가요?',
    fa_memo: '<p>무통장입금과 계좌이체 결제 시 주문서에서 신청하실 수 있습니다.</p>',
  },
  {
    fa_category: '3',
    fa_subject: '이벤트 상담 신청 후 연락은 언제 오나요?',
    fa_memo: '<p>병원 운영시간 기준 24시간 이내에 병원에서 연락을 드립니다.</p>',
  },
  {
    fa_category: '3',
    fa_subject: '출석체크 보상은 무엇인가요?',
    fa_memo: '<p>출석체크 1회마다 포인트 10점이 적립됩니다.</p>',
  },
  {
    fa_category: '3',
    fa_subject: '후기 작성 시 적립금은 얼마인가요?',
    fa_memo: '<p>일반 후기 500원, 포토후기 2,000원이 적립됩니다.</p>',
  },
  {
    fa_category: '3',
    fa_subject: '이벤트 가격과 병원 현장 가격이 다른가요?',
    fa_memo: '<p>팔레모 이벤트 가격은 앱에서 신청하신 경우에만 적용됩니다.</p>',
  },
  {
    fa_category: '1',
    fa_subject: '휴면 계정은 어떻게 해제하나요?',
    fa_memo: '<p>로그인 후 안내에 따라 휴면 해제를 진행해 주세요.</p>',
  },
];

export interface RewardPageSeed {
  rp_id: string;
  /**
   * Readable name of the page, unique beside the numeric `rp_id`.
   */
  rp_code: string;
  rp_name: string;
  /**
   * HTML whose image sources are relative paths, as on the welcome page, so they need a base
   * address to load.
   */
  rp_memo: string;
  /**
   * CSS colour behind the memo; empty when the page sets none.
   */
  rp_memo_bg: string;
  /**
   * Goes with where the button picture is given: "1" has a bare file name in `rp_memo_btn`, "2"
   * has a path in `rp_memo_btn_path`, and the other field is empty.
   */
  rp_memo_btn_type: string;
  rp_memo_btn: string;
  /** a path of the stand-in, made absolute when answered */
  rp_memo_btn_path: string;
  /** reserve money credited by the claim */
  amount: number;
}

/**
 * The sum is written twice, in the memo's text and in `amount`. Change both together, or the page
 * promises something other than what is credited.
 */
export const rewardPageSeeds: RewardPageSeed[] = [
  {
    rp_id: '11',
    rp_code: 'welcome',
    rp_name: '신규회원 웰컴 적립금',
    rp_memo:
      '<p style="text-align:center;line-height:30px"><b>팔레모에 오신 것을 환영합니다!</b></p><br>' +
      '<p>아래 버튼을 눌러 <b>3,000원</b> 적립금을 받아가세요.<br />한 계정당 한 번만 받을 수 있습니다.</p>' +
      '<img src="data/reward_page/welcome_visual.png" />',
    rp_memo_bg: '#fff4f7',
    rp_memo_btn_type: '1',
    rp_memo_btn: 'welcome_button.png',
    rp_memo_btn_path: '',
    amount: 3000,
  },
  {
    rp_id: '12',
    rp_code: 'winter',
    rp_name: '겨울 피부관리 응원 적립금',
    rp_memo:
      '<p>건조한 겨울, 팔레모가 피부관리를 응원합니다.</p><p>적립금 <b>1,000원</b>을 드려요.</p>',
    rp_memo_bg: '',
    rp_memo_btn_type: '2',
    rp_memo_btn: '',
    rp_memo_btn_path: 'data/reward_page/winter_button.png',
    amount: 1000,
  },
];

/** Point codes: each member may register each code once. */
export const rewardCodeSeeds: Record<string, { amount: number; memo: string }> = {
  PALLEMO2026: { amount: 2026, memo: '포인트 코드 등록 (PALLEMO2026)' },
  HELLO: { amount: 500, memo: '포인트 코드 등록 (HELLO)' },
};

/**
 * Prices come in mixed forms on purpose of the type: a text with a comma, a number and plain
 * digits. Strip commas before converting, since `Number('4,500')` is NaN. Item 51 at 4,500 matches
 * the exchange row of -4500 in the demo member's money ledger.
 */
export const gifticonSeeds = [
  { gf_id: '51', gf_name: '스타벅스 아메리카노 T', gf_price: '4,500' },
  { gf_id: '52', gf_name: '배스킨라빈스 싱글레귤러', gf_price: 3900 },
  { gf_id: '53', gf_name: 'GS25 모바일 상품권 5천원권', gf_price: '5000' },
  { gf_id: '54', gf_name: 'CU 모바일 상품권 1만원권', gf_price: '10000' },
];

/** Points granted by one check-in. */
export const ATTENDANCE_REWARD = 10;

/** Days of the demo member's earlier check-ins, as "YYYY-MM-DD". */
export const attendanceSeeds: Record<string, string[]> = {
  '101': ['2026-12-01', '2026-12-02', '2026-12-05', '2026-12-08', '2026-12-09', '2026-11-28'],
};
