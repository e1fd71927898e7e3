/*
 * Holds fixed seed records for the home page and builds the picture table that goes with them when
 * the module loads. Records refer to pictures by text only: plans carry the full path that is a
 * key of `homePictures`, while banners and reviews carry a bare file name whose key adds
 * `data/banner/` or `data/review/`. Product ids in the sections, recommendations and reviews are
 * the `it_id` values of the catalogue in `items.ts`. Nothing checks these links, so renaming a
 * picture or product means changing both sides by hand.
 */
import type { PictureSpec } from '../core/pictures';

/**
 * The home's banners, plans and photo reviews, with the pictures the stand-in draws for them.
 * Banner links use the kinds the app follows: a route by name, a link of the app's own scheme
 * and a service page for the in-app browser.
 */

export interface HomeBanner {
  bn_id: string;
  bn_alt: string;
  /**
   * Bare file name: `home_wide_cart.png` here is keyed as `data/banner/home_wide_cart.png` in
   * `homePictures`.
   */
  bn_img: string;
  /**
   * A link nested in a service page's query must be percent-encoded, as banner 43 does; otherwise
   * the `://` and slashes of the inner link would stand raw in the outer one.
   */
  bn_href: string;
}

/**
 * Keyed by banner slot, each with its own list in display order. The pictures of one slot share
 * one aspect ratio in `homePictures`, so a new banner needs an entry there with the same ratio.
 */
export const homeBanners: Record<string, HomeBanner[]> = {
  app_bend_banner: [
    {
      bn_id: '31',
      bn_alt: '신규 회원 첫 상담 적립금 5,000원',
      bn_img: 'home_bend_welcome.png',
      bn_href: 'routeName=EventTab',
    },
  ],
  app_short_wide_banner: [
    {
      bn_id: '41',
      bn_alt: '겨울 피부 관리 특가전',
      bn_img: 'home_wide_winter.png',
      bn_href: 'routeName=ProductDetail&productId=1002',
    },
    {
      bn_id: '42',
      bn_alt: '라온성형외과 실리프팅 이벤트',
      bn_img: 'home_wide_lifting.png',
      bn_href: 'pallemo://productDetail/1001',
    },
    {
      bn_id: '43',
      bn_alt: '팔레후기 작성하고 포인트 받기',
      bn_img: 'home_wide_review.png',
      bn_href: `inAppBrowser/app_return.php?link=${encodeURIComponent('pallemo://Root/BeautyTalkTab/0')}`,
    },
    {
      // The cart has no link path of its own: a banner naming its route is the way there.
      bn_id: '44',
      bn_alt: '장바구니에 담은 상품 바로 결제하기',
      bn_img: 'home_wide_cart.png',
      bn_href: 'routeName=Cart',
    },
  ],
  app_search_wide_banner: [
    {
      bn_id: '51',
      bn_alt: '요즘 많이 찾는 시술 모아보기',
      bn_img: 'search_wide_trend.png',
      bn_href: 'routeName=EventTab',
    },
    {
      bn_id: '52',
      bn_alt: '시카 진정 케어 기획전',
      bn_img: 'search_wide_cica.png',
      bn_href: 'routeName=PlanList&planId=2',
    },
  ],
};

export interface HomePlan {
  pl_id: string;
  pl_subject: string;
  /**
   * Already the full picture key, unlike `bn_img`, so no folder is put in front of it.
   */
  pl_img: string;
}

/**
 * Plan ids are linked to from elsewhere: search banner 52 opens `planId=2`, the second plan here.
 */
export const homePlans: HomePlan[] = [
  { pl_id: '1', pl_subject: '연말 맞이 리프팅 기획전', pl_img: 'data/plan/plan_lifting.png' },
  { pl_id: '2', pl_subject: '시카 진정 케어 기획전', pl_img: 'data/plan/plan_cica.png' },
];

/** The home's curated sections: titles, optional title links and product ids. */
export const homeParagraphs: { pa_subject: string; pa_link: string; items: string[] }[] = [
  {
    pa_subject: '# 시술 후 진정 케어템',
    pa_link: 'pallemo://beautyProduct',
    items: ['2001', '2002', '2003'],
  },
  {
    pa_subject: '# 라온성형외과 인기 이벤트',
    pa_link: '',
    items: ['1001', '1004', '1003', '1005', '1006'],
  },
];

/** The home's product sections by list name. */
export const homeSections = {
  today_list: ['1001', '1002', '1003', '1004'],
  new_list: ['1006', '1005', '1004'],
};

/** Events suggested without a search term, and how a search term brings others first. */
export const defaultRecommendations = ['1002', '1005', '1004', '1001', '1003', '1006', '1002'];

