import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { FormFile, textOf } from '../core/form';
import { memberOf, valueOf, viewerOf, type PageRequest, type StandinModule } from '../core/pages';
import { cartSeeds } from '../data/carts';
import { catalogueItemById, type CatalogueItem, type ProductOption } from '../data/items';
import type { MemberAccount } from '../frame/members';

/** One option line of a cart: a catalogue option and its quantity. */
export interface CartLine {
  /** The line's own id (`ct_opt_id`), unique over all carts. */
  id: string;
  optId: string;
  count: number;
  /** Whether the line counts towards the amount to pay. */
  selected: boolean;
}

/** One product of a cart with its option lines, in the order they were added. */
export interface CartProduct {
  itId: string;
  lines: CartLine[];
}

export interface Cart {
  products: CartProduct[];
  /**
   * The product of the last buy-now insert (`sw_direct` "1"), kept apart from the cart: it is
   * never listed, merged or checked with the cart's lines, and only its buy-now sheet orders it.
   */
  direct?: CartProduct;
}

/** Every cart: one per member (by `mb_no`), and the one cart of requests without a bearer. */
export interface CartBook {
  visitor: Cart;
  members: Map<string, Cart>;
  lastLineId: number;
}

export interface CartSeed {
  mb_id: string;
  lines: { it_id: string; opt_id: string; count: number }[];
}

const cartTexts = {
  added: '장바구니에 담았습니다.',
  deleted: '삭제되었습니다.',
  emptied: '장바구니를 비웠습니다.',
  itemMissing: '상품을 선택해주세요.',
  itemUnknown: '존재하지 않는 상품입니다.',
  optionMissing: '옵션을 선택해주세요.',
  optionUnknown: '선택하신 옵션이 존재하지 않습니다.',
  soldOut: '품절된 옵션입니다.',
  countInvalid: '수량을 확인해주세요.',
  countBelow: (min: number) => `최소 ${min}개 이상 구매하셔야 합니다.`,
  countAbove: (max: number) => `최대 ${max}개까지 구매하실 수 있습니다.`,
  stockShort: (left: number) => `재고가 부족합니다. (남은 수량 ${left}개)`,
  productNotInCart: '장바구니에 없는 상품입니다.',
  lineNotInCart: '장바구니에 없는 옵션입니다.',
};

export function seedCarts(members: MemberAccount[]): CartBook {
  const book: CartBook = { visitor: { products: [] }, members: new Map(), lastLineId: 5000 };
  for (const seed of cartSeeds) {
    const account = members.find((one) => one.member.mb_id === seed.mb_id);
    if (!account) throw new Error(`cart seed: no member ${seed.mb_id}`);
    const cart = memberCart(book, account);
    for (const line of seed.lines) {
      const item = catalogueItemById(line.it_id);
      const refusal = item
        ? addLines(book, cart, item, [{ optId: line.opt_id, count: String(line.count) }])
        : refuse('it_id', cartTexts.itemUnknown);
      if (refusal) throw new Error(`cart seed of ${seed.mb_id}: ${refusal.msg}`);
    }
  }
  return book;
}

function memberCart(book: CartBook, account: MemberAccount): Cart {
  let cart = book.members.get(account.member.mb_no);
  if (!cart) {
    cart = { products: [] };
    book.members.set(account.member.mb_no, cart);
  }
  return cart;
}

/**
 * The cart the request names. The app adds `jwt_check=1` only while it holds a token, so there a
 * missing or bad bearer answers as on member-only pages; without it no bearer is the visitor.
 */
function cartOf(
  request: PageRequest,
): { cart: Cart; refusal?: undefined } | { cart?: undefined; refusal: ApiAnswer } {
  const { account, refusal } =
    textOf(request.query.jwt_check) === '1' ? memberOf(request) : viewerOf(request);
  if (refusal) return { refusal };
  const book = request.state.carts;
  return { cart: account ? memberCart(book, account) : book.visitor };
}

