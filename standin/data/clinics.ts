/**
 * Demo hospitals with their doctors, and the consultation applications the demo members start
 * with. The first three hospitals are the clinics of the demo catalogue's events (same supply
 * numbers); the others have no events.
 */
import type { PictureSpec } from '../core/pictures';

/**
 * `do_no` must be unique across all hospitals, not just within one, because the portrait's path is
 * built from it alone.
 */
export interface DoctorSeed {
  do_no: string;
  do_name: string;
  do_label: string;
  do_speciallist: string;
  /**
   * Need not be a subset of the hospital's own categories: doctor 502 lists 필러, which hospital 11
   * does not.
   */
  do_category_names: string[];
  /**
   * Lines are separated by `\n`; the empty text stands for a doctor without a description, as with
   * 502.
   */
  do_description: string;
  /** year-month-day, or the zero date for a career day not given */
  do_experience: string;
}

/**
 * Number-like values are kept as text, the star rating included. `st_mb_id` is already masked in
 * the seed (`minji**`), so it cannot be used to look up a member.
 */
export interface HospitalReviewSeed {
  st_id: string;
  st_star: string;
  st_mb_id: string;
  st_memo: string;
}

/**
 * `ho_no` goes into the picture paths, so a repeated number would make two hospitals share paths,
 * and the later entry would win in `clinicPictures`.
 */
export interface HospitalSeed {
  ho_no: string;
  ho_supply_no: string;
  ho_name: string;
  /**
   * Plain text, not HTML: the address of hospital 13 holds a bare `&`.
   */
  ho_address: string;
  /** number of pictures of the hospital page (0 draws the grey box) */
  pictures: number;
  /**
   * May be empty, as for hospital 13 and the hospitals built from the short rows.
   */
  ho_branch_names: string[];
  ho_category_names: string[];
  ho_notice: string;
  ho_description: string;
  ho_open_time: string;
  /** total of the hospital's reviews, as the card shows it */
  reviewCount: number;
  /**
   * Only the reviews that have a text here, so the length does not have to match `reviewCount`:
   * hospital 11 has 3 against a total of 128, and hospital 15 has none against 12.
   */
  reviews: HospitalReviewSeed[];
  doctors: DoctorSeed[];
}

/**
 * Opening hours are one text with `\n` between the lines. This one is shared by every hospital
 * except 11, so an edit here changes them all.
 */
const WEEKDAYS = '평일 10:00 ~ 19:00\n토요일 10:00 ~ 15:00\n일요일·공휴일 휴진';
const LATE = '평일 10:00 ~ 21:00 (화·목 야간진료)\n토요일 10:00 ~ 16:00\n점심시간 13:00 ~ 14:00';

/**
 * Three hospitals are written out in full; the rest are short rows expanded by `map`, with no
 * doctors, reviews or notice. Their picture count is the row index modulo 3, so 14, 15 and 16 get
 * 0, 1 and 2 and the grey box case is covered. Order matters too: a hospital's position picks its
 * colours in `clinicPictures`, so inserting one shifts the colours of those after it.
 */