export interface HomeReview {
  st_id: string;
  /**
   * Catalogue id of the reviewed product; review 501 belongs to event 1001.
   */
  st_it_id: string;
  st_mb_id: string;
  st_memo: string;
  st_star_per: string;
  /** photo slots, 0-4 after, 5-9 before; "" for none */
  photos: { slot: number; name: string }[];
}

/**
 * Photo slots may have gaps and need not start at 0: review 502 has its after photo in slot 1 and
 * two before photos in 6 and 7, and review 503 has no before photo. Read the slot number, not the
 * position in the array.
 */
export const homeReviews: HomeReview[] = [
  {
    st_id: '501',
    st_it_id: '1001',
    st_mb_id: 'demo',
    st_memo: '턱선이 확실히 정리됐어요. 붓기도 3일 만에 빠졌습니다.',
    st_star_per: '100',
    photos: [
      { slot: 0, name: 'review_501_after.png' },
      { slot: 5, name: 'review_501_before.png' },
    ],
  },
  {
    st_id: '502',
    st_it_id: '1002',
    st_mb_id: 'seojun',
    st_memo: '피부가 촉촉해지고 화장이 잘 먹어요.',
    st_star_per: '90',
    photos: [
      { slot: 1, name: 'review_502_after.png' },
      { slot: 6, name: 'review_502_before.png' },
      { slot: 7, name: 'review_502_before2.png' },
    ],
  },
  {
    st_id: '503',
    st_it_id: '1003',
    st_mb_id: 'demo',
    st_memo: '눈밑이 밝아져서 인상이 달라졌다는 말을 많이 들어요.',
    st_star_per: '100',
    photos: [{ slot: 0, name: 'review_503_after.png' }],
  },
];

/**
 * Takes the height from the width and the aspect ratio, rounded to whole pixels: 720 at 9.4 gives
 * 76.6, so 77, and 720 at 2.35 gives 306.
 */
const wide = (width: number, ratio: number, from: string, to: string): PictureSpec => ({
  width,
  height: Math.round(width / ratio),
  from,
  to,
  motif: 'stripes',
});
/**
 * Review photos share one 4:3 size, so before and after pictures line up.
 */
const face = (from: string, to: string): PictureSpec => ({
  width: 480,
  height: 360,
  from,
  to,
  motif: 'person',
});
/**
 * Square picture for the catalogue's events.
 */
const event = (from: string, to: string): PictureSpec => ({
  width: 400,
  height: 400,
  from,
  to,
  motif: 'circle',
});

/**
 * The keys are the paths under which the pictures are asked for, and must match them letter for
 * letter. The three `data/item/` entries serve events 1004, 1005 and 1006, whose paths
 * `catalogueItem` builds in `items.ts`.
 */
export const homePictures: Record<string, PictureSpec> = {
  'data/banner/home_bend_welcome.png': wide(720, 9.4, '#01f2c8', '#b9a7ff'),
  'data/banner/home_wide_winter.png': wide(720, 2.35, '#5effe3', '#ffe3b3'),
  'data/banner/home_wide_lifting.png': wide(720, 2.35, '#b9a7ff', '#ff8fb1'),
  'data/banner/home_wide_review.png': wide(720, 2.35, '#ff8fb1', '#01bb9a'),
  'data/banner/home_wide_cart.png': wide(720, 2.35, '#ffe3b3', '#b9a7ff'),
  'data/banner/search_wide_trend.png': wide(720, 2.22, '#01bb9a', '#5effe3'),
  'data/banner/search_wide_cica.png': wide(720, 2.22, '#ffe3b3', '#01f2c8'),
  'data/plan/plan_lifting.png': wide(720, 5, '#242625', '#b9a7ff'),
  'data/plan/plan_cica.png': wide(720, 5, '#01bb9a', '#ffe3b3'),
  'data/item/event_botox.png': event('#ffe3b3', '#01f2c8'),
  'data/item/event_toning.png': event('#b9a7ff', '#5effe3'),
  'data/item/event_nose.png': event('#ff8fb1', '#ffe3b3'),
  'data/review/review_501_after.png': face('#ffe3b3', '#ff8fb1'),
  'data/review/review_501_before.png': face('#9b9b9b', '#c9c9c9'),
  'data/review/review_502_after.png': face('#5effe3', '#ffe3b3'),
  'data/review/review_502_before.png': face('#4a4a4a', '#9b9b9b'),
  'data/review/review_502_before2.png': face('#7e7075', '#c9c9c9'),
  'data/review/review_503_after.png': face('#b9a7ff', '#ffe3b3'),
};
