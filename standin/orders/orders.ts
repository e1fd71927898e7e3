/*
 * Takes a member from checkout to a placed order and serves the pages that show or change it
 * later, all on the state that requests share. Reading the checkout makes a sheet under a random
 * id; coupons, balance checks and the order itself must quote that id. Posting the order stores it
 * as pending, and a gateway page then settles or cancels it, while a bank deposit is settled at
 * once. Settling is the step that spends balances and coupons, clears the ordered cart lines and
 * drops the sheet. The address book, refund account and address search stand beside this path.
 */
import { randomBytes } from 'node:crypto';

import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import {
  memberOnly,
  valueOf,
  type PageAnswer,
  type PageRequest,
  type StandinModule,
} from '../core/pages';
import { pageOf } from '../core/paging';
import { catalogueItemById, type CatalogueItem } from '../data/items';
import {
  cardNotice,
  clinicLocations,
  DEPOSIT_DAYS,
  deliveryMessages,
  demoRoads,
  depositAccounts,
  giftMessages,
  moneyLimits,
  orderMemo,
  orderSeeds,
  paymentTypes,
  refundBanks,
  type AddressSeed,
  type OrderCouponSeed,
} from '../data/orders';
import type { Cart } from './cart';
import type { MemberAccount } from '../frame/members';
import { ledgerPage } from '../mypage/module';

/** One ordered option line, as it was when the sheet was made. */
export interface OrderedOption {
  /** the cart line it came from, removed from the cart once the order is paid; '' for buy-now */
  lineId: string;
  opt_id: string;
  opt_name: string;
  count: number;
  price: number;
}

/**
 * A product frozen into a sheet or order. `amount` covers the goods alone and `delivery` is kept
 * apart, because coupons and the minimum order value are measured against the goods only.
 */
export interface OrderedProduct {
  it_id: string;
  it_name: string;
  it_img: string;
  it_type: string;
  options: OrderedOption[];
  amount: number;
  delivery: number;
}

/** The order sheet of one checkout, by its `ss_cart_id_new`. */
export interface OrderSheetRecord {
  cartId: string;
  mbNo: string;
  products: OrderedProduct[];
  /**
   * Ids and worth of the coupons last accepted by `couponApply`, which sets both together. They
   * only become used when the order settles.
   */
  coupons: string[];
  couponPrice: number;
}

/** 결제대기: waits for its gateway page; 주문취소: never paid; 취소완료: cancelled after payment. */
export type OrderStatus = '결제대기' | '입금대기' | '결제완료' | '주문취소' | '취소완료';

/**
 * A placed or attempted checkout. The gateway pages, settling and cancelling change it in place,
 * so a status set through any reference shows on every page that reads the book.
 */
export interface OrderRecord {
  od_id: string;
  mbNo: string;
  mbId: string;
  /**
   * Ties the order to its sheet, so that posting the same sheet again can find and cancel the
   * earlier unpaid order. Seeded orders have none.
   */
  cartId: string;
  products: OrderedProduct[];
  payment_type: string;
  status: OrderStatus;
  itemTotal: number;
  deliveryTotal: number;
  total: number;
  coupon: number;
  coupons: string[];
  money: number;
  reward: number;
  /**
   * What remains to be paid: `total` less coupon, reserve money and points. The gateway pages
   * compare the amount in their query with this number.
   */
  payPrice: number;
  /**
   * Set only for the methods `isCjMethod` accepts; other orders hold an empty text, which `cjPage`
   * refuses to match.
   */
  hash: string;
  reserved: string;
  bankNumber: string;
  bankName: string;
  bankExpire: string;
  /**
   * The posted text fields with the chosen address laid over them. Later pages read `present` and
   * the `dy_` fields from here, so changing the address book does not move an order already
   * placed.
   */
  form: Record<string, string>;
  time: string;
  cancelTime?: string;
  /** products whose cancellation or return the member has asked for */
  cancelRequests?: string[];
  /** the courier's tracking page once the goods have left (a test control sets it) */
  trackingHref?: string;
}

export interface OrderCoupon extends OrderCouponSeed {
  used: boolean;
}

/**
 * Everything these pages remember between requests. Most maps are keyed by `mb_no`, but `sheets`
 * is keyed by the sheet's own id.
 */
export interface OrderBook {
  sheets: Map<string, OrderSheetRecord>;
  orders: OrderRecord[];
  /** points (포인트) by `mb_no`; the reserve money is the member's my-page `mb_money` */
  rewards: Map<string, number>;
  coupons: Map<string, OrderCoupon[]>;
  addresses: Map<string, AddressSeed[]>;
  /**
   * One counter for both order numbers and new address ids, so either series may skip numbers. It
   * only grows.
   */
  lastId: number;
}

/**
 * The three texts with a minimum amount take it from `moneyLimits` when the module loads, so the
 * wording follows the limits that `moneyRefusal` enforces.
 */
const orderTexts = {
  nothingToOrder: '주문하실 상품이 없습니다.',
  itemUnknown: '존재하지 않는 상품입니다.',
  sheetExpired: '주문 정보가 만료되었습니다. 다시 시도해주세요.',
  couponApplied: '쿠폰이 적용되었습니다.',
  couponUnknown: '사용할 수 없는 쿠폰입니다.',
  couponTwice: '한 상품에는 쿠폰을 하나만 적용할 수 있습니다.',
  agreements: '약관에 모두 동의해주세요.',
  address: '배송지를 선택해주세요.',
  gift: '선물 받는 분의 이름과 연락처를 입력해주세요.',
  paymentType: '결제수단을 선택해주세요.',
  depositAccount: '입금하실 계좌를 선택해주세요.',
  depositor: '입금자명을 입력해주세요.',
  moneyShort: '보유하신 적립금이 부족합니다.',
  rewardShort: '보유하신 포인트가 부족합니다.',
  overPay: '사용하실 금액이 결제 금액보다 많습니다.',
  moneyBelowBalance: `적립금과 포인트는 ${moneyLimits.cf_money.toLocaleString('ko-KR')}원 이상 보유하셔야 사용할 수 있습니다.`,
  orderTooSmall: `상품금액이 ${moneyLimits.cf_money_min.toLocaleString('ko-KR')}원 이상인 주문에만 사용할 수 있습니다.`,
  useTooSmall: `적립금과 포인트는 ${moneyLimits.cf_money_min2.toLocaleString('ko-KR')}원 이상부터 사용할 수 있습니다.`,
  amountInvalid: '사용하실 금액을 숫자로 입력해주세요.',
  orderUnknown: '존재하지 않는 주문입니다.',
  notPaid: '결제가 완료되지 않은 주문입니다.',
};

const comma = (value: number) => value.toLocaleString('en-US');

