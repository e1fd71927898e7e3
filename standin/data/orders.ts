/** The checkout's settings and the demo members' balances, coupons and saved addresses. */

export interface OrderCouponSeed {
  /**
   * Distinct for each coupon, while `cp_it_id` can repeat: coupons 9001 and 9002 both belong to
   * item 1002.
   */
  cp_cd_id: string;
  cp_it_id: string;
  cp_name: string;
  /**
   * A number, unlike the text amounts of `CouponSpec` in `product.ts`, so it can be compared and
   * subtracted without conversion.
   */
  cp_price: number;
  /**
   * Both dates are zero-padded year-month-day texts without a time or zone, so they also sort
   * correctly as text: 2026-12-31 comes before 2027-01-31.
   */
  cp_sdate: string;
  cp_end: string;
}

export interface AddressSeed {
  my_id: string;
  my_nick: string;
  my_name: string;
  my_hp: string;
  /**
   * Kept as text because a number would drop the leading zero: 06236 would become 6236.
   */
  my_zip: string;
  my_addr1: string;
  my_addr2: string;
  /**
   * Compare with '1' and don't test for truth, since the text '0' is truthy as well. The demo
   * member has '1' on one address only.
   */
  my_basic: '0' | '1';
}

/**
 * An order holds a single product option with its count. The type does not tie the optional fields
 * to `status`, so keep them consistent by hand: in the seeds the cancelled order alone has
 * `cancelTime`, and the one waiting for its deposit has the bank fields.
 */
export interface PastOrderSeed {
  /**
   * In the seeds the id begins with the day of the order: 20261220 followed by 00000003 for the
   * order of 20 December 2026.
   */
  od_id: string;
  it_id: string;
  opt_id: string;
  count: number;
  /**
   * A key of `paymentTypes`, such as 'iche'. The type is a plain string, so the compiler won't
   * catch a misspelled key.
   */
  payment_type: string;
  status: '결제완료' | '취소완료' | '입금대기';
  /**
   * An instant in UTC: 03:00Z on 20 December is noon of that day in Korea.
   */
  time: string;
  cancelTime?: string;
  present?: 'y' | 'n';
  /** the account to pay into, for an order that waits for its deposit */
  bankNumber?: string;
  /**
   * Written without a zone and with a space instead of the T, so it is not in the same format as
   * `time`.
   */
  bankExpire?: string;
}

export interface OrderSeed {
  mb_id: string;
  pastOrders: PastOrderSeed[];
  /** points (포인트); the reserve money comes from the member's my-page balance */
  reward: number;
  coupons: OrderCouponSeed[];
  addresses: AddressSeed[];
}

/**
 * A list, so a member is found by searching for `mb_id`, and a member without an entry is not
 * found. The past orders stand newest first and show each of the three statuses once.
 */
export const orderSeeds: OrderSeed[] = [
  {
    mb_id: 'demo',
    reward: 5000,
    pastOrders: [
      // A virtual account issued and not yet paid into: the whole order can be cancelled at once.
      {
        od_id: '2026122000000003',
        it_id: '1001',
        opt_id: '10011',
        count: 1,
        payment_type: 'vbanking',
        status: '입금대기',
        time: '2026-12-20T03:00:00.000Z',
        bankNumber: '신한은행 562-000-1234567 (팔레모 가상계좌)',
        bankExpire: '2027-01-31 23:59',
      },
      {
        od_id: '2026112000000001',
        it_id: '1003',
        opt_id: '10031',
        count: 1,
        payment_type: 'card',
        status: '결제완료',
        time: '2026-11-20T05:10:00.000Z',
      },
      {
        od_id: '2026110300000002',
        it_id: '2002',
        opt_id: '20021',
        count: 2,
        payment_type: 'iche',
        status: '취소완료',
        time: '2026-11-03T02:30:00.000Z',
        cancelTime: '2026-11-04T01:00:00.000Z',
        present: 'y',
      },
    ],
    coupons: [
      {
        cp_cd_id: '9001',
        cp_it_id: '1002',
        cp_name: '물광주사 첫 구매',
        cp_price: 10000,
        cp_sdate: '2026-12-01',
        cp_end: '2027-01-31',
      },
      {
        cp_cd_id: '9002',
        cp_it_id: '1002',
        cp_name: '겨울 피부관리',
        cp_price: 5000,
        cp_sdate: '2026-12-01',
        cp_end: '2027-02-28',
      },
      {
        cp_cd_id: '9003',
        cp_it_id: '2001',
        cp_name: '수분크림 재구매',
        cp_price: 3000,
        cp_sdate: '2026-12-15',
        cp_end: '2027-03-31',
      },
    ],
    addresses: [
      {
        my_id: '701',
        my_nick: '집',
        my_name: '김민지',
        my_hp: '010-1234-5678',
        my_zip: '06236',
        my_addr1: '서울특별시 강남구 테헤란로 152',
        my_addr2: '101동 1203호',
        my_basic: '1',
      },
      {
        my_id: '702',
        my_nick: '회사',
        my_name: '김민지',
        my_hp: '010-1234-5678',
        my_zip: '04524',
        my_addr1: '서울특별시 중구 세종대로 110',
        my_addr2: '7층',
        my_basic: '0',
      },
    ],
  },
];

