import type { ProductItem } from '@/catalogue/types';

export type ProductKind = 'cpc' | 'event' | 'delivery';

/** A CPC product whatever its type; otherwise an event for type "3"; otherwise delivered. */
export function productKind(item: Pick<ProductItem, 'it_cpc' | 'it_type'>): ProductKind {
  if (item.it_cpc === '1') return 'cpc';
  if (item.it_type === '3') return 'event';
  return 'delivery';
}

/**
 * Events and CPC products show their clinic instead of the sales count and cap the shown
 * discount rate; this is also the cap every row passes to `discountRate` and `normalPrice`.
 */
export function isEventOrCpc(item: Pick<ProductItem, 'it_cpc' | 'it_type'>): boolean {
  return productKind(item) !== 'delivery';
}

/** A count the service sent as a number or a numeric text; anything else counts as 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}

/**
 * A sale price of zero (the text "0" or the number 0) marks an offer whose procedure cost is
 * covered in full. An empty or missing price is not zero: it shows the price block, empty.
 */
export function isFullySupported(item: Pick<ProductItem, 'it_price2'>): boolean {
  return item.it_price2 === 0 || item.it_price2 === '0';
}

/** The label a product carries: which kind, and which extra tags it shows. */
export interface ProductLabelChoice {
  kind: 'cpc' | 'event';
  /** the "상담" tag of a CPC product that also takes consultation applications */
  eventShow: boolean;
  /** the "쿠폰" tag */
  couponShow: boolean;
  /** the fold under the label follows its first tag: "상담" or "결제" */
  fold: 'event' | 'best';
}

/** The label of a product, or null for a delivered product (which shows none). */
export function productLabelChoice(item: ProductItem): ProductLabelChoice | null {
  const kind = productKind(item);
  const couponShow = countOf(item.it_cp_cnt) > 0;
  if (kind === 'cpc') {
    const eventShow = item.it_cpc_event === '1';
    return { kind, eventShow, couponShow, fold: eventShow ? 'event' : 'best' };
  }
  if (kind === 'event') return { kind, eventShow: false, couponShow, fold: 'event' };
  return null;
}

/** The header title a list row opens the detail with: the clinic for events and CPC products. */
export function productTitle(item: ProductItem): string {
  return (isEventOrCpc(item) ? item.it_hospital : item.it_name) ?? '';
}

/** The id as a route param: the service sends it as digits, in a text or a number. */
export function productIdOf(item: Pick<ProductItem, 'it_id'>): string {
  const id = item.it_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
