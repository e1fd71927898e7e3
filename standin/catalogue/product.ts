import { ok, refuse, texts } from '../core/answer';
import {
  memberOnly,
  valueOf,
  viewerOf,
  type PageHandler,
  type PageRequest,
  type StandinModule,
} from '../core/pages';
import { pageOf } from '../core/paging';
import {
  catalogueItemById,
  catalogueItems,
  type CatalogueItem,
  type ProductItem,
  type ProductOption,
} from '../data/items';
import {
  clinicIcons,
  clinicVirtualNumbers,
  defaultOptionProducts,
  optionLevels,
  planSpecs,
  productCoupons,
  productMemoPictures,
  recentViewSeeds,
} from '../data/product';
import { memberDbStep } from '../clinics/module';
import type { MemberAccount } from '../frame/members';
import { toggleWish } from './wish';

const LIST_PAGE_SIZE = 10;
const RECENT_LIMIT = 50;
const STRIP_SIZE = 4;

/** What the detail pages keep per member, by `mb_no`. */
export interface ProductBook {
  /** held coupons (`cp_id`) */
  coupons: Map<string, Set<string>>;
  /** recently viewed products, newest first */
  recent: Map<string, string[]>;
  /** the CPC views billed to the clinics, oldest first */
  cpcCharges: CpcCharge[];
  /** when a viewer's view of a product was last billed, by `<mb_no or "visitor">:<it_id>` */
  cpcLastBilled: Map<string, number>;
}

/** One billed CPC view: the price is the product's own, whatever the report said. */
export interface CpcCharge {
  it_id: string;
  it_supply_no: string;
  price: number;
  /** the viewer's `mb_no`, or the empty text for a visitor */
  mb_no: string;
  at: number;
}

/**
 * A viewer's further views of a product within this time are not billed again. Visitors
 * count as one viewer: a report without a member can bill a product once in this time.
 */
export const CPC_VIEW_LIMIT_MS = 24 * 60 * 60 * 1000;

const productTexts = {
  missing: '해당 상품이 존재하지 않습니다.',
  couponMissing: '존재하지 않는 쿠폰입니다.',
  couponHeld: '이미 다운로드 받은 쿠폰입니다.',
  planMissing: '존재하지 않는 기획전입니다.',
};

export function seedProductBook(members: MemberAccount[]): ProductBook {
  const noOf = (mbId: string) => {
    const account = members.find((one) => one.member.mb_id === mbId);
    if (!account) throw new Error(`product seed: no member ${mbId}`);
    return account.member.mb_no;
  };
  const known = (itId: string, what: string) => {
    if (!catalogueItemById(itId)) throw new Error(`${what}: no item ${itId}`);
    return itId;
  };
  const book: ProductBook = {
    coupons: new Map(),
    recent: new Map(),
    cpcCharges: [],
    cpcLastBilled: new Map(),
  };
  for (const [mbId, ids] of Object.entries(recentViewSeeds)) {
    book.recent.set(
      noOf(mbId),
      ids.map((id) => known(id, 'recent seed')),
    );
  }
  return book;
}

/** The reduced record of the related-event strips. */
const stripRecord = ({ item }: CatalogueItem) => ({
  it_id: item.it_id,
  it_img: item.it_img,
  it_name: item.it_name,
  it_discount_rate: item.it_discount_rate,
  it_price2: item.it_price2,
});

const isEvent = ({ item }: CatalogueItem) => item.it_type === '3';

/** Three shares of the reviews (satisfied, neutral, dissatisfied) that add up to the count. */
function starShares(count: number) {
  const one = Math.round(count * 0.7);
  const two = Math.round(count * 0.2);
  const three = count - one - two;
  const per = (part: number) => (count ? Math.round((part * 100) / count) : 0);
  return {
    it_star_count1: String(one),
    it_star_count2: String(two),
    it_star_count3: String(three),
    it_star_per1: per(one),
    it_star_per2: per(two),
    it_star_per3: count ? 100 - per(one) - per(two) : 0,
  };
}

