import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { openReturnFlow } from '@/frame/inAppBrowser';
import { push } from '@/frame/navigation/actions';
import { api, type ApiAnswer } from '@/frame/api';
import { isCancelled } from '@/frame/controls/failure';
import type { AppThunk } from '@/frame/store/thunk';
import { orderListPage } from '../pages';

import { postOrder, updatePlaceOrderField } from '../actions/cartOrder';
import { CartOrderActionType } from '../slices/cartOrderActionType';
import type { OrderListRow } from '../actions/orderList';
import { amountText, payableAmount, readAmount } from '../amounts';
import { settlePendingPayment } from '../payment/settlePendingPayment';
import type { OrderForm, OrderSheet, PlaceOrderAnswer } from '../orderTypes';
import { encodeQueryValue } from '../shared';
import { textOf } from './useOrder';

/** The page's address: its fields in order, each value percent-encoded. */
function pageAddress(page: string, fields: [string, unknown][]): string {
  const query = fields.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `${config.apiUri}${page}?${query}`;
}

/** The amount to pay as the gateways take it: plain digits (a text it cannot read goes as it is). */
const gatewayAmount = (value: unknown) => amountText(value) || value;

/** The goods name of the CJ page: the first of several names "||"-joined, with the rest counted. */
export function productName(itemNames: string, count: unknown): string {
  const at = itemNames.indexOf('||');
  if (at < 0) return itemNames;
  return `${itemNames.slice(0, at)} 외 ${Number(count) - 1}`;
}

const easyPay: Record<string, { PAYTYPE: string; ISSELF: string }> = {
  NVA: { PAYTYPE: 'naverPayCert', ISSELF: 'S' },
  KKA: { PAYTYPE: 'kakaoCert', ISSELF: 'N' },
};

export function cjPayAddress(
  form: OrderForm,
  sheet: OrderSheet,
  answer: PlaceOrderAnswer,
  memberId: string,
): string {
  const paymentType = textOf(form.payment_type);
  return pageAddress(config.pgCJNetNewPayUri, [
    ['jwt_check', 1],
    ['PRODUCTNAME', productName(textOf(form.od_it_name), sheet.count)],
    ['USERNAME', form.od_name],
    ['EMAIL', form.od_email],
    ['USERID', memberId],
    ['ORDERRESERVED', answer.ORDERRESERVED],
    ['ODID', answer.od_id],
    ['PAYPRICE', gatewayAmount(answer.pay_price)],
    ['CPQUOTA', form.card_quota],
    ['CARDLIST', form.card_code],
    ['PAYMENTTYPE', paymentType === 'card' ? 'creditCard' : 'easyPay'],
    ['PAYTYPE', easyPay[paymentType]?.PAYTYPE ?? ''],
    ['ISSELF', easyPay[paymentType]?.ISSELF ?? ''],
    ['HASHDATA', answer.HASHDATA],
    ['CARTID', form.ss_cart_id_new],
  ]);
}

const ksnetMethods: Record<string, string> = {
  card: '1000000000',
  vbanking: '0100000000',
  iche: '0010000000',
  hp: '0000010000',
};

export function ksnetAddress(sheet: OrderSheet, answer: PlaceOrderAnswer): string {
  const defaults = sheet.value ?? {};
  return pageAddress(config.pgKsNetUri, [
    ['jwt_check', 1],
    ['sndOrdername', defaults.od_name],
    ['sndMobile', defaults.od_hp],
    ['sndEmail', defaults.od_email],
    ['sndGoodname', sheet.od_it_name],
    ['sndOrdernumber', answer.od_id],
    ['sndAmount', gatewayAmount(answer.pay_price)],
    ['sndPaymethod', ksnetMethods[textOf(answer.payment_type)] ?? ''],
  ]);
}

export const GIFT_RECIPIENT_MISSING = '선물 받는 분의 이름과 연락처를 입력해주세요.';
/** Said instead of a payment when the amount to pay can't be read. */
export const AMOUNT_UNREADABLE = '결제금액을 확인할 수 없습니다. 주문 내용을 다시 불러와 주세요.';

const ORDERS_PATH = orderListPage('json=list&it_type=0&it_possible=0&page=1');

/** A press that ends before any post: the reason goes to the member as the service's would. */
const stopped = (msg: string): ApiAnswer => ({ result: 'stopped', msg });

/**
 * The member's latest orders (the first page of all of them), by order number; null when the
 * service refused the list. A failed request throws.
 */
