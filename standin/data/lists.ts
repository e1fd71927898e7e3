import type { PictureSpec } from '../core/pictures';

/**
 * The choices of the event tab, the beauty-product list and the search, and where each demo
 * product of `items.ts` stands among them: its category, the areas of its clinic, the body part
 * it treats and the day it was listed. Keys are the service's; labels are what the app shows.
 */

export interface EventCategorySeed {
  category_id: string;
  cg_category: string;
  cg_img: string;
  cg_img_ov: string;
}

const categoryPicture = (id: string, selected: boolean) =>
  `data/category/event_${id}${selected ? '_on' : ''}.png`;

const eventCategory = (category_id: string, cg_category: string): EventCategorySeed => ({
  category_id,
  cg_category,
  cg_img: categoryPicture(category_id, false),
  cg_img_ov: categoryPicture(category_id, true),
});

/** Event categories, in the service's order (the form sends them keyed by position). */
export const eventCategories: EventCategorySeed[] = [
  eventCategory('10', '리프팅'),
  eventCategory('20', '피부'),
  eventCategory('30', '눈'),
  eventCategory('40', '코'),
];

/** Categories of the delivered beauty products. */
export const beautyCategories: Record<string, string> = {
  '1': '스킨케어',
  '2': '선케어',
  '3': '마스크팩',
};

/** Areas; the empty key stands for every area. */
export const areaChoices: Record<string, string> = {
  '': '전체 지역',
  '1': '서울 강남',
  '2': '서울 강북',
  '3': '경기',
};

/** Body parts of the events; the empty key stands for every part. */
export const bodyPartChoices: Record<string, string> = {
  '': '전체 부위',
  '1': '눈',
  '2': '코',
  '3': '얼굴',
  '4': '피부',
};

/** Sort keys and labels of the event tab and the beauty products. */
export const sortChoices: Record<string, string> = {
  it_hit: '인기순',
  it_datetime: '최신순',
  it_price2: '낮은 가격순',
  it_star: '평점순',
};

/** What the search sends as `sort` for each sort key: the service's own order clauses. */
export const searchSortValues: Record<string, string> = {
  it_hit: 'it_hit desc',
  it_datetime: 'it_datetime desc',
  it_price2: 'it_price2',
  it_star: 'it_star_avg desc',
};

export interface ListedProduct {
  /** event category (events and CPC products) or beauty category (delivered products) */
  category: string;
  /** area keys of the clinic's branches; none for a delivered product */
  areas: string[];
  /** body-part key; empty for a delivered product */
  bodyPart: string;
  /** day the product was listed, year-month-day */
  listed: string;
}

/** Where each demo product stands; a product missing here is in no list. */
export const listedProducts: Record<string, ListedProduct> = {
  '1001': { category: '10', areas: ['1'], bodyPart: '3', listed: '2026-11-02' },
  '1002': { category: '20', areas: ['2'], bodyPart: '4', listed: '2026-11-20' },
  '1003': { category: '30', areas: ['3'], bodyPart: '1', listed: '2026-10-15' },
  '1004': { category: '20', areas: ['1'], bodyPart: '4', listed: '2026-12-01' },
  '1005': { category: '20', areas: ['2'], bodyPart: '4', listed: '2026-09-30' },
  '1006': { category: '40', areas: ['3'], bodyPart: '2', listed: '2026-12-10' },
  '4001': { category: '10', areas: ['1'], bodyPart: '3', listed: '2026-12-05' },
  '4002': { category: '10', areas: ['2'], bodyPart: '3', listed: '2026-12-12' },
  '2001': { category: '1', areas: [], bodyPart: '', listed: '2026-10-01' },
  '2002': { category: '2', areas: [], bodyPart: '', listed: '2026-11-11' },
  '2003': { category: '3', areas: [], bodyPart: '', listed: '2026-12-03' },
};

/** The popular search terms, best first, with the movement since the last count. */
export const popularTerms: { sc_keyword: string; sc_rank: string }[] = [
  { sc_keyword: '리프팅', sc_rank: 'up' },
  { sc_keyword: '물광주사', sc_rank: 'down' },
  { sc_keyword: '보톡스', sc_rank: '' },
  { sc_keyword: '눈밑지방재배치', sc_rank: 'up' },
  { sc_keyword: '레이저 토닝', sc_rank: 'same' },
];

const tab = (from: string, to: string): PictureSpec => ({
  width: 96,
  height: 96,
  from,
  to,
  motif: 'circle',
});

/** The category tabs' pictures, grey and (selected) coloured. */
export const listPictures: Record<string, PictureSpec> = Object.fromEntries(
  eventCategories.flatMap((category) => [
    [category.cg_img, tab('#d8d8d8', '#9b9b9b')],
    [category.cg_img_ov, tab('#5effe3', '#01bb9a')],
  ]),
);
