/**
 * Demo records of the community: board posts of the table "talk" with comments and likes, blog
 * articles with their recommended products, and product questions on the demo catalogue.
 * Authors are named by member id; the module turns them into member numbers at seed time.
 */

export interface PostSeed {
  nf_id: string;
  tbl: string;
  /** category keys joined by "||" */
  nf_category: string;
  nf_subject: string;
  nf_memo: string;
  author: string;
  nf_datetime: string;
  nf_hit: number;
  likedBy: string[];
  /** stored file names under data/board/<tbl>/ */
  images: string[];
}

export interface CommentSeed {
  ct_id: string;
  /** "board" for board posts, "blog" for blog articles */
  family: 'board' | 'blog';
  tbl: string;
  nf_id: string;
  /** the top-level comment a reply answers; empty for a top-level comment */
  parent: string;
  author: string;
  memo: string;
  datetime: string;
}

export interface BlogSeed {
  bl_id: string;
  bl_subject: string;
  bl_memo: string;
  it_ids: string[];
}

export interface QuestionSeed {
  qa_id: string;
  it_id: string;
  author: string;
  memo: string;
  datetime: string;
  replies: { qa_memo: string; qa_insert_datetime: string }[];
}

/** The body-part categories of the table "talk", key to label; the empty key is "all". */
export const talkCategories: Record<string, string> = {
  '': '전체 부위',
  눈: '눈',
  코: '코',
  윤곽: '윤곽',
  피부: '피부',
  가슴: '가슴',
  바디: '바디',
};

/**
 * Pictures of the board posts, drawn from catalogue pictures: the page of each name answers
 * the bytes of its source.
 */
export const boardPictureSources: Record<string, string> = {
  'data/board/talk/talk_before_1.png': 'data/item/event_skin.png',
  'data/board/talk/talk_after_1.png': 'data/item/event_lifting.png',
  'data/board/talk/talk_eye_1.png': 'data/item/event_eye.png',
  'data/board/talk/talk_cream_1.png': 'data/item/product_cream.png',
};

export const postSeeds: PostSeed[] = [
  {
    nf_id: '501',
    tbl: 'talk',
    nf_category: '피부',
    nf_subject: '물광주사 3회차 후기 공유해요',
    nf_memo:
      '건조한 피부 때문에 고민하다가 물광주사를 시작했어요.<br>3회차까지 받고 나니 화장이 훨씬 잘 먹어요.<br />다음 달에 한 번 더 받을 예정입니다!',
    author: 'demo',
    nf_datetime: '2026-12-20 14:32:10',
    nf_hit: 152,
    likedBy: ['seojun'],
    images: ['talk_before_1.png', 'talk_after_1.png', 'talk_cream_1.png'],
  },
  {
    nf_id: '502',
    tbl: 'talk',
    nf_category: '눈||코',
    nf_subject: '눈밑지방재배치 상담 받아보신 분?',
    nf_memo:
      '강남 쪽 병원 두 군데 상담 예정인데 질문 리스트 같이 만들어요.<br/>붓기는 얼마나 가나요?',
    author: 'seojun',
    nf_datetime: '2026-12-22 09:05:44',
    nf_hit: 87,
    likedBy: [],
    images: ['talk_eye_1.png'],
  },
  {
    nf_id: '503',
    tbl: 'talk',
    nf_category: '윤곽',
    nf_subject: '리프팅 시술 전 주의사항 정리',
    nf_memo: '시술 전날 음주는 피하고, 당일에는 메이크업 없이 가는 게 좋아요.',
    author: 'demo',
    nf_datetime: '2026-12-24 18:20:00',
    nf_hit: 41,
    likedBy: [],
    images: [],
  },
];