function optionGroups(entry: CatalogueItem) {
  const itId = entry.item.it_id;
  if (defaultOptionProducts.includes(itId)) return [];
  const levels = optionLevels[itId];
  if (levels) {
    const [first, second] = levels.captions;
    const groups = levels.groups.map((group) => ({
      it_id: itId,
      opt_id: group.opt_id,
      opt_name: group.opt_name,
      opt_price2: '0',
      opt_soldout: '0',
      it_stock_type: entry.item.it_stock_type,
      opt_stock: '999',
    }));
    return [{ opt_num: ['1', '2'], opt_name: [first, second], opt_list: [groups, []] }];
  }
  return [{ opt_num: ['1'], opt_name: [entry.optionCaption], opt_list: [entry.options] }];
}

/** The whole product record for one viewer, with the member's own marks. */
function detailRecord(entry: CatalogueItem, request: PageRequest, account?: MemberAccount) {
  const { item } = entry;
  const mbNo = account?.member.mb_no;
  const held = (mbNo && request.state.products.coupons.get(mbNo)) || new Set<string>();
  // The consultation pages keep the applications; a visitor has none.
  const consultation = mbNo
    ? memberDbStep(request, mbNo, item.it_id)
    : { it_db_step: '0', it_db_datetime: '' };
  const wished = mbNo ? (request.state.wishes.get(mbNo) ?? []).includes(item.it_id) : false;
  const others = catalogueItems.filter((other) => other.item.it_id !== item.it_id);
  const hospitalInfo = item.it_hospital_info
    ? { ...item.it_hospital_info, ho_icon: clinicIcons[item.it_supply_no] ?? '' }
    : null;
  const record: ProductItem & Record<string, unknown> = {
    ...item,
    it_hospital_info: hospitalInfo,
    it_memo_thumb: productMemoPictures[item.it_id] ?? [],
    ...starShares(Number(item.it_star_count)),
    it_zzim_is: wished ? 'on' : '',
    ...consultation,
    it_cp_list: (productCoupons[item.it_id] ?? []).map((coupon) => ({
      ...coupon,
      cp_download: held.has(coupon.cp_id),
    })),
    it_svn_list: clinicVirtualNumbers[item.it_supply_no] ?? [],
  };
  if (item.it_type === '3') {
    record.it_etc_item = others
      .filter((other) => isEvent(other) && other.item.it_supply_no === item.it_supply_no)
      .slice(0, STRIP_SIZE)
      .map(stripRecord);
    record.it_etc_item2 = others
      .filter((other) => isEvent(other) && other.item.it_supply_no !== item.it_supply_no)
      .slice(0, STRIP_SIZE)
      .map(stripRecord);
  }
  return record;
}

/** Remembers the viewing for the member's recently viewed list, newest first, once each. */
function recordView(request: PageRequest, account: MemberAccount, itId: string) {
  const { recent } = request.state.products;
  const list = (recent.get(account.member.mb_no) ?? []).filter((id) => id !== itId);
  recent.set(account.member.mb_no, [itId, ...list].slice(0, RECENT_LIMIT));
}

function productDetail(request: PageRequest) {
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  const entry = catalogueItemById(valueOf(request, 'it_id')?.trim() ?? '');
  if (!entry) return refuse('fail', productTexts.missing);
  if (account) recordView(request, account, entry.item.it_id);
  const defaults = defaultOptionProducts.includes(entry.item.it_id) ? entry.options : [];
  return ok({
    item: detailRecord(entry, request, account),
    option: optionGroups(entry),
    option_default: defaults,
  });
}

/** `json=option`: the entries of the level `depth` for the pick `opt_id` of the level above. */
function optionLevel(request: PageRequest) {
  const entry = catalogueItemById(valueOf(request, 'it_id')?.trim() ?? '');
  if (!entry) return refuse('fail', productTexts.missing);
  const levels = optionLevels[entry.item.it_id];
  const group = levels?.groups.find((one) => one.opt_id === valueOf(request, 'opt_id'));
  if (!group || valueOf(request, 'depth') !== '2') return refuse('fail', texts.badRequest);
  const list: ProductOption[] = group.options.flatMap(
    (id) => entry.options.find((option) => option.opt_id === id) ?? [],
  );
  return ok({ list });
}