/** A typed amount: empty is 0; anything but plain digits is no amount. */
function amountOf(text: string | undefined): number | undefined {
  // Separators are dropped because balances and prices may be written with them: "12,000" gives
  // 12000.
  const trimmed = (text ?? '').replace(/,/g, '').trim();
  if (trimmed === '') return 0;
  // At most nine digits are taken. "-5", "1.5" and a ten-digit number all give undefined, which
  // callers must tell apart from the 0 of an empty field.
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Builds the book from the seed data and throws on a seed that names an unknown member, product or
 * option, so a broken seed stops the start rather than surfacing on some page later.
 */
export function seedOrders(members: MemberAccount[]): OrderBook {
  const book: OrderBook = {
    sheets: new Map(),
    orders: [],
    rewards: new Map(),
    coupons: new Map(),
    addresses: new Map(),
    lastId: 0,
  };
  for (const seed of orderSeeds) {
    const account = members.find((one) => one.member.mb_id === seed.mb_id);
    if (!account) throw new Error(`order seed: no member ${seed.mb_id}`);
    const mbNo = account.member.mb_no;
    book.rewards.set(mbNo, seed.reward);
    // Coupons and addresses are copied, since settling marks coupons used and the address page
    // edits rows; the seed objects have to stay as they were for the next book.
    book.coupons.set(
      mbNo,
      seed.coupons.map((coupon) => ({ ...coupon, used: false })),
    );
    book.addresses.set(
      mbNo,
      seed.addresses.map((address) => ({ ...address })),
    );
    for (const past of seed.pastOrders) {
      const item = catalogueItemById(past.it_id);
      if (!item) throw new Error(`order seed: no product ${past.it_id}`);
      // Past orders pass through the same builders as live ones, so their amounts and delivery
      // follow today's catalogue. The empty line id says that no cart line belongs to them.
      const products = [orderedProduct(item, [optionLine(item, past.opt_id, past.count, '')])];
      const totals = totalsOf(products);
      book.orders.push({
        od_id: past.od_id,
        mbNo,
        mbId: seed.mb_id,
        cartId: '',
        products,
        payment_type: past.payment_type,
        status: past.status,
        itemTotal: totals.item,
        deliveryTotal: totals.delivery,
        total: totals.total,
        coupon: 0,
        coupons: [],
        money: 0,
        reward: 0,
        payPrice: totals.total,
        hash: '',
        reserved: '',
        bankNumber: past.bankNumber ?? '',
        bankName: '',
        bankExpire: past.bankExpire ?? '',
        form: { present: past.present ?? 'n' },
        time: past.time,
        cancelTime: past.cancelTime,
      });
    }
  }
  return book;
}

const moneyOf = (account: MemberAccount) => amountOf(account.mypage.mb_money) ?? 0;
/**
 * Points live in this book while reserve money lives on the member's account, hence the two
 * readers. A member without an entry has 0.
 */
const rewardOf = (book: OrderBook, account: MemberAccount) =>
  book.rewards.get(account.member.mb_no) ?? 0;

/**
 * Works like the cart's function of the same name; the two must agree or the sheet would show
 * another total than the cart. With a charge of 3,000 and a free limit of 50,000, goods of 49,999
 * pay 3,000 and goods of 50,000 pay nothing. A free limit of 0 means that there is none.
 */
function deliveryCharge(item: CatalogueItem, amount: number): number {
  if (amount <= 0 || item.deliveryCharge <= 0) return 0;
  return item.freeDeliveryOver > 0 && amount >= item.freeDeliveryOver ? 0 : item.deliveryCharge;
}

/**
 * Computes the amounts once from the given lines. Changing `options` afterwards would leave
 * `amount` and `delivery` stale.
 */
function orderedProduct(item: CatalogueItem, options: OrderedOption[]): OrderedProduct {
  const amount = options.reduce((sum, option) => sum + option.count * option.price, 0);
  return {
    it_id: item.item.it_id,
    it_name: item.item.it_name,
    it_img: item.item.it_img,
    it_type: item.item.it_type,
    options,
    amount,
    delivery: deliveryCharge(item, amount),
  };
}

/**
 * Copies name and price from the catalogue at this moment. An unknown option throws instead of
 * being refused, because callers pass ids from the cart, the seeds or the catalogue itself and not
 * straight from a request.
 */
function optionLine(item: CatalogueItem, optId: string, count: number, lineId: string) {
  const option = item.options.find((one) => one.opt_id === optId);
  if (!option) throw new Error(`order of unknown option ${optId}`);
  return {
    lineId,
    opt_id: optId,
    opt_name: option.opt_name,
    count,
    price: amountOf(option.opt_price2) ?? 0,
  };
}

/**
 * What a checkout orders: a buy-now product's lines of its buy-now insert (else, from an app
 * that does not mark its buy-now inserts, its lines held in the cart, or when the cart holds
 * none its first option at the least quantity), else the cart's selected lines.
 */
function productsToOrder(cart: Cart | undefined, itId: string): OrderedProduct[] | ApiAnswer {
  // A member who has put nothing in a cart yet has no cart at all, which counts as an empty one.
  const products = cart?.products ?? [];
  if (itId) {
    const item = catalogueItemById(itId);
    // A product without options is refused as well; the fallback below relies on there being a
    // first option.
    if (!item || item.options.length === 0) return refuse('it_id', orderTexts.itemUnknown);
    // The buy-now insert wins over cart lines of the same product. With one unit in the cart and
    // two bought at once, the sheet has two.
    const held =
      cart?.direct?.itId === itId ? cart.direct : products.find((product) => product.itId === itId);
    // Here the lines are taken whether selected or not, unlike in the cart checkout below. Without
    // lines the least quantity is used, and `|| 1` turns an empty, unreadable or zero minimum into
    // 1.
    const lines = held?.lines.length
      ? held.lines.map((line) => optionLine(item, line.optId, line.count, line.id))
      : [optionLine(item, item.options[0].opt_id, amountOf(item.item.it_buy_qty_min) || 1, '')];
    return [orderedProduct(item, lines)];
  }
  const ordered: OrderedProduct[] = [];
  for (const product of products) {
    const item = catalogueItemById(product.itId);
    const lines = product.lines.filter((line) => line.selected);
    // A product with no selected line is left out altogether, so it adds no delivery charge
    // either.
    if (!item || lines.length === 0) continue;
    ordered.push(
      orderedProduct(
        item,
        lines.map((line) => optionLine(item, line.optId, line.count, line.id)),
      ),
    );
  }
  return ordered.length ? ordered : refuse('fail', orderTexts.nothingToOrder);
}

/**
 * Delivery is summed per product, since each product has its own charge and free limit; there is
 * no limit over the whole order.
 */
function totalsOf(products: OrderedProduct[]) {
  const item = products.reduce((sum, product) => sum + product.amount, 0);
  const delivery = products.reduce((sum, product) => sum + product.delivery, 0);
  return { item, delivery, total: item + delivery };
}

/**
 * Type "1" marks goods that are shipped. One such product is enough for the order to need an
 * address.
 */
const hasDelivery = (products: OrderedProduct[]) => products.some((one) => one.it_type === '1');

function addressRow(address: AddressSeed) {
  return { ...address };
}

/** The saved addresses, then the template of a new one (no `my_id`). */
function addressBook(book: OrderBook, account: MemberAccount) {
  const saved = book.addresses.get(account.member.mb_no) ?? [];
  // Saved rows are copied so that the answer shares no objects with the book, and the template is
  // filled with the member's own name and phone.
  return [
    ...saved.map(addressRow),
    {
      my_nick: '새 배송지',
      my_name: account.member.mb_name,
      my_hp: account.member.mb_hp,
      my_zip: '',
      my_addr1: '',
      my_addr2: '',
      my_basic: '0',
    },
  ];
}

/**
 * Random and not counted, as this id is the key under which the sheet is later found.
 */
const freshCartId = () => randomBytes(8).toString('hex');

function nextOrderId(request: PageRequest): string {
  const book = request.state.orders;
  book.lastId += 1;
  const day = request.state.clock.date().toISOString().slice(0, 10).replace(/-/g, '');
  return `${day}${String(book.lastId).padStart(6, '0')}`;
}

/**
 * Makes a new sheet on each read and answers everything the checkout screen shows. Reading has a
 * side effect: the products and prices are fixed under the new id, and later cart changes do not
 * reach that sheet.
 */
function sheetAnswer(request: PageRequest, account: MemberAccount): ApiAnswer {
  const { state } = request;
  const itId = (valueOf(request, 'it_id') ?? '').trim();
  const products = productsToOrder(state.carts.members.get(account.member.mb_no), itId);
  // An array means products; anything else is already the refusal to send.
  if (!Array.isArray(products)) return products;
  const cartId = freshCartId();
  state.orders.sheets.set(cartId, {
    cartId,
    mbNo: account.member.mb_no,
    products,
    coupons: [],
    couponPrice: 0,
  });
  const totals = totalsOf(products);
  const names = products.map((product) => product.it_name);
  // Three products give the first name followed by "외 2건". The `value` part carries all the names
  // joined by "||" under the same key, so the two must not be mixed up.
  const shortName = names.length > 1 ? `${names[0]} 외 ${names.length - 1}건` : names[0];
  // Only unused coupons whose product is on this sheet are offered, the same conditions
  // `couponApply` checks again.
  const coupons = (state.orders.coupons.get(account.member.mb_no) ?? []).filter(
    (coupon) => !coupon.used && products.some((product) => product.it_id === coupon.cp_it_id),
  );
  const orderCoupon = ({ cp_cd_id, cp_it_id, cp_name, cp_price, cp_end }: OrderCoupon) => ({
    cp_cd_id,
    cp_it_id,
    cp_name,
    cp_price: String(cp_price),
    cp_end,
  });
  // The default address is preselected through `my_id`, but only when something is shipped.
  // Without a default the member has to choose, or `insertOrder` refuses.
  const basic = (state.orders.addresses.get(account.member.mb_no) ?? []).find(
    (address) => address.my_basic === '1',
  );
  const delivery = hasDelivery(products);
  // Totals and balances go out as texts with separators, while option prices and counts are plain
  // digits.
  return ok({
    list: products.map((product) => ({
      it_id: product.it_id,
      it_name: product.it_name,
      it_img: product.it_img,
      it_type: product.it_type,
      it_item_price: comma(product.amount),
      it_delivery_price: comma(product.delivery),
      it_total_price: comma(product.amount + product.delivery),
      reply: product.options.map((option) => ({
        ct_opt_id: option.lineId,
        opt_id: option.opt_id,
        opt_name: option.opt_name,
        ct_opt_cnt: String(option.count),
        ct_price2: String(option.price),
      })),
    })),
    myaddress: delivery ? addressBook(state.orders, account) : [],
    mb_money: comma(moneyOf(account)),
    mb_reward: comma(rewardOf(state.orders, account)),
    memo: {
      cf_money: String(moneyLimits.cf_money),
      cf_money_min: String(moneyLimits.cf_money_min),
      cf_money_min2: String(moneyLimits.cf_money_min2),
      ...orderMemo,
    },
    item_total_price: comma(totals.item),
    delivery_total_price: comma(totals.delivery),
    cart_total_price: comma(totals.total),
    count: products.length,
    od_it_name: shortName,
    form: {
      payment_type: { ...paymentTypes },
      bank_number: { ...depositAccounts },
      od_refund_bank: { ...refundBanks },
      od_dy_msg_type: { ...deliveryMessages },
      od_ps_msg_type: { ...giftMessages },
      card_code: {},
      card_quota: {},
    },
    value: {
      od_name: account.member.mb_name,
      od_hp: account.member.mb_hp,
      od_email: account.member.mb_email,
      ss_cart_id_new: cartId,
      od_it_id: products[0].it_id,
      od_it_name: names.join('||'),
      od_is_ticket: products.some((product) => product.it_type !== '1') ? '1' : '0',
      od_is_delivery: delivery ? '1' : '0',
      od_is_global: '0',
      ...(delivery && basic ? { my_id: basic.my_id, dy_info: '1' } : {}),
    },
    coupon_list: coupons.map(orderCoupon),
    coupon_list1: coupons.map(orderCoupon),
    coupon_list2: [],
    card_notice: { ...cardNotice, image_thumb: [...cardNotice.image_thumb] },
  });
}

function sheetOf(request: PageRequest, account: MemberAccount): OrderSheetRecord | undefined {
  const sheet = request.state.orders.sheets.get((valueOf(request, 'ss_cart_id_new') ?? '').trim());
  // A sheet of another member is treated like an unknown one, so callers answer "expired" in both
  // cases.
  return sheet && sheet.mbNo === account.member.mb_no ? sheet : undefined;
}

/**
 * Replaces the sheet's coupons with the posted ones. Nothing is written until every id has passed,
 * so a refusal keeps the earlier choice, and a post without ids clears it to 0.
 */
function couponApply(request: PageRequest, account: MemberAccount): ApiAnswer {
  const sheet = sheetOf(request, account);
  if (!sheet) return refuse('ss_cart_id_new', orderTexts.sheetExpired);
  const held = request.state.orders.coupons.get(account.member.mb_no) ?? [];
  const ids: string[] = [];
  // Reads `cd_id1` to `cd_id10`. Empty slots are skipped, so gaps between them do no harm.
  for (let at = 1; at <= 10; at += 1) {
    const id = (valueOf(request, `cd_id${at}`) ?? '').trim();
    if (id) ids.push(id);
  }
  const byProduct = new Map<string, number>();
  for (const id of ids) {
    const coupon = held.find((one) => one.cp_cd_id === id && !one.used);
    const product = coupon && sheet.products.find((one) => one.it_id === coupon.cp_it_id);
    if (!coupon || !product) return refuse('cd_id', orderTexts.couponUnknown);
    // Keyed by product, so this also catches the same coupon id posted twice.
    if (byProduct.has(product.it_id)) return refuse('cd_id', orderTexts.couponTwice);
    // A coupon takes off at most what its product costs.
    byProduct.set(product.it_id, Math.min(coupon.cp_price, product.amount));
  }
  sheet.coupons = ids;
  // The sum of the capped values. A coupon of 20,000 on goods of 15,000 adds 15,000 and takes
  // nothing off the delivery.
  sheet.couponPrice = [...byProduct.values()].reduce((sum, price) => sum + price, 0);
  return ok({ coupon_price: String(sheet.couponPrice) }, orderTexts.couponApplied);
}

/** Why the amounts of reserve money and points may not be used, or nothing when they may. */
function moneyRefusal(
  request: PageRequest,
  account: MemberAccount,
  sheet: OrderSheetRecord,
): ApiAnswer | undefined {
  const money = amountOf(valueOf(request, 'money_price'));
  const reward = amountOf(valueOf(request, 'reward_price'));
  // Both fields are read before any limit is looked at. An amount that is no number is answered
  // under `money_price`, even if the points were the bad one.
  if (money === undefined || reward === undefined) {
    return refuse('money_price', orderTexts.amountInvalid);
  }
  // Using neither skips the limits; otherwise a small order could not be placed at all.
  if (money === 0 && reward === 0) return undefined;
  const totals = totalsOf(sheet.products);
  const moneyHeld = moneyOf(account);
  const rewardHeld = rewardOf(request.state.orders, account);
  // Measured against the goods without delivery, whereas the last check below includes delivery
  // and takes off the coupons.
  if (totals.item < moneyLimits.cf_money_min)
    return refuse('money_price', orderTexts.orderTooSmall);
  if (money > moneyHeld) return refuse('money_price', orderTexts.moneyShort);
  if (reward > rewardHeld) return refuse('reward_price', orderTexts.rewardShort);
  // The holding itself must reach `cf_money`, judged separately for money and points and only for
  // the one being used.
  if (
    (money > 0 && moneyHeld < moneyLimits.cf_money) ||
    (reward > 0 && rewardHeld < moneyLimits.cf_money)
  ) {
    return refuse('money_price', orderTexts.moneyBelowBalance);
  }
  // The least amount per use also applies to each kind on its own: money and points that reach it
  // only together are refused.
  if (
    (money > 0 && money < moneyLimits.cf_money_min2) ||
    (reward > 0 && reward < moneyLimits.cf_money_min2)
  ) {
    return refuse('money_price', orderTexts.useTooSmall);
  }
  // For example, an order of 130,000 with coupons of 13,000 lets at most 117,000 be covered by
  // money and points together.
  if (money + reward > totals.total - sheet.couponPrice) {
    return refuse('money_price', orderTexts.overPay);
  }
  return undefined;
}

/**
 * Lets the app test the amounts before ordering. It stores nothing, and `insertOrder` runs the
 * same check again on what is posted.
 */
function rewardCheck(request: PageRequest, account: MemberAccount): ApiAnswer {
  const sheet = sheetOf(request, account);
  if (!sheet) return refuse('ss_cart_id_new', orderTexts.sheetExpired);
  return moneyRefusal(request, account, sheet) ?? ok();
}

/** The gateway that takes a method: CJ for cards and easy pay, KSNET for the rest. */
const isCjMethod = (paymentType: string) => ['card', 'NVA', 'KKA'].includes(paymentType);

/**
 * Keeps the fields that arrived as single texts; files and numbered lists are left out, as the
 * order's form holds texts only.
 */
function formFields(request: PageRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.fields)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/**
 * Turns a sheet into an order. All checks come first and the first failure is answered, so a
 * refused post changes nothing, not even an earlier unpaid order of the same sheet. Prices come
 * from the sheet and not from the post.
 */
function insertOrder(request: PageRequest, account: MemberAccount): ApiAnswer {
  const { state } = request;
  const sheet = sheetOf(request, account);
  if (!sheet) return refuse('ss_cart_id_new', orderTexts.sheetExpired);
  const field = (name: string) => (valueOf(request, name) ?? '').trim();
  if (['chk1', 'chk2', 'chk3'].some((name) => field(name) !== '1')) {
    return refuse('chk', orderTexts.agreements);
  }
  const addresses = state.orders.addresses.get(account.member.mb_no) ?? [];
  const address = addresses.find((one) => one.my_id === field('my_id'));
  // An order without shipped goods passes without an address; if one is named anyway, it is still
  // copied onto the order.
  if (hasDelivery(sheet.products) && !address) return refuse('my_id', orderTexts.address);
  if (field('present') === 'y' && (!field('od_ps_name') || !field('od_ps_hp'))) {
    return refuse('present', orderTexts.gift);
  }
  const paymentType = field('payment_type');
  // `Object.hasOwn` keeps inherited names such as "toString" from counting as a payment method.
  if (!Object.hasOwn(paymentTypes, paymentType))
    return refuse('payment_type', orderTexts.paymentType);
  const moneyRefused = moneyRefusal(request, account, sheet);
  if (moneyRefused) return moneyRefused;
  if (paymentType === 'banking') {
    // The account must be one of the listed texts exactly, since it is stored and shown again as
    // posted.
    if (!Object.values(depositAccounts).includes(field('bank_number'))) {
      return refuse('bank_number', orderTexts.depositAccount);
    }
    if (!field('bank_name')) return refuse('bank_name', orderTexts.depositor);
  }

  // A checkout posted again (its payment page was left) replaces its unpaid order.
  for (const order of state.orders.orders) {
    // Only a pending order is cancelled. One that was already settled has removed its sheet, so
    // this point is not reached with it.
    if (order.cartId === sheet.cartId && order.status === '결제대기') order.status = '주문취소';
  }
  const totals = totalsOf(sheet.products);
  // `moneyRefusal` has already turned away unreadable amounts, so the fallback to 0 only satisfies
  // the type.
  const money = amountOf(field('money_price')) ?? 0;
  const reward = amountOf(field('reward_price')) ?? 0;
  // 130,000 with 3,000 points and no coupon gives 127,000. The checks above already keep the
  // result from going negative; `Math.max` holds that rule here as well.
  const payPrice = Math.max(0, totals.total - sheet.couponPrice - money - reward);
  const now = state.clock.date();
  // 86,400,000 is one day in milliseconds. Only the date part is used below, with a fixed closing
  // time of 23:59.
  const expire = new Date(now.getTime() + DEPOSIT_DAYS * 86_400_000);
  // Starts as pending for each method. Coupons are copied, so applying others to the sheet
  // afterwards does not alter this order.
  const order: OrderRecord = {
    od_id: nextOrderId(request),
    mbNo: account.member.mb_no,
    mbId: account.member.mb_id,
    cartId: sheet.cartId,
    products: sheet.products,
    payment_type: paymentType,
    status: '결제대기',
    itemTotal: totals.item,
    deliveryTotal: totals.delivery,
    total: totals.total,
    coupon: sheet.couponPrice,
    coupons: [...sheet.coupons],
    money,
    reward,
    payPrice,
    hash: isCjMethod(paymentType) ? randomBytes(16).toString('hex') : '',
    reserved: isCjMethod(paymentType) ? `R${randomBytes(6).toString('hex')}` : '',
    bankNumber: paymentType === 'banking' ? field('bank_number') : '',
    bankName: paymentType === 'banking' ? field('bank_name') : '',
    bankExpire: `${expire.toISOString().slice(0, 10)} 23:59`,
    form: { ...formFields(request), ...(address ? addressFields(address) : {}) },
    time: now.toISOString(),
  };
  state.orders.orders.push(order);
  // A deposit needs no gateway: the order stands at once and waits for the money.
  if (paymentType === 'banking') settleOrder(request, order, '입금대기');
  // `HASHDATA` and `ORDERRESERVED` are sent only when the order has a hash, so the app gets them
  // just for the gateway that asks for them.
  return ok({
    payment_type: paymentType,
    od_id: order.od_id,
    pay_price: String(payPrice),
    ...(order.hash ? { HASHDATA: order.hash, ORDERRESERVED: order.reserved } : {}),
  });
}

/**
 * Renames the saved address to the order's `dy_` keys. `insertOrder` spreads the result last, so
 * the saved address wins over `dy_` fields in the post.
 */
function addressFields(address: AddressSeed): Record<string, string> {
  return {
    dy_nick: address.my_nick,
    dy_name: address.my_name,
    dy_hp: address.my_hp,
    dy_zip: address.my_zip,
    dy_addr1: address.my_addr1,
    dy_addr2: address.my_addr2,
  };
}

/** The order stands: balances and coupons are spent and the ordered lines leave the cart. */
export function settleOrder(request: PageRequest, order: OrderRecord, status: OrderStatus): void {
  // Runs once per order: a second call would spend the balances again. `gatewayPage` ensures this
  // by acting on pending orders only, and `insertOrder` by settling a deposit right after making
  // it.
  const { state } = request;
  order.status = status;
  // The member is found through the order and not the request, because the gateway pages are
  // opened without a login.
  const account = state.members.find((one) => one.member.mb_no === order.mbNo);
  if (account) {
    // The balance may have shrunk since the order was checked, so it stops at 0. It is written
    // back as plain digits, which `amountOf` reads as well as "12,000".
    account.mypage.mb_money = String(Math.max(0, moneyOf(account) - order.money));
    account.mypage.order_count = String((amountOf(account.mypage.order_count) ?? 0) + 1);
  }
  state.orders.rewards.set(
    order.mbNo,
    Math.max(0, (state.orders.rewards.get(order.mbNo) ?? 0) - order.reward),
  );
  for (const coupon of state.orders.coupons.get(order.mbNo) ?? []) {
    if (order.coupons.includes(coupon.cp_cd_id)) coupon.used = true;
  }
  const cart = state.carts.members.get(order.mbNo);
  if (cart) {
    // Option lines that came from no cart have an empty id here. Cart ids are counted numbers, so
    // such an entry removes nothing.
    const ordered = new Set(
      order.products.flatMap((product) => product.options.map((option) => option.lineId)),
    );
    for (const product of cart.products) {
      product.lines = product.lines.filter((line) => !ordered.has(line.id));
    }
    // A newer buy-now has new line ids and so survives the payment of an older one.
    if (cart.direct?.lines.some((line) => ordered.has(line.id))) delete cart.direct;
    // Products left without lines must go, since the cart lists each product it holds.
    cart.products = cart.products.filter((product) => product.lines.length > 0);
  }
  // The id is spent: posting the same checkout again answers that the sheet has expired. A payment
  // cancelled at the gateway does not get here, so that sheet can be ordered again.
  state.orders.sheets.delete(order.cartId);
}

function orderName(order: OrderRecord): string {
  const first = order.products[0]?.it_name ?? '';
  return order.products.length > 1 ? `${first} 외 ${order.products.length - 1}건` : first;
}

/**
 * `json=list` is looked at before `mode`, so a request carrying both gets the sheet.
 */
const cartOrderPage = memberOnly((request, account) => {
  if (valueOf(request, 'json') === 'list') return sheetAnswer(request, account);
  switch (valueOf(request, 'mode')) {
    case 'reward_check':
      return rewardCheck(request, account);
    case 'coupon_apply':
      return couponApply(request, account);
    case 'insert':
      return insertOrder(request, account);
    default:
      return refuse('fail', texts.badRequest);
  }
});

const orderResultPage = memberOnly((request, account) => {
  const order = request.state.orders.orders.find(
    (one) =>
      one.od_id === (valueOf(request, 'od_id') ?? '').trim() && one.mbNo === account.member.mb_no,
  );
  if (!order) return refuse('od_id', orderTexts.orderUnknown);
  // Pending and abandoned orders are refused; an order waiting for its deposit is shown, because
  // it already stands.
  if (order.status === '결제대기' || order.status === '주문취소') {
    return refuse('fail', orderTexts.notPaid);
  }
  return ok({
    order_result: {
      od_id: order.od_id,
      od_it_name: orderName(order),
      od_payment_type: order.payment_type,
      od_banking_price: order.payment_type === 'banking' ? String(order.payPrice) : '',
      od_bank_expire: order.payment_type === 'banking' ? order.bankExpire : '',
      od_bank_number: order.bankNumber,
      od_total_price: String(order.total),
      od_coupon_price: String(order.coupon),
      od_money_price: String(order.money),
      od_reward_price: String(order.reward),
    },
  });
});

/** The balances (`json=form`); the ledger pages of the same paths are the my page's. */
function balancePage(kind: 'money' | 'reward') {
  const ledger = ledgerPage(kind);
  return memberOnly((request, account) => {
    if (valueOf(request, 'json') === 'list') return ledger(request);
    if (valueOf(request, 'json') !== 'form') return refuse('fail', texts.badRequest);
    const balance = kind === 'money' ? moneyOf(account) : rewardOf(request.state.orders, account);
    return ok({
      value:
        kind === 'money'
          ? { mb_money: comma(balance), expire_mb_money: '0' }
          : { mb_reward: comma(balance), expire_mb_reward: '0' },
    });
  });
}

const couponListPage = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const held = (request.state.orders.coupons.get(account.member.mb_no) ?? []).filter(
    (coupon) => !coupon.used,
  );
  const rows = held.map((coupon) => ({
    cp_cd_id: coupon.cp_cd_id,
    cp_name: coupon.cp_name,
    cp_coupon_price: String(coupon.cp_price),
    cp_sdate: coupon.cp_sdate,
    cp_edate: coupon.cp_end,
  }));
  // Paging comes after the used coupons are removed, so they do not count towards the pages.
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
});