export const hospitalSeeds: HospitalSeed[] = [
  {
    ho_no: '11',
    ho_supply_no: '3001',
    ho_name: '라온성형외과',
    ho_address: '서울특별시 강남구 강남대로 428 (역삼동) 5층',
    pictures: 3,
    ho_branch_names: ['강남점', '신사점'],
    ho_category_names: ['리프팅', '보톡스', '윤곽'],
    ho_notice: '12월 한 달간 첫 방문 고객께 상담 후 피부 진정 관리를 무료로 해 드립니다.',
    ho_description:
      '라온성형외과는 10년 이상 경력의 전문의가 1:1로 상담부터 사후 관리까지 책임집니다.\n자연스러운 결과를 위해 충분히 상담한 뒤 시술합니다.',
    ho_open_time: LATE,
    reviewCount: 128,
    reviews: [
      {
        st_id: '7001',
        st_star: '5',
        st_mb_id: 'minji**',
        st_memo: '실리프팅 받고 턱선이 정말 또렷해졌어요. 붓기도 금방 빠졌습니다.',
      },
      {
        st_id: '7002',
        st_star: '4',
        st_mb_id: 'seoj**',
        st_memo:
          '상담이 친절했고 원하는 만큼만 권해 주셔서 좋았어요.\n대기 시간이 조금 길었습니다.',
      },
      {
        st_id: '7003',
        st_star: '5',
        st_mb_id: 'hana**',
        st_memo: '스킨보톡스 두 번째인데 모공이 확실히 줄었어요.',
      },
    ],
    doctors: [
      {
        do_no: '501',
        do_name: '정하윤',
        do_label: '대표원장',
        do_speciallist: '성형외과 전문의',
        do_category_names: ['리프팅', '윤곽'],
        do_description:
          '서울대학교 의과대학 졸업\n대한성형외과학회 정회원\n실리프팅·안면윤곽 10년 이상',
        do_experience: '2012-03-01',
      },
      {
        do_no: '502',
        do_name: '최도현',
        do_label: '원장',
        do_speciallist: '성형외과 전문의',
        do_category_names: ['보톡스', '필러'],
        do_description: '',
        do_experience: '0000-00-00',
      },
    ],
  },
  {
    ho_no: '12',
    ho_supply_no: '3002',
    ho_name: '맑은피부과의원',
    ho_address: '서울특별시 마포구 양화로 160 (동교동) 3층',
    pictures: 2,
    ho_branch_names: ['홍대점'],
    ho_category_names: ['피부', '레이저', '물광'],
    ho_notice: '',
    ho_description: '피부과 전문의가 피부 타입을 진단한 뒤 맞춤 관리를 설계합니다.',
    ho_open_time: WEEKDAYS,
    reviewCount: 342,
    reviews: [
      {
        st_id: '7011',
        st_star: '5',
        st_mb_id: 'yuna**',
        st_memo: '물광주사 효과 최고예요. 화장이 잘 먹어요.',
      },
      {
        st_id: '7012',
        st_star: '3',
        st_mb_id: 'jiho**',
        st_memo: '토닝 5회차인데 아직 큰 변화는 모르겠어요.',
      },
    ],
    doctors: [
      {
        do_no: '511',
        do_name: '한서연',
        do_label: '원장',
        do_speciallist: '피부과 전문의',
        do_category_names: ['레이저', '피부'],
        do_description: '연세대학교 의과대학 졸업\n대한피부과학회 정회원',
        do_experience: '2016-06-01 00:00:00',
      },
    ],
  },
  {
    ho_no: '13',
    ho_supply_no: '3003',
    ho_name: '바른눈성형외과',
    ho_address: '서울특별시 서초구 서초대로 77길 & 강남역 11번 출구',
    pictures: 1,
    ho_branch_names: [],
    ho_category_names: ['눈', '코'],
    ho_notice: '수술 상담은 예약제로 운영합니다.',
    ho_description: '눈·코 성형 전문 병원입니다.',
    ho_open_time: WEEKDAYS,
    reviewCount: 93,
    reviews: [],
    doctors: [
      {
        do_no: '521',
        do_name: '오준혁',
        do_label: '대표원장',
        do_speciallist: '성형외과 전문의',
        do_category_names: ['눈', '코'],
        do_description: '눈밑지방재배치·코끝 성형 집중 진료',
        do_experience: '2009-09-01',
      },
    ],
  },
  ...(
    [
      ['14', '3004', '수피부과', '서울특별시 송파구 올림픽로 300 (신천동)', ['피부', '여드름'], 0],
      [
        '15',
        '3005',
        '미소치과의원',
        '서울특별시 영등포구 여의대로 108 (여의도동)',
        ['치아미백'],
        12,
      ],
      ['16', '3006', '봄날한의원', '경기도 성남시 분당구 황새울로 360', ['다이어트', '체형'], 5],
      [
        '17',
        '3007',
        '더예쁜성형외과',
        '부산광역시 해운대구 센텀중앙로 79',
        ['가슴', '지방흡입'],
        47,
      ],
      ['18', '3008', '하늘안과', '대구광역시 중구 동덕로 115', ['라식', '라섹'], 0],
      ['19', '3009', '새봄피부과', '인천광역시 연수구 컨벤시아대로 165', ['제모', '레이저'], 8],
      ['20', '3010', '연세밝은의원', '광주광역시 서구 상무중앙로 61', ['필러', '보톡스'], 19],
      ['21', '3011', '청담리즈의원', '서울특별시 강남구 도산대로 442 (청담동)', ['리프팅'], 61],
      ['22', '3012', '고운여성의원', '대전광역시 서구 대덕대로 233', ['여성'], 2],
    ] as [string, string, string, string, string[], number][]
  ).map(
    ([ho_no, ho_supply_no, ho_name, ho_address, categories, reviewCount], index): HospitalSeed => ({
      ho_no,
      ho_supply_no,
      ho_name,
      ho_address,
      pictures: index % 3,
      ho_branch_names: [],
      ho_category_names: categories,
      ho_notice: '',
      ho_description: `${ho_name}입니다. 상담 후 시술 여부를 안내해 드립니다.`,
      ho_open_time: WEEKDAYS,
      reviewCount,
      reviews: [],
      doctors: [],
    }),
  ),
];

