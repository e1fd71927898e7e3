import type { PictureSpec } from '../core/pictures';
import { homePictures, homeReviews } from './home';

/**
 * Demo reviews of the demo catalogue, the body parts they are filed under, the hospitals and
 * doctors that the review writing searches, and the members' purchases and applications that
 * still wait for a review. Authors are member ids; photos are file names under a folder.
 */

export interface ReviewCategorySeed {
  category_id: string;
  cg_category: string;
}

/** The body parts of the review board's filter. */
export const reviewCategories: ReviewCategorySeed[] = [
  { category_id: '1', cg_category: '눈' },
  { category_id: '2', cg_category: '코' },
  { category_id: '3', cg_category: '리프팅' },
  { category_id: '4', cg_category: '피부' },
  { category_id: '5', cg_category: '윤곽' },
  { category_id: '6', cg_category: '바디' },
];

/** The body parts of the review writing's step 1 (same ids, with icons). */
export const operationCategories = reviewCategories.map((category) => ({
  cg_id: category.category_id,
  cg_name: category.cg_category,
  cg_img: `data/category/category_${category.category_id}.png`,
}));

export interface ReviewPhotoSeed {
  slot: number;
  /** folder under the base address, ending with "/" */
  folder: string;
  name: string;
}

export interface ReviewSeed {
  st_id: string;
  /** "" for a review of a procedure that names no product of the service */
  st_it_id: string;
  author: string;
  /** whole stars, 1 to 5 */
  st_star: number;
  /** the score as a percentage, when it is not the whole stars times 20 */
  st_star_per?: string;
  /** line breaks are sent as "<br>" */
  st_memo: string;
  st_insert_datetime: string;
  photos: ReviewPhotoSeed[];
  categories: string[];
  st_ho_name: string;
  st_price: string;
  st_do_name: string;
  /** `ho_supply_no` of the clinic the review is about */
  supplyNo: string;
  replies: { st_mb_id: string; st_memo: string; st_insert_datetime: string }[];
  st_report_link?: string;
  st_report_link_text?: string;
}

const clinicReply = (clinic: string, date: string) => ({
  st_mb_id: clinic,
  st_memo: '소중한 후기 감사합니다. 앞으로도 만족하실 수 있도록 노력하겠습니다.',
  st_insert_datetime: date,
});

/** The home's best reviews keep their ids, authors, texts and photos. */
const homeSeeds: ReviewSeed[] = homeReviews.map((review) => ({
  st_id: review.st_id,
  st_it_id: review.st_it_id,
  author: review.st_mb_id,
  st_star: Math.round(Number(review.st_star_per) / 20),
  st_star_per: review.st_star_per,
  st_memo: review.st_memo,
  st_insert_datetime:
    { '501': '2026-12-20 14:02:11', '502': '2026-12-18 10:41:55', '503': '2026-12-15 19:20:03' }[
      review.st_id
    ] ?? '2026-12-10 12:00:00',
  photos: review.photos.map((photo) => ({ ...photo, folder: 'data/review/' })),
  categories: { '501': ['3', '5'], '502': ['4'], '503': ['1'] }[review.st_id] ?? [],
  st_ho_name: '',
  st_price: '',
  st_do_name: '',
  supplyNo: { '1001': '3001', '1002': '3002', '1003': '3003' }[review.st_it_id] ?? '',
  replies: review.st_id === '501' ? [clinicReply('라온성형외과', '2026-12-20 18:30:00')] : [],
}));

const liftingMemos = [
  '상담부터 시술까지 원장님이 직접 꼼꼼하게 봐주셔서 믿음이 갔어요.<br>붓기는 이틀 정도 있었고 지금은 턱선이 훨씬 또렷해졌습니다.',
  '처진 볼살 때문에 고민이 많았는데 시술 후 거울 볼 때마다 기분이 좋아요. 통증도 생각보다 적었고 회복도 빨랐습니다.',
  '친구 추천으로 방문했어요. 대기 시간이 조금 있었지만 설명을 자세히 해주셔서 만족합니다. 한 달 지나니 자연스럽게 자리 잡았어요.',
  '실리프팅은 처음이라 걱정했는데 마취가 잘 돼서 거의 아프지 않았어요.<br/>주변에서 인상이 밝아졌다는 말을 자주 듣습니다.',
  '가격 대비 효과가 좋아요. 다만 첫 사흘은 입을 크게 벌리기 불편했어요. 그래도 결과가 좋아서 재방문 의사 있습니다.',
  '원하는 라인을 먼저 여쭤봐 주셔서 좋았어요. 과하지 않고 자연스럽게 올라가서 회사에서도 티가 안 났어요.',
];

