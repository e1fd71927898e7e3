/*
 * Pins the addresses that ksnetAddress and cjPayAddress build from one fixed sheet, form and order
 * answer. Some checks compare raw text, which fixes the percent-encoding; others parse the address
 * as a URL, which shows that the values decode back unchanged.
 */
import { config } from '@/frame/config/config';

import type { OrderForm, OrderSheet, PlaceOrderAnswer } from '../orderTypes';
import { initialCartOrderState } from '../slices/cartOrder';
import { initialPlaceOrderState } from '../slices/placeOrder';
import { cjPayAddress, ksnetAddress } from './submitOrder';

// Values that a loose encoding lets through: blanks, "&" and "=" that would split the query,
// "+" that a server reads as a blank, and the marks encodeURIComponent leaves as they are.
const sheet: OrderSheet = {
  ...initialCartOrderState,
  od_it_name: "수분크림 (50ml) & 토너 'set'!",
  count: 2,
  value: { od_name: '김 민지', od_hp: '010-1234-5678', od_email: 'min+ji@example.kr' },
};
/**
 * The method here is 'vbanking' while the form says 'card', which tells the sources apart:
 * ksnetAddress takes it from the answer, cjPayAddress from the form.
 */
const answer: PlaceOrderAnswer = {
  result: 'ok',
  msg: '',
  payment_type: 'vbanking',
  od_id: '2026122700000001',
  pay_price: '129,000',
  HASHDATA: 'a=b&c*',
  ORDERRESERVED: 'R1',
};
const form: OrderForm = {
  ...initialPlaceOrderState,
  od_name: '김 민지',
  od_email: 'min+ji@example.kr',
  od_it_name: '수분크림 (50ml)||토너',
  payment_type: 'card',
  card_code: '',
  card_quota: '00',
  ss_cart_id_new: 'c1',
};

describe('the gateway pages', () => {
  it('hands KSNET the buyer, the goods, the order and its method in that order, strictly encoded', () => {
    // The whole address is compared, so adding, dropping or moving a field fails here, as does a
    // comma left in '129,000'.
    expect(ksnetAddress(sheet, answer)).toBe(
      `${config.apiUri}pg_ksnet_app.php?jwt_check=1` +
        '&sndOrdername=%EA%B9%80%20%EB%AF%BC%EC%A7%80' +
        '&sndMobile=010-1234-5678' +
        '&sndEmail=min%2Bji%40example.kr' +
        '&sndGoodname=%EC%88%98%EB%B6%84%ED%81%AC%EB%A6%BC%20%2850ml%29%20%26%20%ED%86%A0%EB%84%88%20%27set%27%21' +
        '&sndOrdernumber=2026122700000001' +
        '&sndAmount=129000' +
        '&sndPaymethod=0100000000',
    );
  });

  // 'banking' has no entry in the method table, so its field is sent empty rather than left out.
  it.each([
    ['card', '1000000000'],
    ['vbanking', '0100000000'],
    ['iche', '0010000000'],
    ['hp', '0000010000'],
    ['banking', ''],
  ])('gives KSNET the method code of %s', (paymentType, code) => {
    const url = new URL(ksnetAddress(sheet, { ...answer, payment_type: paymentType }));
    expect(url.searchParams.get('sndPaymethod')).toBe(code);
  });

  it('encodes every CJ value as one query component', () => {
    const address = cjPayAddress(form, sheet, answer, "de'mo");
    expect(address).toContain('&USERID=de%27mo&');
    expect(address).toContain('&HASHDATA=a%3Db%26c%2A&');
    expect(address).toContain('&PAYPRICE=129000&');
    // The form's name holds two goods joined by '||': the first is kept, and the sheet's count of
    // 2 less 1 gives '외 1'.
    expect(address).toContain(
      '&PRODUCTNAME=%EC%88%98%EB%B6%84%ED%81%AC%EB%A6%BC%20%2850ml%29%20%EC%99%B8%201&',
    );
    // URLSearchParams reads a bare '+' as a blank, so the email matches only if its plus was sent
    // as %2B.
    const url = new URL(address);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      USERNAME: '김 민지',
      EMAIL: 'min+ji@example.kr',
      HASHDATA: 'a=b&c*',
      PAYMENTTYPE: 'creditCard',
      CARTID: 'c1',
    });
  });
});
