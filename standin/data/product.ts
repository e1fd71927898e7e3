/**
 * What the product detail adds to the demo catalogue: coupons, description pictures, the
 * clinics' virtual numbers and icons, the cascading option levels, the members' recently viewed
 * products, and the plans' products. Plain tables: the catalogue
 * (`items.ts`) reads the coupon counts from here.
 */
import type { PictureSpec } from '../core/pictures';

export interface CouponSpec {
  cp_id: string;
  /** discount in won, as the service writes it (a text) */
  cp_coupon_price: string;
  cp_sdate: string;
  cp_edate: string;
}

/** Coupons offered per product. The amounts are texts on purpose: "5000" < "10000" as numbers. */
export const productCoupons: Record<string, CouponSpec[]> = {
  '1001': [
    { cp_id: 'CP1001A', cp_coupon_price: '5000', cp_sdate: '2026-12-01', cp_edate: '2027-01-31' },
    { cp_id: 'CP1001B', cp_coupon_price: '30000', cp_sdate: '2026-12-01', cp_edate: '2027-02-28' },
  ],
  '2001': [
    { cp_id: 'CP2001A', cp_coupon_price: '3000', cp_sdate: '2026-12-01', cp_edate: '2027-03-31' },
  ],
  '4001': [
    { cp_id: 'CP4001A', cp_coupon_price: '9000', cp_sdate: '2026-12-01', cp_edate: '2027-02-28' },
    { cp_id: 'CP4001B', cp_coupon_price: '10000', cp_sdate: '2026-12-15', cp_edate: '2027-01-15' },
  ],
};

export const couponCountOf = (itId: string): number => productCoupons[itId]?.length ?? 0;

/** The description of a product as a column of pictures, by product. */
export const productMemoPictures: Record<string, string[]> = {
  '1001': ['data/item/memo_lifting_1.png', 'data/item/memo_lifting_2.png'],
  '1002': ['data/item/memo_skin_1.png'],
  '2001': ['data/item/memo_cream_1.png'],
  '4001': ['data/item/memo_cpc_1.png', 'data/item/memo_cpc_2.png'],
  '4002': ['data/item/memo_cpc_1.png'],
};

/** The clinics' virtual telephone numbers, by supply number. */
export const clinicVirtualNumbers: Record<
  string,
  { svn_branch_name: string; svn_virtual_number: string }[]
> = {
  '3001': [
    { svn_branch_name: '강남점', svn_virtual_number: '050712340001' },
    { svn_branch_name: '신사점', svn_virtual_number: '050712340002' },
  ],
  '3002': [{ svn_branch_name: '홍대점', svn_virtual_number: '050712340003' }],
};

export const clinicIcons: Record<string, string> = {
  '3001': 'data/hospital/icon_3001.png',
  '3002': 'data/hospital/icon_3002.png',
};

/**
 * Products bought through two option levels: the first level's entries name groups, the
 * second level's entries (the product's options in `items.ts`) are asked by the group picked.
 */
export const optionLevels: Record<
  string,
  { captions: [string, string]; groups: { opt_id: string; opt_name: string; options: string[] }[] }
> = {
  '4002': {
    captions: ['부위 선택', '횟수 선택'],
    groups: [
      { opt_id: '4002A', opt_name: '이마', options: ['40021', '40022'] },
      { opt_id: '4002B', opt_name: '턱', options: ['40023'] },
    ],
  },
};

/** Products whose options are all listed at once, each with its own counter. */
export const defaultOptionProducts: readonly string[] = ['4001'];

/** Products each member viewed before, newest first, by `mb_id`. */
export const recentViewSeeds: Record<string, string[]> = {
  demo: ['1003', '2002'],
};

export interface PlanSpec {
  pl_id: string;
  pl_subject: string;
  /** header picture; empty for a plan without one */
  pl_img: string;
  items: string[];
}

export const planSpecs: PlanSpec[] = [
  {
    pl_id: '1',
    pl_subject: '연말 맞이 리프팅 기획전',
    pl_img: 'data/plan/plan_lifting.png',
    items: ['1001', '4001', '1004', '4002', '1003'],
  },
  {
    pl_id: '2',
    pl_subject: '시카 진정 케어 기획전',
    pl_img: 'data/plan/plan_cica.png',
    items: ['2001', '2002', '2003'],
  },
  { pl_id: '3', pl_subject: '준비 중인 기획전', pl_img: '', items: [] },
];

const memo = (from: string, to: string): PictureSpec => ({
  width: 720,
  height: 960,
  from,
  to,
  motif: 'stripes',
});
const icon = (from: string, to: string): PictureSpec => ({
  width: 120,
  height: 120,
  from,
  to,
  motif: 'circle',
});
const item = (from: string, to: string): PictureSpec => ({
  width: 400,
  height: 400,
  from,
  to,
  motif: 'circle',
});

export const productPictures: Record<string, PictureSpec> = {
  'data/item/memo_lifting_1.png': memo('#b9a7ff', '#ffffff'),
  'data/item/memo_lifting_2.png': memo('#ff8fb1', '#ffffff'),
  'data/item/memo_skin_1.png': memo('#5effe3', '#ffffff'),
  'data/item/memo_cream_1.png': memo('#ffe3b3', '#ffffff'),
  'data/item/memo_cpc_1.png': memo('#01f2c8', '#ffffff'),
  'data/item/memo_cpc_2.png': memo('#01bb9a', '#ffffff'),
  'data/item/cpc_prepay.png': item('#01f2c8', '#b9a7ff'),
  'data/item/cpc_contour.png': item('#5effe3', '#ff8fb1'),
  'data/hospital/icon_3001.png': icon('#b9a7ff', '#ff8fb1'),
  'data/hospital/icon_3002.png': icon('#5effe3', '#01bb9a'),
};
