import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { memberStore } from '../testing';
import { getCartOrder, newApplyCoupon, placeOrder, updatePlaceOrderField } from './cartOrder';
import { PlaceOrderActionType } from '../slices/placeOrderActionType';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
/**
 * The sheet request, the coupon posts and the order posts share this one path, so a test picks its
 * entry by position, by method or by `mode`.
 */
const orderCalls = () => requestLog(standin.current, 'cart_order.php');

async function sheetStore(itemId = '') {
  const store = await memberStore();
  // Emptied after the sign-in and before the sheet is loaded, so the log begins with the sheet's
  // own request.
  standin.current.state.log.length = 0;
  await store.dispatch(getCartOrder(itemId));
  return store;
}

/**
 * Without the three agreements the service refuses the order with `chk`, as the refusal test below
 * shows.
 */
const agreeAndPay = (paymentType: string) =>
  updatePlaceOrderField({ chk1: '1', chk2: '1', chk3: '1', payment_type: paymentType });

describe('the order sheet', () => {
  it('sends nothing without a token', async () => {
    // This store has no sign-in, so both thunks stop at their token check before anything is sent.
    const { store } = makeTestStore();
    await store.dispatch(getCartOrder());
    await expect(store.dispatch(newApplyCoupon(['9001']))).resolves.toBeUndefined();
    expect(orderCalls()).toEqual([]);
  });

  it.each([
    ['the cart', '', ''],
    ['a buy-now product', '1001', '1001'],
  ])('loads the sheet of %s and starts a fresh form from its defaults', async (_, itemId, sent) => {
    const checkout = jest.spyOn(analytics, 'beginCheckout');
    const store = await memberStore();
    // Dirties the form first: the empty `chk1` and `money_price` expected below then prove a
    // reset, not just an untouched start.
    store.dispatch(updatePlaceOrderField({ chk1: '1', money_price: '5000' }));
    standin.current.state.log.length = 0;
    await store.dispatch(getCartOrder(itemId));
    expect(orderCalls()[0].query).toEqual({
      json: 'list',
      jwt_check: '1',
      coupon_service: '1',
      it_id: sent,
    });
    const { cartOrder, placeOrder: form, freezer } = store.getState();
    expect(cartOrder.result).toBe('ok');
    expect(cartOrder.isLoading).toBe(false);
    expect(form).toMatchObject({ mode: 'insert', chk1: '', money_price: '', od_name: '김민지' });
    // `postOrder` compares these two ids and answers `NOT_POSTED` when they differ, so a form
    // without the sheet's id could never be paid.
    expect(form.ss_cart_id_new).toBe(cartOrder.value?.ss_cart_id_new);
    // The total in won, as a number: "130,000" is 130000, never 130.
    expect(checkout).toHaveBeenCalledWith(
      undefined,
      Number(String(cartOrder.cart_total_price).replace(/,/g, '')),
    );
    // A floor that does not depend on the parsing above: a total cut at its comma, such as 130,
    // would fail here.
    expect(checkout.mock.calls[0][1]).toBeGreaterThan(1000);
    expect(freezer).toEqual([]);
  });

  it.each([
    [
      'refused (a product that no longer exists)',
      'refused',
      { kind: 'server', message: '존재하지 않는 상품입니다.' },
    ],
    ['answered with a server error', 'status', { kind: 'server' }],
    ['cut off', 'drop', { kind: 'network' }],
  ])(
    'drops the previous sheet and form when the next sheet is %s, so nothing can be paid',
    async (_, how, message) => {
      const store = await sheetStore('1001');
      store.dispatch(agreeAndPay('banking'));
      // Fills fields that only the member sets, so that anything surviving the next opening shows
      // up in the form check below.
      store.dispatch(updatePlaceOrderField({ money_price: '3000', bank_name: '김민지' }));
      // The refused case adds no fault; its failure comes from the product id requested below.
      if (how === 'status') {
        standin.current.state.faults.add({ path: 'cart_order.php', mode: 'status', status: 500 });
      } else if (how === 'drop') {
        standin.current.state.faults.add({ path: 'cart_order.php', mode: 'network', status: 0 });
      }
      // Only the refused case asks for product 9999. The other two load the cart, so their failure
      // can come only from the added fault.
      await store.dispatch(getCartOrder(how === 'refused' ? '9999' : ''));
      const { cartOrder, placeOrder: form } = store.getState();
      expect(cartOrder).toMatchObject({ list: [], isLoading: false });
      expect(cartOrder.failure).toEqual(message);
      expect(form).toMatchObject({
        chk1: '',
        payment_type: '',
        money_price: '',
        ss_cart_id_new: '',
      });
      standin.current.state.log.length = 0;
      // With an empty list `postOrder` answers `NOT_POSTED` before sending, and `placeOrder` turns
      // that into undefined.
      await expect(store.dispatch(placeOrder())).resolves.toBeUndefined();
      expect(orderCalls()).toEqual([]);
    },
  );

  it('drops the answer of a checkout left before its sheet came', async () => {
    const store = await memberStore();
    // Neither call is awaited here. The first runs up to its request and remembers its `opening`;
    // the second then changes that number, so the first answer no longer counts as current.
    const first = store.dispatch(getCartOrder('1001'));
    const second = store.dispatch(getCartOrder(''));
    await Promise.all([first, second]);
    const ids = store.getState().cartOrder.list.map((line) => line.it_id);
    expect(ids).not.toEqual(['1001']);
    expect(store.getState().placeOrder.ss_cart_id_new).toBe(
      store.getState().cartOrder.value?.ss_cart_id_new,
    );
  });

  it.each([
    ['y', 'y'],
    ['n', 'n'],
    [undefined, 'n'],
  ])(
    'starts the form of a checkout opened with the gift flag %s as present %s',
    async (flag, present) => {
      const store = await memberStore();
      // Set to `y` beforehand, so the `n` rows show that the load overwrites an earlier gift mark.
      // An undefined flag takes the parameter's default, `n`.
      store.dispatch(updatePlaceOrderField({ present: 'y' }));
      await store.dispatch(getCartOrder('1001', flag));
      expect(store.getState().placeOrder.present).toBe(present);
    },
  );
});