/** A numbered field (`opt_id[0]`, `opt_id[1]`...) as texts; a lone value is a list of one. */
function listOf(request: PageRequest, name: string): string[] {
  const value = request.fields[name] ?? request.query[name];
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map((entry) => textOf(entry) ?? '');
  if (value instanceof FormFile) return [''];
  // Numbered with gaps ("chk[0]", "chk[2]") stays keyed: take it in number order.
  return Object.keys(value)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => textOf(value[key]) ?? '');
}

function wholeOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : undefined;
}

function boundsOf(item: CatalogueItem): { min: number; max: number } {
  return {
    min: wholeOf(item.item.it_buy_qty_min) ?? 1,
    max: wholeOf(item.item.it_buy_qty_max) ?? Number.MAX_SAFE_INTEGER,
  };
}

/** Why a line may not hold `count` of the option, or nothing when it may. */
function countRefusal(
  item: CatalogueItem,
  option: ProductOption,
  count: number,
): ApiAnswer | undefined {
  const { min, max } = boundsOf(item);
  if (count < min) return refuse('opt_cnt', cartTexts.countBelow(min));
  if (count > max) return refuse('opt_cnt', cartTexts.countAbove(max));
  const stock = wholeOf(option.opt_stock) ?? 0;
  if (option.it_stock_type === '2' && count > stock) {
    return refuse('opt_cnt', cartTexts.stockShort(stock));
  }
  return undefined;
}

/**
 * Adds options of one product; an option already in the cart grows by the count. Every option
 * is checked before any is added, so a refused post leaves the cart as it was.
 */
function addLines(
  book: CartBook,
  cart: Cart,
  item: CatalogueItem,
  wanted: { optId: string; count: string }[],
): ApiAnswer | undefined {
  const product = cart.products.find((one) => one.itId === item.item.it_id);
  const adds = new Map<string, { option: ProductOption; total: number }>();
  for (const { optId, count } of wanted) {
    const option = item.options.find((one) => one.opt_id === optId.trim());
    if (!option) return refuse('opt_id', cartTexts.optionUnknown);
    if (option.opt_soldout === '2') return refuse('soldout', cartTexts.soldOut);
    const added = wholeOf(count);
    if (added === undefined) return refuse('opt_cnt', cartTexts.countInvalid);
    if (added < 1) return refuse('opt_cnt', cartTexts.countBelow(boundsOf(item).min));
    const held = product?.lines.find((line) => line.optId === option.opt_id)?.count ?? 0;
    const total = (adds.get(option.opt_id)?.total ?? held) + added;
    const refusal = countRefusal(item, option, total);
    if (refusal) return refusal;
    adds.set(option.opt_id, { option, total });
  }

  let target = product;
  if (!target) {
    target = { itId: item.item.it_id, lines: [] };
    cart.products.push(target);
  }
  for (const [optId, { total }] of adds) {
    const line = target.lines.find((one) => one.optId === optId);
    if (line) {
      line.count = total;
    } else {
      book.lastLineId += 1;
      target.lines.push({ id: String(book.lastLineId), optId, count: total, selected: true });
    }
  }
  return undefined;
}

function findLine(cart: Cart, lineId: string | undefined) {
  for (const product of cart.products) {
    const line = product.lines.find((one) => one.id === lineId?.trim());
    if (line) return { product, line };
  }
  return undefined;
}

function itemOf(product: CartProduct): CatalogueItem {
  const item = catalogueItemById(product.itId);
  // Lines are only ever added for catalogue products.
  if (!item) throw new Error(`cart holds unknown product ${product.itId}`);
  return item;
}

function optionOf(item: CatalogueItem, line: CartLine): ProductOption {
  const option = item.options.find((one) => one.opt_id === line.optId);
  if (!option) throw new Error(`cart holds unknown option ${line.optId}`);
  return option;
}

const unitPrice = (option: ProductOption) => wholeOf(option.opt_price2) ?? 0;

function deliveryCharge(item: CatalogueItem, amount: number): number {
  if (amount <= 0 || item.deliveryCharge <= 0) return 0;
  return item.freeDeliveryOver > 0 && amount >= item.freeDeliveryOver ? 0 : item.deliveryCharge;
}

