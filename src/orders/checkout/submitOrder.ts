import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { openReturnFlow } from '@/frame/inAppBrowser';
import { push } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

import { placeOrder } from '../actions/cartOrder';
import { settlePendingPayment } from '../payment/settlePendingPayment';
import { amountText } from '../amounts';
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

/**
 * The checkout's submit: places the order, then hands the payment to the CJ or KSNET page, or,
 * for a bank deposit, opens the order result at once.
 */
export function submitOrder(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    analytics.trackEvent('place_order_button_click');
    const held = getState().placeOrder;
    if (
      held.present === 'y' &&
      (textOf(held.od_ps_name).trim() === '' || textOf(held.od_ps_hp).trim() === '')
    ) {
      dispatch(showAlerts({ title: GIFT_RECIPIENT_MISSING, confirmText: '확인' }));
      return;
    }
    // A payment left pending by an earlier run of the app that the service now holds as paid
    // shows its result: its cart is not ordered (and charged) a second time.
    if (await dispatch(settlePendingPayment())) return;
    const answer = await dispatch(placeOrder());
    if (!answer || answer.result !== 'ok') return;
    const { placeOrder: form, cartOrder: sheet, member } = getState();
    // The payment page returns through `pallemo://payment`, taken for this order only.
    const payment = { orderId: textOf(answer.od_id) };
    if (answer.HASHDATA) {
      const address = cjPayAddress(form, sheet, answer, textOf(member.mb_id));
      void dispatch(openReturnFlow('payment', address, payment));
    } else if (answer.payment_type === 'banking') {
      dispatch(push('OrderResult', { orderId: textOf(answer.od_id) }));
    } else {
      void dispatch(openReturnFlow('payment', ksnetAddress(sheet, answer), payment));
    }
  };
}