// ---- The payment-gateway pages: demo pages that let the member pay or cancel. ----

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The link goes into a script: as a JSON text, with "<" escaped so it cannot end the script.
const scriptText = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Only the title is escaped here. `body` and `script` are inserted as they are, so callers must
 * escape what they put into them.
 */
function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #333; }
h1 { font-size: 20px; } dl { display: grid; grid-template-columns: 90px 1fr; gap: 8px; }
dt { color: #888; } a.button { display: block; margin-top: 16px; padding: 14px; text-align: center;
border-radius: 8px; text-decoration: none; font-weight: bold; }
a.pay { background: #01f2c8; color: #fff; } a.cancel { background: #eee; color: #333; }
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/**
 * Hands the `pallemo://payment` link back: a window opened by the web app posts it to its
 * opener; on a phone (no opener) the page opens the link, which the phone passes to the app.
 * The link echoes the `state` the app opened the page with (not on the plain service, whose
 * pages return `result` and `od_id` only).
 */
function returnPage(request: PageRequest, result: string, odId: string): Response {
  const state = valueOf(request, 'state') ?? '';
  const echo = request.state.plain ? '' : `&state=${encodeURIComponent(state)}`;
  // Each part is encoded on its own, so a `state` containing "&" or "=" returns as one value.
  const link = `pallemo://payment?result=${encodeURIComponent(result)}&od_id=${encodeURIComponent(odId)}${echo}`;
  const script = `var link = ${scriptText(link)};
if (window.opener) { window.opener.postMessage(link, '*'); window.close(); }
else { window.location.href = link; }`;
  // Any result other than "ok" is worded as a cancellation.
  const text =
    result === 'ok'
      ? '결제가 완료되었습니다. 앱으로 돌아갑니다.'
      : '결제가 취소되었습니다. 앱으로 돌아갑니다.';
  return request.context.html(htmlPage('팔레모 결제', `<p>${escapeHtml(text)}</p>`, script));
}

/**
 * What a gateway's own lookup found. Without an order the error page is shown; an empty `method`
 * means one the gateway does not offer.
 */
interface GatewayOrder {
  order?: OrderRecord;
  method: string;
}

/**
 * The common part of both gateways. Opened without an action it shows the order with its buttons;
 * the buttons lead back to the same address with `action` added, and that second request pays or
 * cancels.
 */
function gatewayPage(
  request: PageRequest,
  gateway: string,
  found: GatewayOrder,
  query: string,
): PageAnswer {
  const { order } = found;
  // Only a pending order goes on. Reloading the pay link after paying therefore ends in status 400
  // and does not settle the order twice.
  if (!order || order.status !== '결제대기') {
    return request.context.html(
      htmlPage(
        '결제 오류',
        `<h1>결제 오류</h1><p>${escapeHtml(order ? orderTexts.notPaid : orderTexts.orderUnknown)}</p>`,
      ),
      400,
    );
  }
  const action = valueOf(request, 'action');
  if (action === 'pay' && found.method) {
    settleOrder(request, order, '결제완료');
    return returnPage(request, 'ok', order.od_id);
  }
  // A payment by a method the gateway does not offer also ends as a cancellation; the page shows
  // no pay button in that case.
  if (action === 'pay' || action === 'cancel') {
    order.status = '주문취소';
    return returnPage(request, 'cancel', order.od_id);
  }
  // The original query is carried along because the follow-up request has to find and match the
  // order all over again. The slash is put in front by the links below.
  const base = `${request.path}?${query}`;
  const rows = [
    ['주문번호', order.od_id],
    ['상품명', orderName(order)],
    ['결제수단', found.method || '지원하지 않는 결제수단'],
    ['결제금액', `${comma(order.payPrice)}원`],
  ];
  const body = `<h1>${escapeHtml(gateway)} 결제 (데모)</h1>
<dl>${rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>
${found.method ? `<a class="button pay" data-testid="pg.pay" href="/${escapeHtml(base)}&amp;action=pay">결제하기</a>` : ''}
<a class="button cancel" data-testid="pg.cancel" href="/${escapeHtml(base)}&amp;action=cancel">결제취소</a>`;
  return request.context.html(htmlPage(`${gateway} 결제`, body));
}

/** The query of the request without the page's own `action`. */
function queryOf(request: PageRequest): string {
  const url = new URL(request.context.req.url);
  // The links append an action of their own. From "ODID=5&action=pay" only "ODID=5" remains.
  url.searchParams.delete('action');
  return url.searchParams.toString();
}

/**
 * Compares the amounts as texts: for 127000 the query must say "127000", and neither "127,000" nor
 * "0127000" matches.
 */
function findOrder(request: PageRequest, odId: string, price: string): OrderRecord | undefined {
  const order = request.state.orders.orders.find((one) => one.od_id === odId.trim());
  // The page trusts nothing but a matching order and amount.
  return order && String(order.payPrice) === price.trim() ? order : undefined;
}

const cjPayTypes: Record<string, string> = {
  card: '신용카드',
  NVA: '네이버페이',
  KKA: '카카오페이',
};

function cjPage(request: PageRequest): PageAnswer {
  const order = findOrder(
    request,
    valueOf(request, 'ODID') ?? '',
    valueOf(request, 'PAYPRICE') ?? '',
  );
  // Besides id and amount, the hash and the member's id must agree. Testing for an empty hash
  // first shuts out orders meant for the other gateway.
  const matches =
    order &&
    order.hash !== '' &&
    order.hash === valueOf(request, 'HASHDATA') &&
    order.mbId === valueOf(request, 'USERID');
  return gatewayPage(
    request,
    'CJ',
    {
      order: matches ? order : undefined,
      method: matches ? (cjPayTypes[order.payment_type] ?? '') : '',
    },
    queryOf(request),
  );
}

const ksnetMethods: Record<string, string> = {
  '1000000000': '신용카드',
  '0100000000': '가상계좌',
  '0010000000': '계좌이체',
  '0000010000': '휴대폰',
};

/**
 * The method shown comes from the query's `sndPaymethod`, whereas `cjPage` takes it from the
 * order. An unlisted value leaves it empty, which hides the pay button.
 */
function ksnetPage(request: PageRequest): PageAnswer {
  const order = findOrder(
    request,
    valueOf(request, 'sndOrdernumber') ?? '',
    valueOf(request, 'sndAmount') ?? '',
  );
  return gatewayPage(
    request,
    'KSNET',
    { order, method: ksnetMethods[valueOf(request, 'sndPaymethod') ?? ''] ?? '' },
    queryOf(request),
  );
}

// ---- The address book. ----

const addressTexts = {
  missing: '배송지 정보를 모두 입력해주세요.',
  unknown: '존재하지 않는 배송지입니다.',
};

/**
 * The fields an address cannot do without. The default mark is not among them, because leaving it
 * out simply means "0".
 */
const ADDRESS_FIELDS = ['my_nick', 'my_name', 'my_hp', 'my_zip', 'my_addr1', 'my_addr2'] as const;

const myAddressPage = memberOnly((request, account) => {
  const { orders } = request.state;
  const mbNo = account.member.mb_no;
  const book = orders.addresses.get(mbNo) ?? [];
  // Stores the list for a member who had none, so that the `push` further down lands in the book
  // and not in a loose array.
  orders.addresses.set(mbNo, book);
  if (valueOf(request, 'json') === 'list')
    return ok({ myaddress: book.map((one) => ({ ...one })) });
  const field = (name: string) => (valueOf(request, name) ?? '').trim();
  const mode = valueOf(request, 'mode');
  if (mode === 'delete') {
    const at = book.findIndex((one) => one.my_id === field('my_id'));
    if (at < 0) return refuse('my_id', addressTexts.unknown);
    book.splice(at, 1);
    return ok({}, '삭제되었습니다.');
  }
  if (mode !== 'insert' && mode !== 'update') return refuse('fail', texts.badRequest);
  // Blank counts as missing, since `field` trims. An update must therefore send the whole address
  // and not just the changed parts.
  if (ADDRESS_FIELDS.some((name) => !field(name))) return refuse('fail', addressTexts.missing);
  const values = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, field(name)])) as Record<
    (typeof ADDRESS_FIELDS)[number],
    string
  >;
  const basic = field('my_basic') === '1' ? '1' : '0';
  let entry = book.find((one) => one.my_id === field('my_id'));
  if (mode === 'update' && !entry) return refuse('my_id', addressTexts.unknown);
  if (!entry) {
    orders.lastId += 1;
    // Ids continue from the shared counter: when it reaches 4, the new address becomes "804".
    entry = { my_id: String(800 + orders.lastId), ...values, my_basic: basic };
    book.push(entry);
  } else {
    Object.assign(entry, values, { my_basic: basic });
  }
  // One default address: a new default takes the mark from the others.
  if (basic === '1') for (const other of book) if (other !== entry) other.my_basic = '0';
  // The mode replaces the usual `result`, so a saved address answers "insert" or "update" and not
  // "ok".
  return ok({ result: mode }, mode === 'insert' ? '추가되었습니다.' : '수정되었습니다.');
});