export interface ApplicationSeed {
  mb_id: string;
  it_id: string;
  /** days before the stand-in's start */
  daysAgo: number;
  /**
   * A step code kept as text; the seeds use '0', '1', '2' and '4'.
   */
  db_step: string;
  /**
   * Free text rather than a time to parse: the seeds hold an hour range (`14:00~15:00`), 오후
   * (afternoon) and 상시가능 (any time).
   */
  db_time: string;
  review_bubble: boolean;
}

/** The demo member's applications: running ones, one done, one expired, one over 30 days old. */
export const applicationSeeds: ApplicationSeed[] = [
  { mb_id: 'demo', it_id: '1004', daysAgo: 45, db_step: '4', db_time: '오후', review_bubble: true },
  {
    mb_id: 'demo',
    it_id: '1003',
    daysAgo: 60,
    db_step: '0',
    db_time: '상시가능',
    review_bubble: false,
  },
  {
    mb_id: 'demo',
    it_id: '1002',
    daysAgo: 3,
    db_step: '2',
    db_time: '14:00~15:00',
    review_bubble: false,
  },
  {
    mb_id: 'demo',
    it_id: '1001',
    daysAgo: 1,
    db_step: '1',
    db_time: '상시가능',
    review_bubble: false,
  },
];

/**
 * This helper, `portrait` and `TONES` are constants that `clinicPictures` uses while the module
 * loads, so they must stay above it; moved below, they would throw a ReferenceError on import.
 */
const hospitalPicture = (from: string, to: string): PictureSpec => ({
  width: 720,
  height: 366,
  from,
  to,
  motif: 'stripes',
});
/**
 * At 200 by 200 the person motif draws a head of radius 42 centred at y 76, reaching down to 118,
 * while the body begins at about 114, so the two overlap into one figure.
 */
const portrait = (from: string, to: string): PictureSpec => ({
  width: 200,
  height: 200,
  from,
  to,
  motif: 'person',
});

/**
 * Gradient ends, picked by position modulo the length. Hospital 11 (n = 0) takes pair 0 for its
 * main picture and pairs 1, 2 and 3 for its pages. The tuple type is needed, as a plain `string[]`
 * could not be spread into the two colour parameters.
 */
const TONES: [string, string][] = [
  ['#01f2c8', '#b9a7ff'],
  ['#ff8fb1', '#ffe3b3'],
  ['#5effe3', '#01bb9a'],
  ['#b9a7ff', '#ff8fb1'],
];

/**
 * The path has no leading slash, matching the normalised paths by which `PictureStore` looks
 * pictures up. Every hospital has this picture, even with `pictures` at 0.
 */
export const hospitalMainPicture = (seed: HospitalSeed) => `data/hospital/${seed.ho_no}_main.png`;
/**
 * `index` counts from 0 but file names from 1, so index 0 of hospital 11 is `11_1.png`. Only
 * indexes below `seed.pictures` have an entry in `clinicPictures`.
 */
export const hospitalPagePicture = (seed: HospitalSeed, index: number) =>
  `data/hospital/${seed.ho_no}_${index + 1}.png`;
export const doctorPicture = (doctor: DoctorSeed) => `data/doctor/${doctor.do_no}.png`;

/** The pictures of the hospitals and doctors, by the path the app asks for. */
export const clinicPictures: Record<string, PictureSpec> = Object.fromEntries(
  hospitalSeeds.flatMap((seed, n) => [
    [hospitalMainPicture(seed), hospitalPicture(...TONES[n % TONES.length])],
    ...Array.from({ length: seed.pictures }, (_, index) => [
      hospitalPagePicture(seed, index),
      hospitalPicture(...TONES[(n + index + 1) % TONES.length]),
    ]),
    ...seed.doctors.map((doctor, index) => [
      doctorPicture(doctor),
      portrait(...TONES[(n + index) % TONES.length]),
    ]),
  ]),
);