/** Limits of reserve money and points: least balance, least product total, least use. */
export const moneyLimits = { cf_money: 1000, cf_money_min: 10000, cf_money_min2: 1000 };

/**
 * The deposit texts spell out their 3 days, so a change to `DEPOSIT_DAYS` has to be repeated here.
 * The 1,000 won in `money` likewise repeats a figure of `moneyLimits`.
 */
export const orderMemo = {
  money: '적립금과 포인트는 1,000원 단위 이상부터 사용하실 수 있습니다.',
  hp: '휴대폰 결제는 월 결제 한도에 따라 결제가 제한될 수 있습니다.',
  banking: '주문 후 3일 이내에 입금하지 않으시면 주문이 자동 취소됩니다.',
  vbanking: '가상계좌는 발급 후 3일 이내에 입금해주세요.',
};

/**
 * The type promises a string for every key, but an unknown payment type gives undefined at run
 * time.
 */
export const paymentTypes: Record<string, string> = {
  card: '신용카드',
  iche: '계좌이체',
  hp: '휴대폰',
  banking: '무통장입금',
  vbanking: '가상계좌',
  NVA: '네이버페이',
  KKA: '카카오페이',
};

export const depositAccounts: Record<string, string> = {
  '1': '국민은행 123401-04-567890 (주)팔레모',
  '2': '신한은행 110-456-789012 (주)팔레모',
};

/**
 * The empty key holds the prompt to choose a bank, so it is an entry without a bank behind it.
 */
export const refundBanks: Record<string, string> = {
  '': '은행을 선택해주세요.',
  '4': '국민은행',
  '88': '신한은행',
  '20': '우리은행',
  '81': '하나은행',
  '3': '기업은행',
  '11': '농협은행',
};

/**
 * Key and label are the same text, so the chosen key is already the message. The exceptions are
 * the prompt under the empty key and '직접 입력', which stands for a message typed by hand.
 */
export const deliveryMessages: Record<string, string> = {
  '': '배송 메세지를 선택해주세요.',
  '배송 전 연락 바랍니다.': '배송 전 연락 바랍니다.',
  '부재 시 경비실에 맡겨주세요.': '부재 시 경비실에 맡겨주세요.',
  '부재 시 문 앞에 놓아주세요.': '부재 시 문 앞에 놓아주세요.',
  '직접 입력': '직접 입력',
};

export const giftMessages: Record<string, string> = {
  '': '선물 메세지를 선택해주세요.',
  '생일 축하해요!': '생일 축하해요!',
  '늘 고마워요.': '늘 고마워요.',
  '예뻐지세요!': '예뻐지세요!',
  '직접 입력': '직접 입력',
};

/**
 * Both paths are description pictures drawn by `productPictures`; renaming one there means
 * changing it here too.
 */
export const cardNotice = {
  subject: '카드사 무이자 할부 안내',
  image_thumb: ['data/item/memo_skin_1.png', 'data/item/memo_cream_1.png'],
};

/** Days a bank-deposit order waits for its deposit. */
export const DEPOSIT_DAYS = 3;

/** Roads of the demo address search; each gives numbered buildings. */
export const demoRoads = [
  { road: '서울특별시 강남구 테헤란로', dong: '서울특별시 강남구 역삼동', zip: 6100, count: 45 },
  { road: '서울특별시 강남구 강남대로', dong: '서울특별시 강남구 서초동', zip: 6200, count: 40 },
  { road: '서울특별시 마포구 양화로', dong: '서울특별시 마포구 서교동', zip: 4000, count: 20 },
  {
    road: '부산광역시 해운대구 해운대해변로',
    dong: '부산광역시 해운대구 우동',
    zip: 48090,
    count: 12,
  },
];

/** Where the demo clinics are, by supply number. */
export const clinicLocations: Record<
  string,
  { lo_name: string; lo_address: string; lo_tel: string; lo_lat: string; lo_lng: string }
> = {
  '3001': {
    lo_name: '라온성형외과 강남점',
    lo_address: '서울특별시 강남구 강남대로 396',
    lo_tel: '02-555-0101',
    lo_lat: '37.497942',
    lo_lng: '127.027621',
  },
  '3002': {
    lo_name: '맑은피부과의원 홍대점',
    lo_address: '서울특별시 마포구 양화로 160',
    lo_tel: '02-333-0202',
    lo_lat: '37.556851',
    lo_lng: '126.923643',
  },
};