// ---- The road-name address search, answering as the public service does. ----

interface JusoRecord {
  roadAddr: string;
  jibunAddr: string;
  zipNo: string;
}

/**
 * Made once when the module loads. A road with count 3 and zip 6100 gets house numbers 1, 3 and 5,
 * lots 100-1, 103-2 and 106-3, and zips 06100 to 06102; the padding keeps a leading zero.
 */
const jusoRecords: JusoRecord[] = demoRoads.flatMap(({ road, dong, zip, count }) =>
  Array.from({ length: count }, (_, at) => ({
    roadAddr: `${road} ${at * 2 + 1}`,
    jibunAddr: `${dong} ${100 + at * 3}-${at + 1}`,
    zipNo: String(zip + at).padStart(5, '0'),
  })),
);

/**
 * The shape of an answer without results. Any code but "0" sets `juso` to null, so a reader can
 * tell a refused search from one that found nothing.
 */
function jusoAnswer(code: string, message: string, extra: Record<string, unknown> = {}) {
  return {
    results: {
      common: {
        errorCode: code,
        errorMessage: message,
        totalCount: '0',
        currentPage: '1',
        countPerPage: '20',
        ...extra,
      },
      juso: code === '0' ? [] : null,
    },
  };
}

/**
 * Checks the key, then the keyword, then filters and pages the demo records. Refusals are sent
 * with status 200 too, so the caller has to look at `errorCode`.
 */