/**
 * The amounts of a cart. A product's own amounts count all its lines, so that an unselected
 * product still shows what it costs; the cart's totals count the selected lines only.
 */
function amountsOf(cart: Cart) {
  const totals = { item: 0, delivery: 0 };
  const products = cart.products.map((product) => {
    const item = itemOf(product);
    let amount = 0;
    let selectedAmount = 0;
    for (const line of product.lines) {
      const lineAmount = line.count * unitPrice(optionOf(item, line));
      amount += lineAmount;
      if (line.selected) selectedAmount += lineAmount;
    }
    totals.item += selectedAmount;
    totals.delivery += deliveryCharge(item, selectedAmount);
    const delivery = deliveryCharge(item, amount);
    return { product, item, amount, delivery, total: amount + delivery };
  });
  return {
    products,
    item_total_price: totals.item,
    delivery_total_price: totals.delivery,
    cart_total_price: totals.item + totals.delivery,
  };
}

/** The answer to a selection or quantity change: the totals and each product's amounts. */
function pricesOf(cart: Cart): Record<string, unknown> {
  const amounts = amountsOf(cart);
  return {
    item_total_price: amounts.item_total_price,
    delivery_total_price: amounts.delivery_total_price,
    cart_total_price: amounts.cart_total_price,
    item: amounts.products.map(({ item, amount, delivery, total }) => ({
      it_id: item.item.it_id,
      item_price: amount,
      delivery_text: delivery,
      total_price: total,
    })),
  };
}

function listAnswer(cart: Cart): ApiAnswer {
  const amounts = amountsOf(cart);
  const list = amounts.products.map(({ product, item, amount, delivery, total }) => ({
    it_id: item.item.it_id,
    it_name: item.item.it_name,
    it_img: item.item.it_img,
    it_type: item.item.it_type,
    it_item_price: amount,
    it_delivery_price: delivery,
    it_total_price: total,
    reply: product.lines.map((line) => {
      const option = optionOf(item, line);
      return {
        ct_opt_id: line.id,
        opt_name: option.opt_name,
        ct_opt_cnt: String(line.count),
        ct_price2: option.opt_price2,
        it_buy_qty_min: item.item.it_buy_qty_min,
        it_buy_qty_max: item.item.it_buy_qty_max,
        ct_select: line.selected ? '1' : '0',
      };
    }),
  }));
  const first = list[0];
  const orderName = !first
    ? ''
    : list.length > 1
      ? `${first.it_name} 외 ${list.length - 1}건`
      : first.it_name;
  return ok({
    list,
    item_total_price: amounts.item_total_price,
    delivery_total_price: amounts.delivery_total_price,
    cart_total_price: amounts.cart_total_price,
    count: list.length,
    od_it_name: orderName,
    od_it_count: list.length,
    form: null,
    value: {
      od_is_delivery: list.some((entry) => entry.it_type === '1') ? 1 : 0,
      od_is_ticket: list.some((entry) => entry.it_type !== '1') ? 1 : 0,
      od_is_global: 0,
      od_it_id: first?.it_id ?? null,
      od_it_name: first ? orderName : null,
    },
  });
}

function insert(request: PageRequest, cart: Cart): ApiAnswer {
  const itId = valueOf(request, 'it_id')?.trim() ?? '';
  if (!itId) return refuse('it_id', cartTexts.itemMissing);
  const item = catalogueItemById(itId);
  if (!item) return refuse('it_id', cartTexts.itemUnknown);
  const optIds = listOf(request, 'opt_id');
  const counts = listOf(request, 'opt_cnt');
  if (optIds.length === 0) return refuse('opt_id', cartTexts.optionMissing);
  if (counts.length !== optIds.length) return refuse('opt_cnt', cartTexts.countInvalid);
  const wanted = optIds.map((optId, at) => ({ optId, count: counts[at] }));
  // The plain service reads no `sw_direct`: a buy-now's lines go into the cart like any others.
  if (valueOf(request, 'sw_direct') === '1' && !request.state.plain) {
    // A buy-now replaces the previous one and leaves the cart as it is.
    const apart: Cart = { products: [] };
    const refusal = addLines(request.state.carts, apart, item, wanted);
    if (refusal) return refusal;
    cart.direct = apart.products[0];
    return ok({}, cartTexts.added);
  }
  return addLines(request.state.carts, cart, item, wanted) ?? ok({}, cartTexts.added);
}