/** Post 501 has more than one page of comments; 502 has a reply thread. */
export const commentSeeds: CommentSeed[] = [
  ...Array.from({ length: 12 }, (_, index): CommentSeed => {
    const n = index + 1;
    return {
      ct_id: String(7000 + n),
      family: 'board',
      tbl: 'talk',
      nf_id: '501',
      parent: '',
      author: n % 2 ? 'seojun' : 'demo',
      memo: n % 2 ? `효과가 얼마나 가나요? (${n})` : `저도 받아봤는데 좋았어요 (${n})`,
      datetime: `2026-12-21 1${Math.floor(n / 6)}:${String((n * 7) % 60).padStart(2, '0')}:00`,
    };
  }),
  {
    ct_id: '7101',
    family: 'board',
    tbl: 'talk',
    nf_id: '502',
    parent: '',
    author: 'demo',
    memo: '저는 일주일 정도 붓기가 있었어요.',
    datetime: '2026-12-22 10:11:00',
  },
  {
    ct_id: '7102',
    family: 'board',
    tbl: 'talk',
    nf_id: '502',
    parent: '7101',
    author: 'seojun',
    memo: '답변 감사합니다! 냉찜질 하셨나요?',
    datetime: '2026-12-22 10:40:00',
  },
  {
    ct_id: '7103',
    family: 'board',
    tbl: 'talk',
    nf_id: '502',
    parent: '7101',
    author: 'demo',
    memo: '네, 첫 3일은 냉찜질이 제일 중요해요.',
    datetime: '2026-12-22 11:02:00',
  },
  {
    ct_id: '7201',
    family: 'blog',
    tbl: 'blog',
    nf_id: '301',
    parent: '',
    author: 'seojun',
    memo: '겨울철 관리 팁 정말 유용하네요.',
    datetime: '2026-12-23 08:30:00',
  },
];

export const blogSeeds: BlogSeed[] = [
  {
    bl_id: '301',
    bl_subject: '겨울철 피부 관리 가이드',
    bl_memo:
      '<h2>건조한 겨울, 피부 속부터 채우세요</h2>' +
      '<p>겨울에는 실내 난방 때문에 피부 <b>수분</b>이 빠르게 날아갑니다.<br>' +
      '시술과 홈케어를 함께 하면 효과가 오래 갑니다.</p>' +
      '<p><a href="data/item/event_skin.png"><img src="data/item/event_skin.png" width="400" height="400"></a></p>' +
      '<ul><li>하루 2L 물 마시기</li><li>저녁 세안 후 보습크림 바르기</li></ul>' +
      '<p style="color:#01bb9a">추천 이벤트와 제품을 아래에서 확인하세요.</p>',
    it_ids: ['1002', '2001', '2002'],
  },
  {
    bl_id: '302',
    bl_subject: '시술 후 회복 기간 알아보기',
    bl_memo: '<p>시술 종류마다 회복 기간이 다릅니다.</p><p>상담 때 꼭 물어보세요.</p>',
    it_ids: [],
  },
];

const question = (
  qa_id: string,
  it_id: string,
  author: string,
  memo: string,
  datetime: string,
  replies: QuestionSeed['replies'] = [],
): QuestionSeed => ({ qa_id, it_id, author, memo, datetime, replies });

/** Product 2001 has two pages of questions; 1002 a few; the others none. */
export const questionSeeds: QuestionSeed[] = [
  ...Array.from({ length: 12 }, (_, index) =>
    question(
      String(9001 + index),
      '2001',
      index % 3 === 0 ? 'demo' : 'seojun',
      index % 2
        ? `민감성 피부도 사용 가능한가요? (${index + 1})`
        : `유통기한이 언제까지인가요?<br>(${index + 1})`,
      `2026-12-${String(10 + index).padStart(2, '0')} 12:00:00`,
      index % 2
        ? [
            {
              qa_memo: '네, 저자극 테스트를 마친 제품입니다.',
              qa_insert_datetime: '2026-12-23 09:00:00',
            },
          ]
        : [],
    ),
  ),
  question('9101', '1002', 'demo', '시술 시간은 얼마나 걸리나요?', '2026-12-18 15:20:00', [
    { qa_memo: '약 30분 정도 소요됩니다.', qa_insert_datetime: '2026-12-18 17:00:00' },
    {
      qa_memo: '마취 크림 시간 포함 시 50분입니다.<br />',
      qa_insert_datetime: '2026-12-19 10:00:00',
    },
  ]),
  question('9102', '1002', 'seojun', '주말에도 예약 가능한가요?', '2026-12-21 11:45:00'),
];