function addressSearch(request: PageRequest): Response {
  const json = (body: unknown) => request.context.json(body as object, 200);
  if (!(valueOf(request, 'confmKey') ?? '').trim()) {
    return json(jusoAnswer('E0001', '승인되지 않은 KEY 입니다.'));
  }
  const keyword = (valueOf(request, 'keyword') ?? '').trim();
  // `Array.from` counts characters and not UTF-16 units, so one character outside the basic plane
  // is still too short.
  if (Array.from(keyword).length < 2) {
    return json(jusoAnswer('E0008', '검색어는 두글자 이상 입력되어야 합니다.'));
  }
  // Unreadable input and 0 fall back to page 1, and negative numbers are raised to 1.
  const page = Math.max(1, Number.parseInt(valueOf(request, 'currentPage') ?? '1', 10) || 1);
  // Held between 1 and 100: "500" gives 100, "-5" gives 1, and "0" or text gives the default of
  // 10.
  const size = Math.min(
    100,
    Math.max(1, Number.parseInt(valueOf(request, 'countPerPage') ?? '10', 10) || 10),
  );
  const words = keyword.split(/\s+/);
  // Each word has to occur in the road address or the lot address, but not all in the same one.
  const found = jusoRecords.filter((record) =>
    words.every((word) => record.roadAddr.includes(word) || record.jibunAddr.includes(word)),
  );
  // Page 3 at 20 a page takes positions 40 to 59, which leaves 5 of 45 matches. A page past the
  // end is empty but still reports the full count.
  const rows = found.slice((page - 1) * size, page * size);
  return json({
    results: {
      common: {
        errorCode: '0',
        errorMessage: '정상',
        totalCount: String(found.length),
        currentPage: String(page),
        countPerPage: String(size),
      },
      juso: rows.map((row) => ({ ...row })),
    },
  });
}