/** `item.php`: the product detail, its option levels and the favourite toggle. */
const itemPage: PageHandler = (request) => {
  if (valueOf(request, 'mode') === 'zzim') return toggleWish(request);
  switch (valueOf(request, 'json')) {
    case 'list':
      return productDetail(request);
    case 'option':
      return optionLevel(request);
    default:
      return refuse('fail', texts.badRequest);
  }
};

/**
 * `coupon_download.php?cp_id=&json=download`: the member takes the coupon. A refusal names
 * itself in Korean in `result`, which the app shows as it is.
 */
const couponDownload: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'download') return refuse('fail', texts.badRequest);
  const cpId = valueOf(request, 'cp_id')?.trim() ?? '';
  const known = Object.values(productCoupons).some((list) =>
    list.some((coupon) => coupon.cp_id === cpId),
  );
  if (!known) return refuse(productTexts.couponMissing, productTexts.couponMissing);
  const { coupons } = request.state.products;
  const held = coupons.get(account.member.mb_no) ?? new Set<string>();
  coupons.set(account.member.mb_no, held);
  if (held.has(cpId)) return refuse(productTexts.couponHeld, productTexts.couponHeld);
  held.add(cpId);
  return ok({ cp_id: cpId }, '쿠폰이 발급되었습니다.');
});

/**
 * `cpc_bridge.php`: a CPC view report. The app sends the product's clinic and price too, but
 * the bill takes both from the product record, and one viewer's views of a product bill once
 * within `CPC_VIEW_LIMIT_MS`: a changed or repeated report cannot raise a clinic's bill.
 */
const cpcBridge: PageHandler = (request) => {
  const entry = catalogueItemById(valueOf(request, 'it_id') ?? '');
  if (!entry || entry.item.it_cpc !== '1') return refuse('fail', productTexts.missing);
  const { account, refusal } = viewerOf(request);
  if (refusal) return refusal;
  const { state } = request;
  const { item } = entry;
  const mbNo = account?.member.mb_no ?? '';
  const key = `${mbNo || 'visitor'}:${item.it_id}`;
  const now = state.clock.now();
  const last = state.products.cpcLastBilled.get(key);
  if (last !== undefined && now - last < CPC_VIEW_LIMIT_MS) return ok({ billed: false });
  state.products.cpcLastBilled.set(key, now);
  state.products.cpcCharges.push({
    it_id: item.it_id,
    it_supply_no: item.it_supply_no,
    // The plain service bills the price the report names.
    price: Number(request.state.plain ? valueOf(request, 'price') : item.it_cpc_price) || 0,
    mb_no: mbNo,
    at: now,
  });
  return ok({ billed: true });
};

const listRows = (ids: readonly string[]) =>
  ids.flatMap((id) => {
    const entry = catalogueItemById(id);
    return entry ? [{ ...entry.item }] : [];
  });

/** `plan.php`: a plan's header (`json=form`) or a page of its products (`json=list`). */
const planPage: PageHandler = (request) => {
  const plan = planSpecs.find((one) => one.pl_id === valueOf(request, 'pl_id'));
  if (!plan) return refuse('fail', productTexts.planMissing);
  switch (valueOf(request, 'json')) {
    case 'form':
      return ok({ pl_id: plan.pl_id, pl_subject: plan.pl_subject, pl_img: plan.pl_img });
    case 'list':
      return ok(
        pageOf(listRows(plan.items), { page: valueOf(request, 'page'), size: LIST_PAGE_SIZE }),
      );
    default:
      return refuse('fail', texts.badRequest);
  }
};

/** `recent_list.php?json=list&page=N`: the member's recently viewed products, newest first. */
const recentList: PageHandler = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const ids = request.state.products.recent.get(account.member.mb_no) ?? [];
  return ok(pageOf(listRows(ids), { page: valueOf(request, 'page'), size: LIST_PAGE_SIZE }));
});

export const productModule: StandinModule = {
  name: 'product',
  pages: {
    'item.php': itemPage,
    'coupon_download.php': couponDownload,
    'cpc_bridge.php': cpcBridge,
    'plan.php': planPage,
    'recent_list.php': recentList,
  },
};
