import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { getCartOrder, placeOrder, updatePlaceOrderField } from '../actions/cartOrder';
import { memberStore, navigatedTo, renderScreen, settle, type TestStore } from '../testing';
import { OrderResult } from './OrderResult';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names begin with mock. The arrow inside the factory reads this one at call time, when it has
 * been initialized.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();

/** Places a bank-deposit order of the demo cart with 3,000 points and coupon 9003. */
async function bankOrder(store: TestStore) {
  // The order is prepared first, then its fields are filled in, and only then is it placed. The
  // three steps are awaited one by one because each works on the state left by the one before.
  await store.dispatch(getCartOrder());
  await store.dispatch(
    updatePlaceOrderField({
      chk1: '1',
      chk2: '1',
      chk3: '1',
      payment_type: 'banking',
      bank_number: '국민은행 123401-04-567890 (주)팔레모',
      bank_name: '김민지',
      reward_price: '3000',
    }),
  );
  const answer = await store.dispatch(placeOrder());
  // The assertions make a refused order fail here or in the screen rather than pass as a valid id.
  return answer!.od_id!;
}

/**
 * Empties the log and the mock after the order was placed, so that the setup's requests are not
 * counted. The loading view is checked before settle, while the answer is still outstanding.
 */
async function openResult(orderId: string, store: TestStore) {
  standin.current.state.log.length = 0;
  mockToNavigator.mockClear();
  const rendered = renderScreen(OrderResult, store, 'OrderResult', { orderId });
  expect(screen.getByTestId('orderResult.loading')).toBeTruthy();
  await settle();
  return rendered;
}

describe('OrderResult', () => {
  it('shows a bank deposit with its deposit rows, records the purchase and reloads the cart', async () => {
    const purchase = jest.spyOn(analytics, 'purchase');
    const store = await memberStore();
    const orderId = await bankOrder(store);
    await openResult(orderId, store);
    // The first logged request for the result page must carry the id given to the route.
    expect(requestLog(standin.current, 'cart_order_result_app.php')[0].query).toEqual({
      od_id: orderId,
      json: 'list',
      jwt_check: '1',
    });
    for (const label of ['상품명', '주문번호', '입금금액', '입금기한', '입금계좌', '무통장입금']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('orderResult.total').props.children).toBe('127,000원');
    // The event carries the order total before deductions, 130,000, while the page shows 130,000 -
    // 3,000 points = 127,000.
    expect(purchase).toHaveBeenCalledWith(undefined, 130000, orderId);
    // The ordered lines have left the cart that the screen reloaded.
    expect(store.getState().cart.list).toEqual([]);
    // The log was emptied in openResult, so the one request is the reload started by the screen.
    expect(requestLog(standin.current, 'cart.php')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('orderResult.detail'));
    fireEvent.press(screen.getByTestId('orderResult.goHome'));
    expect(navigatedTo(mockToNavigator)).toEqual([
      { type: 'NAVIGATE', name: 'OrderDetail', params: { orderId } },
      { type: 'NAVIGATE', name: 'Root', params: { screen: 'HomeTab' } },
    ]);
  });

  // Each case has the same sums in another notation. The empty od_money_price counts as 0, so the
  // page shows 130,000 - 0 - 0 - 3,000 = 127,000, and the event gets the 130,000.
  it.each([
    ['plain digits', '130000', '3000', 130000, '127,000원'],
    ['thousands commas', '130,000', '3,000', 130000, '127,000원'],
    ['numbers', 130000, 3000, 130000, '127,000원'],
  ])('reads amounts written as %s in won', async (_, total, points, logged, shown) => {
    const purchase = jest.spyOn(analytics, 'purchase');
    const store = await memberStore();
    // Replaces just the next get; calls after it go through as usual.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      order_result: {
        od_id: '2026122700001',
        od_it_name: '물광주사',
        od_payment_type: 'card',
        od_total_price: total,
        od_coupon_price: '0',
        od_money_price: '',
        od_reward_price: points,
      },
    });
    await openResult('2026122700001', store);
    expect(purchase).toHaveBeenCalledWith(undefined, logged, '2026122700001');
    expect(screen.getByTestId('orderResult.total').props.children).toBe(shown);
  });

  it('reloads the cart also when the member has left before the result came', async () => {
    const store = await memberStore();
    const orderId = await bankOrder(store);
    // Done here instead of through openResult, because the screen has to be unmounted before
    // settle lets the answer arrive.
    standin.current.state.log.length = 0;
    const { view } = renderScreen(OrderResult, store, 'OrderResult', { orderId });
    view.unmount();
    await settle();
    expect(requestLog(standin.current, 'cart.php')).toHaveLength(1);
    expect(store.getState().cart.list).toEqual([]);
  });

  it('shows a card order without deposit rows', async () => {
    const store = await memberStore();
    const orderId = await bankOrder(store);
    const order = standin.current.state.orders.orders.find((one) => one.od_id === orderId)!;
    order.payment_type = 'card';
    await openResult(orderId, store);
    expect(screen.queryByText('입금금액')).toBeNull();
    expect(screen.queryByText('무통장입금')).toBeNull();
    expect(screen.getByText('총 결제 금액')).toBeTruthy();
  });

  it('tells a refused result and still reloads the cart', async () => {
    const store = await memberStore();
    await openResult('000', store);
    // The title is the msg of the refusal, not the screen's fixed text.
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '존재하지 않는 주문입니다.',
    });
    expect(screen.getByTestId('orderResult.empty')).toBeTruthy();
    // A refusal is still an answer, and the reload hangs on the end of the request, not on its
    // outcome.
    expect(requestLog(standin.current, 'cart.php')).toHaveLength(1);
  });

  it('uses the fixed text for a refusal without msg', async () => {
    const store = await memberStore();
    // Without msg the title falls back to the screen's constant.
    jest.spyOn(api, 'get').mockResolvedValueOnce({ result: 'fail' });
    await openResult('000', store);
    expect(store.getState().alerts.title).toBe(
      '예기치 못한 에러가 발생하였습니다. 다시 시도해주세요.',
    );
  });

  it('shows nothing, not even an alert, after a failed load', async () => {
    const store = await memberStore();
    // The request itself succeeds with status 200, but its body is not JSON, so no record can come
    // of it.
    standin.current.state.faults.add({
      path: 'cart_order_result_app.php',
      mode: 'nonjson',
      status: 200,
    });
    await openResult('000', store);
    // The alert is raised from onRecord, which needs a record. The missing answer still leads to
    // the empty view, the same one a refusal gets.
    expect(store.getState().alerts.isShown).toBe(false);
    expect(screen.getByTestId('orderResult.empty')).toBeTruthy();
  });
});