// ---- The refund account. ----

const bankCodeOf = (name: string) =>
  Object.entries(refundBanks).find(([code, bank]) => code !== '' && bank === name)?.[0] ?? '';

/**
 * Answers the stored account with `json=form` and replaces it with `mode=update`. Name, code and
 * number are all checked before the first field is written, so a refusal leaves the old account
 * whole.
 */
const bankAccountPage = memberOnly((request, account) => {
  const { member } = account;
  if (valueOf(request, 'json') === 'form') {
    return ok({
      value: {
        mb_name: member.mb_name,
        mb_bank_name: bankCodeOf(member.mb_bank_name),
        mb_bank_account: member.mb_bank_account,
      },
      form: { mb_bank_name: { ...refundBanks } },
    });
  }
  if (valueOf(request, 'mode') !== 'update') return refuse('fail', texts.badRequest);
  const field = (name: string) => (valueOf(request, name) ?? '').trim();
  if (field('mb_bank_agree') !== '1') {
    return refuse('mb_bank_agree', '개인정보 수집, 이용에 동의해주세요.');
  }
  if (field('mb_name') !== member.mb_name) {
    return refuse('mb_name', '환불계좌는 본인 명의의 계좌만 등록할 수 있습니다.');
  }
  const code = field('mb_bank_name');
  // The empty code is refused by itself, because the bank list may hold it as an entry, and
  // inherited property names do not count as codes.
  if (!code || !Object.hasOwn(refundBanks, code))
    return refuse('mb_bank_name', '은행을 선택해주세요.');
  const number = field('mb_bank_account');
  if (!/^[0-9-]{6,20}$/.test(number)) return refuse('mb_bank_account', '계좌번호를 확인해주세요.');
  // The member keeps the bank's name, while the form works with codes; `bankCodeOf` turns the name
  // back when the form is read.
  member.mb_bank_name = refundBanks[code];
  member.mb_bank_account = number;
  return ok({}, '환불계좌가 등록되었습니다.');
});