const liftingSeeds: ReviewSeed[] = Array.from({ length: 11 }, (_, n) => {
  const id = 504 + n;
  const day = String(14 - n).padStart(2, '0');
  const withPhotos = n % 3 === 0;
  return {
    st_id: String(id),
    st_it_id: '1001',
    author: n % 2 === 0 ? 'seojun' : 'demo',
    st_star: [5, 4, 5, 3, 5, 4][n % 6],
    st_memo: liftingMemos[n % liftingMemos.length],
    st_insert_datetime: `2026-12-${day} 1${n % 10}:15:00`,
    photos: withPhotos
      ? [
          { slot: 0, folder: 'data/star/', name: `review_${id}_after.png` },
          { slot: 5, folder: 'data/star/', name: `review_${id}_before.png` },
        ]
      : [],
    categories: ['3'],
    st_ho_name: '',
    st_price: '',
    st_do_name: '',
    supplyNo: '3001',
    replies: [],
  };
});

const otherSeeds: ReviewSeed[] = [
  {
    st_id: '515',
    st_it_id: '1004',
    author: 'seojun',
    st_star: 4,
    st_memo:
      '스킨보톡스 맞고 모공이 눈에 띄게 줄었어요. 피부결이 매끈해져서 화장이 잘 먹고, 시술 시간도 20분 정도로 짧았습니다.',
    st_insert_datetime: '2026-12-12 16:05:40',
    photos: [
      { slot: 1, folder: 'data/star/', name: 'review_515_after.png' },
      { slot: 7, folder: 'data/star/', name: 'review_515_before.png' },
    ],
    categories: ['4'],
    st_ho_name: '',
    st_price: '',
    st_do_name: '',
    supplyNo: '3001',
    replies: [clinicReply('라온성형외과', '2026-12-13 09:10:00')],
  },
  {
    st_id: '516',
    st_it_id: '1005',
    author: 'demo',
    st_star: 5,
    st_memo:
      '레이저 토닝 10회 모두 받았어요. 기미가 옅어지고 전체적으로 톤이 맑아졌습니다. 회차마다 피부 상태를 체크해 주셔서 좋았어요.',
    st_insert_datetime: '2026-12-09 11:22:10',
    photos: [],
    categories: ['4'],
    st_ho_name: '',
    st_price: '',
    st_do_name: '',
    supplyNo: '3002',
    replies: [],
    st_report_link: 'page.php?pg_code=review_event',
    st_report_link_text: '후기 이벤트 안내 보기',
  },
  {
    st_id: '517',
    st_it_id: '',
    author: 'seojun',
    st_star: 4,
    st_memo:
      '다른 병원에서 받은 코끝 교정 후기입니다. 상담 때 원하는 모양을 사진으로 보여드렸더니 거의 그대로 나왔어요. 붓기는 2주 정도 갔습니다.',
    st_insert_datetime: '2026-12-05 20:48:31',
    photos: [{ slot: 2, folder: 'data/star/', name: 'review_517_after.png' }],
    categories: ['2'],
    st_ho_name: '바른눈성형외과',
    st_price: '1800000',
    st_do_name: '김하늘',
    supplyNo: '3003',
    replies: [],
  },
];

export const reviewSeeds: ReviewSeed[] = [...homeSeeds, ...liftingSeeds, ...otherSeeds];

/** Purchases (`od_id`) and applications (`db_id`) that wait for a review, by member id. */
export const pendingReviewSeeds: {
  mb_id: string;
  it_id: string;
  od_id?: string;
  db_id?: string;
}[] = [
  { mb_id: 'demo', it_id: '1002', od_id: '2026121500012' },
  { mb_id: 'demo', it_id: '1004', db_id: '7101' },
  { mb_id: 'demo', it_id: '2001', od_id: '2026121000007' },
];

const face = (from: string, to: string): PictureSpec => ({
  width: 480,
  height: 360,
  from,
  to,
  motif: 'person',
});
const icon = (from: string, to: string): PictureSpec => ({
  width: 100,
  height: 100,
  from,
  to,
  motif: 'circle',
});

const homePhoto = (photo: ReviewPhotoSeed): PictureSpec | undefined =>
  homePictures[`${photo.folder}${photo.name}`];

const palette = ['#ffe3b3', '#ff8fb1', '#b9a7ff', '#5effe3', '#01bb9a', '#9b9b9b'];

function reviewPictureSpecs(): Record<string, PictureSpec> {
  const specs: Record<string, PictureSpec> = {};
  reviewSeeds.forEach((review, n) => {
    for (const photo of review.photos) {
      const before = photo.slot >= 5;
      const spec = before
        ? face('#9b9b9b', '#c9c9c9')
        : face(palette[n % palette.length], palette[(n + 2) % palette.length]);
      // The home draws its own review photos; the review form shows every one from data/star/.
      if (photo.folder === 'data/star/') specs[`${photo.folder}${photo.name}`] = spec;
      else specs[`data/star/${photo.name}`] = homePhoto(photo) ?? spec;
    }
  });
  operationCategories.forEach((category, n) => {
    specs[category.cg_img] = icon(palette[n % palette.length], '#ffffff');
  });
  return specs;
}

export const reviewPictures: Record<string, PictureSpec> = reviewPictureSpecs();