async function latestOrders(): Promise<OrderListRow[] | null> {
  const answer = await api.get<ApiAnswer & { list?: unknown }>(ORDERS_PATH);
  if (answer?.result !== 'ok') return null;
  const rows = Array.isArray(answer.list) ? answer.list : [];
  return rows.filter(
    (row): row is OrderListRow =>
      typeof row === 'object' && row !== null && textOf((row as OrderListRow).ct_od_id) !== '',
  );
}

/**
 * Whether an order of the list can be the one this checkout posted: one the member did not hold
 * before, holding a product of the sheet (or listing no products at all).
 */
export function madeByCheckout(row: OrderListRow, known: string[], sheet: OrderSheet): boolean {
  if (known.includes(textOf(row.ct_od_id))) return false;
  const names = (Array.isArray(row.list) ? row.list : [])
    .map((product) => textOf(product?.ct_it_name))
    .filter((name) => name !== '');
  if (names.length === 0) return true;
  const ordered = new Set(
    (Array.isArray(sheet.list) ? sheet.list : []).map((line) => line?.it_name),
  );
  return names.some((name) => ordered.has(name));
}

/** Opens the payment of a placed order: the CJ or KSNET page, or the result of a bank deposit. */
function pay(answer: PlaceOrderAnswer): AppThunk<ApiAnswer> {
  return (dispatch, getState) => {
    const { placeOrder: form, cartOrder: sheet, member } = getState();
    const orderId = textOf(answer.od_id);
    if (answer.HASHDATA || answer.payment_type !== 'banking') {
      // A gateway is never handed an amount the app can't read.
      if (readAmount(answer.pay_price) === undefined) return stopped(AMOUNT_UNREADABLE);
    }
    // The payment page returns through `pallemo://payment`, taken for this order only.
    const payment = { orderId };
    if (answer.HASHDATA) {
      const address = cjPayAddress(form, sheet, answer, textOf(member.mb_id));
      void dispatch(openReturnFlow('payment', address, payment));
    } else if (answer.payment_type === 'banking') {
      dispatch(push('OrderResult', { orderId }));
    } else {
      void dispatch(openReturnFlow('payment', ksnetAddress(sheet, answer), payment));
    }
    return answer;
  };
}

/**
 * The checkout's submit, the send of its one submit path: checks what the app can check, places
 * the order, then hands the payment to the CJ or KSNET page, or, for a bank deposit, opens the
 * order result at once. Answers the answer that decides the press ("ok" when the payment went
 * on); a request without an answer throws.
 *
 * Before each post the member's latest orders are read, so that a post whose answer is lost can
 * be told later: the next press looks in the orders again, and an order that this checkout made
 * meanwhile is continued (its result opens) instead of being placed a second time.
 */
export function submitOrder(): AppThunk<Promise<ApiAnswer>> {
  return async (dispatch, getState) => {
    analytics.trackEvent('place_order_button_click');
    const { placeOrder: held, cartOrder: sheet } = getState();
    if (
      held.present === 'y' &&
      (textOf(held.od_ps_name).trim() === '' || textOf(held.od_ps_hp).trim() === '')
    ) {
      return stopped(GIFT_RECIPIENT_MISSING);
    }
    if (payableAmount(sheet.cart_total_price, held) === undefined) {
      return stopped(AMOUNT_UNREADABLE);
    }
    // A payment left pending by an earlier run of the app that the service now holds as paid
    // shows its result: its cart is not ordered (and charged) a second time.
    if (await dispatch(settlePendingPayment())) return { result: 'ok' };
    const orders = await latestOrders();
    const lost = getState().cartOrder.unansweredPost;
    if (lost && orders) {
      const made = orders.find((row) => madeByCheckout(row, lost.known, getState().cartOrder));
      dispatch({ type: CartOrderActionType.ORDER_POST_SETTLED });
      if (made) {
        const orderId = textOf(made.ct_od_id);
        dispatch(updatePlaceOrderField({ od_id: orderId }));
        dispatch(push('OrderResult', { orderId }));
        return { result: 'ok', od_id: orderId };
      }
    }
    let answer: PlaceOrderAnswer | undefined;
    try {
      answer = await dispatch(postOrder());
    } catch (error) {
      // Without an answer the order may stand all the same: the next press looks for it first.
      if (orders && !isCancelled(error)) {
        dispatch({
          type: CartOrderActionType.ORDER_POST_UNANSWERED,
          known: orders.map((row) => textOf(row.ct_od_id)),
        });
      }
      throw error;
    }
    if (!answer) return { result: 'busy' };
    dispatch({ type: CartOrderActionType.ORDER_POST_SETTLED });
    if (answer.result !== 'ok') return answer;
    return dispatch(pay(answer));
  };
}