// ---- The member's orders. ----

/** A time as the service shows it: "2026.12.01 14:10" (Korean time). */
function shownTime(iso: string | undefined): string {
  if (!iso) return '';
  // Shifts the time by nine hours and then reads the UTC text, so the result does not depend on
  // the machine's time zone. 20:30 UTC is shown as 05:30 on the next day.
  const korean = new Date(new Date(iso).getTime() + 9 * 3_600_000).toISOString();
  return `${korean.slice(0, 10).replace(/-/g, '.')} ${korean.slice(11, 16)}`;
}

/**
 * The list's step codes, which also decide what counts as placed: a status without an entry here
 * disappears from the member's order pages. Adding a status therefore means deciding on its entry.
 */
const payStepOf: Partial<Record<OrderStatus, string>> = {
  입금대기: '1',
  결제완료: '2',
  취소완료: '3',
};

/** Orders the member sees: placed ones, not those whose payment never happened. */
const isListed = (order: OrderRecord) => payStepOf[order.status] !== undefined;

function lineState(order: OrderRecord, product: OrderedProduct): string {
  // A request goes before the order's status, which it leaves unchanged: in a paid order one
  // product can read "취소요청" while the others stay as they were.
  if (order.cancelRequests?.includes(product.it_id)) return '취소요청';
  if (order.status === '결제완료') return product.it_type === '1' ? '배송준비중' : '사용가능';
  return order.status;
}

/**
 * Filters by owner, tab and usability, then sorts and pages. An order with both kinds of goods
 * appears under both tabs, and any tab value but "1" or "2" shows everything.
 */
const orderListPage = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const itType = valueOf(request, 'it_type') ?? '0';
  const possible = valueOf(request, 'it_possible') === '1';
  // The filters yield a new array, so the sort does not reorder the book itself. Times in the same
  // ISO form sort correctly as texts.
  const rows = request.state.orders.orders
    .filter((order) => order.mbNo === account.member.mb_no && isListed(order))
    .filter((order) =>
      itType === '1'
        ? order.products.some((product) => product.it_type === '1')
        : itType === '2'
          ? order.products.some((product) => product.it_type !== '1')
          : true,
    )
    .filter(
      (order) =>
        !possible ||
        (order.status === '결제완료' && order.products.some((product) => product.it_type !== '1')),
    )
    .sort((a, b) => b.time.localeCompare(a.time))
    .map((order) => ({
      ct_od_id: order.od_id,
      ct_datetime: shownTime(order.time),
      ct_cancel_datetime: shownTime(order.cancelTime),
      ct_pay_step: payStepOf[order.status],
      od_ps: order.form.present === 'y' ? '1' : '0',
      list: order.products.map((product) => ({
        ct_it_id: product.it_id,
        ct_it_name: product.it_name,
        ct_order_state: lineState(order, product),
      })),
    }));
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
});

/** A dotted date with its trailing dot, as the order pages show it: "2026.11.20.". */
function dottedDate(iso: string): string {
  return `${shownTime(iso).slice(0, 10)}.`;
}

/**
 * Step codes of the detail page, not interchangeable with `payStepOf`: a waiting order is "1" in
 * the list but "0" here.
 */
const detailPayStep: Partial<Record<OrderStatus, string>> = {
  입금대기: '0',
  결제완료: '2',
  취소완료: '3',
};

/**
 * The detail's payment step: a paid delivery that has not left yet may still change its address
 * (1); an order waiting for its money may be cancelled at once (4), except a bank deposit, whose
 * deposit account is shown instead (0).
 */
function payStepOfDetail(order: OrderRecord, delivery: boolean): string {
  // Has to come before the table, which would give "2" for each paid order. Paid shipped goods
  // thus give "1" and other paid goods "2".
  if (order.status === '결제완료' && delivery) return '1';
  if (order.status === '입금대기' && order.payment_type !== 'banking') return '4';
  // Reached by waiting bank deposits ("0"), paid orders without shipped goods ("2") and cancelled
  // ones ("3").
  return detailPayStep[order.status] ?? '';
}

function lineButtons(order: OrderRecord, product: OrderedProduct) {
  // Once a cancellation is asked for, the product offers no more actions, not even tracking.
  if (order.cancelRequests?.includes(product.it_id)) return [];
  // The address belongs to the order, so in a paid order each product without an open request gets
  // the tracking button.
  const tracking =
    order.trackingHref !== undefined && order.status === '결제완료'
      ? [{ text: '배송조회', href: order.trackingHref }]
      : [];
  return [...tracking, ...afterSaleButtons(order, product)];
}

/**
 * Orders that are neither cancelled nor waiting fall through to the last choice; among listed
 * orders those are the paid ones, where the kind of goods decides between return and cancellation.
 */
function afterSaleButtons(order: OrderRecord, product: OrderedProduct) {
  if (order.status === '취소완료') return [{ text: '업체정보', href: '' }];
  if (order.status === '입금대기') return [{ text: '취소신청', href: '' }];
  return product.it_type === '1'
    ? [{ text: '반품신청', href: '' }]
    : [
        { text: '구매후기', href: '' },
        { text: '취소신청', href: '' },
        { text: '주의사항', href: '' },
      ];
}

/** Changes where a paid delivery that has not left yet goes. */
function changeDelivery(request: PageRequest, account: MemberAccount): ApiAnswer {
  const field = (name: string) => (valueOf(request, name) ?? '').trim();
  const order = request.state.orders.orders.find(
    (one) => one.od_id === field('od_id') && one.mbNo === account.member.mb_no && isListed(one),
  );
  // An order of another member, one not placed and one without shipped goods all get the same
  // answer.
  if (!order || !hasDelivery(order.products)) return refuse('od_id', orderTexts.orderUnknown);
  if (order.status !== '결제완료') return refuse('fail', '배송지를 변경할 수 없는 주문입니다.');
  const names = ['od_dy_name', 'od_dy_hp', 'od_dy_zip', 'od_dy_addr1', 'od_dy_addr2'];
  if (names.some((name) => !field(name))) return refuse('fail', addressTexts.missing);
  // Writes the same `form` keys the order got at checkout, which `orderViewPage` reads back. The
  // address book is left alone, and the two message fields may be empty.
  Object.assign(order.form, {
    dy_name: field('od_dy_name'),
    dy_hp: field('od_dy_hp'),
    dy_zip: field('od_dy_zip'),
    dy_addr1: field('od_dy_addr1'),
    dy_addr2: field('od_dy_addr2'),
    od_dy_msg_type: field('od_dy_msg_type'),
    od_dy_msg: field('od_dy_msg'),
  });
  return ok({}, '배송지가 변경되었습니다.');
}

const orderViewPage = memberOnly((request, account) => {
  // The mode is matched as spelled here, and before `json`, so a delivery change is handled even
  // if the request also asks for the list.
  if (valueOf(request, 'mode') === 'delivery_chage') return changeDelivery(request, account);
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const order = request.state.orders.orders.find(
    (one) =>
      one.od_id === (valueOf(request, 'od_id') ?? '').trim() &&
      one.mbNo === account.member.mb_no &&
      isListed(one),
  );
  if (!order) return refuse('od_id', orderTexts.orderUnknown);
  const delivery = hasDelivery(order.products);
  // Delivery fields fall back to empty texts because seeded orders have no address in their
  // `form`. The paid amount reads "0" while the deposit is awaited, and a cancelled order shows
  // the same amount as cancelled.
  return ok({
    order: {
      od_id: order.od_id,
      od_datetime: dottedDate(order.time),
      od_pay_step: payStepOfDetail(order, delivery),
      od_mb_name: account.member.mb_name,
      od_mb_hp: account.member.mb_hp,
      od_mb_email: account.member.mb_email,
      od_is_delivery: delivery ? '1' : '0',
      od_dy_name: order.form.dy_name ?? '',
      od_dy_hp: order.form.dy_hp ?? '',
      od_dy_zip: order.form.dy_zip ?? '',
      od_dy_addr1: order.form.dy_addr1 ?? '',
      od_dy_addr2: order.form.dy_addr2 ?? '',
      od_dy_msg: order.form.od_dy_msg || order.form.od_dy_msg_type || '',
      od_bank_number: order.bankNumber,
      od_bank_expire: order.bankExpire,
      od_it_price: String(order.itemTotal),
      od_delivery_price: String(order.deliveryTotal),
      od_total_price: String(order.total),
      od_coupon_price: String(order.coupon),
      od_money_price: String(order.money),
      od_reward_price: String(order.reward),
      od_pg_price: order.status === '입금대기' ? '0' : String(order.payPrice),
      ...(order.status === '취소완료' ? { od_cancel_price: String(order.payPrice) } : {}),
      hospital_tel: '02-555-0101',
    },
    list: order.products.map((product) => orderLineOf(order, product)),
  });
});