// The selection and quantity changes answer the cart's amounts even when refused, so that the
// app, which lays them over what it shows either way, shows the amounts the cart really has.

/**
 * Marks the named lines selected or not: `chk[i]` are positions in the `opt_id[i]` list. The
 * quantities sent along come from the app's last list read and are not taken: a quantity changes
 * only through "opt_change", and an older count must not undo one.
 */
function checkbox(request: PageRequest, cart: Cart): ApiAnswer {
  const lineIds = listOf(request, 'opt_id');
  const positions = listOf(request, 'chk').map(wholeOf);
  if (positions.some((at) => at === undefined || at >= lineIds.length)) {
    return refuse('chk', texts.badRequest, pricesOf(cart));
  }
  const chosen = new Set(positions);
  lineIds.forEach((lineId, at) => {
    // A line this cart does not hold (deleted meanwhile) is passed over.
    const found = findLine(cart, lineId);
    if (found) found.line.selected = chosen.has(at);
  });
  return ok(pricesOf(cart));
}

function changeCount(request: PageRequest, cart: Cart): ApiAnswer {
  const found = findLine(cart, valueOf(request, 'opt_id'));
  if (!found) return refuse('opt_id', cartTexts.lineNotInCart, pricesOf(cart));
  const count = wholeOf(valueOf(request, 'opt_cnt'));
  if (count === undefined) return refuse('opt_cnt', cartTexts.countInvalid, pricesOf(cart));
  const item = itemOf(found.product);
  const refusal = countRefusal(item, optionOf(item, found.line), count);
  if (refusal) return { ...refusal, ...pricesOf(cart) };
  found.line.count = count;
  return ok(pricesOf(cart));
}

function deleteProduct(request: PageRequest, cart: Cart): ApiAnswer {
  const itId = valueOf(request, 'it_id')?.trim();
  const at = cart.products.findIndex((product) => product.itId === itId);
  if (at < 0) return refuse('it_id', cartTexts.productNotInCart);
  cart.products.splice(at, 1);
  return ok({}, cartTexts.deleted);
}

function deleteLine(request: PageRequest, cart: Cart): ApiAnswer {
  const itId = valueOf(request, 'it_id')?.trim();
  const product = cart.products.find((one) => one.itId === itId);
  if (!product) return refuse('it_id', cartTexts.productNotInCart);
  const lineId = valueOf(request, 'opt_id')?.trim();
  const at = product.lines.findIndex((line) => line.id === lineId);
  if (at < 0) return refuse('opt_id', cartTexts.lineNotInCart);
  product.lines.splice(at, 1);
  // A product without option lines is no longer in the cart.
  if (product.lines.length === 0) cart.products.splice(cart.products.indexOf(product), 1);
  return ok({}, cartTexts.deleted);
}

export const cartModule: StandinModule = {
  name: 'cart',
  pages: {
    'cart.php': (request) => {
      const named = cartOf(request);
      if (named.refusal) return named.refusal;
      const { cart } = named;
      if (valueOf(request, 'json') === 'list') return listAnswer(cart);
      switch (valueOf(request, 'mode')) {
        case 'insert':
          return insert(request, cart);
        case 'checkbox':
          return checkbox(request, cart);
        case 'opt_change':
          return changeCount(request, cart);
        case 'cart_delete':
          cart.products.length = 0;
          return ok({}, cartTexts.emptied);
        case 'item_delete':
          return deleteProduct(request, cart);
        case 'opt_delete':
          return deleteLine(request, cart);
        default:
          return refuse('fail', texts.badRequest);
      }
    },
  },
};