describe('coupons', () => {
  it('sends ten coupon fields and keeps the applied ids and discount', async () => {
    const store = await sheetStore();
    const alert = await store.dispatch(newApplyCoupon(['9001', '9003']));
    expect(alert).toEqual({ title: '쿠폰이 적용되었습니다.', confirmText: '확인' });
    const post = orderCalls().at(-1)!;
    expect(post.fields).toMatchObject({ mode: 'coupon_apply', cd_id1: '9001', cd_id2: '9003' });
    // Two ids fill `cd_id1` and `cd_id2`; the loop checks that fields 3 to 10 are still sent, as
    // empty text.
    for (let at = 3; at <= 10; at += 1) expect(post.fields[`cd_id${at}`]).toBe('');
    expect(store.getState().placeOrder).toMatchObject({
      cd_id1: '9001',
      cd_id2: '9003',
      cd_id3: '',
      coupon_price: '13000',
    });
  });

  it('returns the refusal as an alert and keeps the coupons already applied', async () => {
    const store = await sheetStore();
    await store.dispatch(newApplyCoupon(['9001']));
    // The second call sends both ids, but the form is written only on an `ok` answer. So `cd_id2`
    // stays empty and the discount stays at the 10000 of the first coupon.
    const alert = await store.dispatch(newApplyCoupon(['9001', '9002']));
    expect(alert?.title).toBe('한 상품에는 쿠폰을 하나만 적용할 수 있습니다.');
    expect(store.getState().placeOrder).toMatchObject({
      cd_id1: '9001',
      cd_id2: '',
      coupon_price: '10000',
    });
    expect(store.getState().freezer).toEqual([]);
  });
});

describe('placing the order', () => {
  it('answers the order and shows no alert', async () => {
    const store = await sheetStore();
    store.dispatch(agreeAndPay('card'));
    const answer = await store.dispatch(placeOrder());
    expect(answer).toMatchObject({ result: 'ok', payment_type: 'card' });
    expect(answer?.HASHDATA).toBeTruthy();
    expect(store.getState().placeOrder).toMatchObject({ od_id: answer?.od_id, isLoading: false });
    expect(store.getState().alerts.isShown).toBe(false);
    const post = orderCalls().at(-1)!;
    // `isLoading` goes out as `false` because `postOrder` takes the form from the store before it
    // dispatches the start of the post.
    expect(post.fields).toMatchObject({
      mode: 'insert',
      isLoading: 'false',
      pay_price: '',
      chk1: '1',
    });
  });

  it('shows a refusal and posts its result and msg with the next attempt', async () => {
    const store = await sheetStore();
    // Nothing was agreed to on this fresh form, which is what makes the service refuse.
    const refused = await store.dispatch(placeOrder());
    expect(refused).toMatchObject({ result: 'chk', msg: '약관에 모두 동의해주세요.' });
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '약관에 모두 동의해주세요.',
      confirmText: '확인',
    });
    // The refusal was stored in the form, and the whole form is posted, so the second request
    // carries the earlier `result` and `msg`.
    await store.dispatch(placeOrder());
    expect(orderCalls().at(-1)!.fields).toMatchObject({
      result: 'chk',
      msg: '약관에 모두 동의해주세요.',
    });
  });

  it('posts once while an order post runs', async () => {
    const store = await sheetStore();
    // Dispatched by hand to mark the form as loading without a request of its own; any POST in the
    // log would then come from `placeOrder`.
    store.dispatch({ type: PlaceOrderActionType.PLACE_ORDER_START });
    await expect(store.dispatch(placeOrder())).resolves.toBeUndefined();
    expect(orderCalls().filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('answers nothing and shows nothing when the post fails', async () => {
    const store = await sheetStore();
    // Added only after the sheet has loaded, since the fault matches the path that the sheet
    // request uses too.
    standin.current.state.faults.add({ path: 'cart_order.php', mode: 'status', status: 500 });
    await expect(store.dispatch(placeOrder())).resolves.toBeUndefined();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().freezer).toEqual([]);
  });
});