/**
 * The empty key is the prompt of the selection. It is sent with the form, but the request handler
 * refuses it as a reason.
 */
const cancelReasons: Record<string, string> = {
  '': '취소사유를 선택해주세요.',
  단순변심: '단순변심',
  일정변경: '일정 변경',
  상품불량: '상품 불량/오배송',
  기타: '기타',
};

/** One product's lines, as the order pages show them. */
function orderLineOf(order: OrderRecord, product: OrderedProduct) {
  // Anything not shipped shows an expiry 365 days after the order; for shipped goods the date
  // stays empty.
  const expiry = new Date(new Date(order.time).getTime() + 365 * 86_400_000).toISOString();
  return {
    ct_od_id: order.od_id,
    ct_it_id: product.it_id,
    ct_it_img: product.it_img,
    ct_it_name: product.it_name,
    ct_it_type: product.it_type === '1' ? '1' : '2',
    ct_expiry_date: product.it_type === '1' ? '' : dottedDate(expiry).slice(0, 10),
    ct_dy_num: '',
    ct_order_state: lineState(order, product),
    option: product.options.map((option, at) => ({
      ct_value: option.opt_name,
      ct_opt_cnt: String(option.count),
      ct_cancel: order.status === '취소완료' ? 'cancel' : '',
      ct_ticket_number: `${order.od_id}-${at + 1}`,
      ct_tk_used: '0',
    })),
    button: lineButtons(order, product),
  };
}

/**
 * The cancellation form of one product (GET), the request for it, and (without a product) the
 * cancellation of a bank-deposit order that waits for its deposit.
 */
const orderCancelPage = memberOnly((request, account) => {
  // One page with three uses: the form with `json=list`, a request for one product, or, when no
  // product is named, the cancellation of the whole order. The order is looked up first for all
  // three.
  const field = (name: string) => (valueOf(request, name) ?? '').trim();
  const order = request.state.orders.orders.find(
    (one) => one.od_id === field('od_id') && one.mbNo === account.member.mb_no && isListed(one),
  );
  if (!order) return refuse('od_id', orderTexts.orderUnknown);
  const product = order.products.find((one) => one.it_id === field('it_id'));
  if (valueOf(request, 'json') === 'list') {
    if (!product) return refuse('it_id', orderTexts.itemUnknown);
    // The product's share of what was actually paid, by its part of the goods. With 90,000 paid on
    // goods of 100,000, a product of 40,000 gets 36,000. `Math.max` avoids dividing by zero when
    // the goods cost nothing.
    const share = Math.round((order.payPrice * product.amount) / Math.max(1, order.itemTotal));
    return ok({
      list: [orderLineOf(order, product)],
      view: [
        { text: '환불예정금액', value: `${comma(share)}원` },
        { text: '환불수단', value: paymentTypes[order.payment_type] ?? order.payment_type },
      ],
      form: { ct_cancel_why: { ...cancelReasons } },
    });
  }
  if (valueOf(request, 'mode') !== 'order_cancelrequest') return refuse('fail', texts.badRequest);
  if (!field('it_id')) {
    // The status alone decides, whatever the payment method. After the change the order is still
    // listed, so a repeated cancel finds it and is refused here.
    if (order.status !== '입금대기')
      return refuse('fail', '입금 전 주문만 바로 취소할 수 있습니다.');
    order.status = '취소완료';
    order.cancelTime = request.state.clock.date().toISOString();
    return ok({}, '주문이 취소되었습니다.');
  }
  if (!product) return refuse('it_id', orderTexts.itemUnknown);
  // Stops a second request for the same product, which would otherwise be recorded twice.
  if (order.status === '취소완료' || order.cancelRequests?.includes(product.it_id)) {
    return refuse('fail', '이미 취소 신청된 상품입니다.');
  }
  const why = field('ct_cancel_why');
  if (!why || !Object.hasOwn(cancelReasons, why))
    return refuse('ct_cancel_why', '취소사유를 선택해주세요.');
  if (!field('ct_cancel_memo')) return refuse('ct_cancel_memo', '상세사유를 입력해주세요.');
  // Only notes the request. The order's status and `cancelTime` stay as they are, so the refund
  // list shows such an entry without a cancellation time.
  order.cancelRequests = [...(order.cancelRequests ?? []), product.it_id];
  return ok({}, '취소 신청이 접수되었습니다.');
});

/** The member's cancelled lines and open cancellation requests, newest first. */
const refundListPage = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  // Sorted by the cancellation time, or by the order time while a request is still open.
  const rows = request.state.orders.orders
    .filter((order) => order.mbNo === account.member.mb_no)
    .filter((order) => order.status === '취소완료' || (order.cancelRequests?.length ?? 0) > 0)
    .sort((a, b) => (b.cancelTime ?? b.time).localeCompare(a.cancelTime ?? a.time))
    .map((order) => {
      // A cancelled order counts all its products, an open request only those asked for. Both are
      // non-empty, since a request is recorded only for a product of the order, so reading the
      // first one below holds.
      const products =
        order.status === '취소완료'
          ? order.products
          : order.products.filter((product) => order.cancelRequests?.includes(product.it_id));
      return {
        ct_od_id: order.od_id,
        ct_it_img: products[0].it_img,
        ct_it_name: products[0].it_name,
        ct_it_cnt: String(products.length),
        ct_cancel_datetime: shownTime(order.cancelTime),
        ct_order_state: order.status === '취소완료' ? '취소완료' : '취소요청',
      };
    });
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: 10 }));
});

/** Where a product's clinic is; a product without a located clinic has no `location`. */
function itemLocationPage(request: PageRequest): ApiAnswer {
  const item = catalogueItemById((valueOf(request, 'it_id') ?? '').trim());
  if (!item) return refuse('it_id', orderTexts.itemUnknown);
  // Looked up by the product's supplier number. Without an entry the answer is still ok and simply
  // lacks `location`.
  const location = clinicLocations[item.item.it_supply_no];
  return ok(location ? { location: { ...location } } : {});
}

function itemNoticePage(request: PageRequest): ApiAnswer {
  const item = catalogueItemById((valueOf(request, 'it_id') ?? '').trim());
  if (!item) return refuse('it_id', orderTexts.itemUnknown);
  return ok({ it_rule: item.item.it_rule });
}

/**
 * Maps request paths to handlers. Pages wrapped in `memberOnly` where they are defined need a
 * login; the two gateway pages, the product's location and notice, and the address search answer
 * without one.
 */
export const orderBookModule: StandinModule = {
  name: 'orders',
  pages: {
    'cart_order.php': cartOrderPage,
    'cart_order_result_app.php': orderResultPage,
    'money_list.php': balancePage('money'),
    'reward_list.php': balancePage('reward'),
    'new_coupon_list.php': couponListPage,
    'pg_cjnet_new_app.php': cjPage,
    'pg_ksnet_app.php': ksnetPage,
    'myaddress.php': myAddressPage,
    'bank_account_form.php': bankAccountPage,
    'order_list.php': orderListPage,
    'order_view.php': orderViewPage,
    'order_cancel.php': orderCancelPage,
    'refund_list.php': refundListPage,
    'item_location.php': itemLocationPage,
    'item_notice.php': itemNoticePage,
    'addrlink/addrLinkApi.do': addressSearch,
  },
};
