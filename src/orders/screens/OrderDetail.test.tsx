/*
 * Checks the order detail screen against loaded orders, failed loads and hand-made orders, along
 * with its day-counting helper. There are two ways in: openDetail lets the screen load an order
 * from the standin service, while showOrder waits for that load to end and then dispatches a
 * success action with the exact fields a case needs. Results are read from the drawn text, the
 * request log, the alert state and the navigation actions caught by a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { getCartOrder, placeOrder, updatePlaceOrderField } from '../actions/cartOrder';
import { OrderDetailActionType } from '../slices/orderInfoActionType';
import { memberStore, navigatedTo, renderScreen, settle, type TestStore } from '../testing';
import { OrderDetail, timeGap } from './OrderDetail';

/**
 * The name must begin with "mock" for Jest to accept it inside the hoisted factory below, and the
 * wrapper function delays reading it until an action is dispatched.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();

/**
 * Opens an order by id and waits for its load. A case that has already changed a store, for
 * instance by placing an order, passes it in; otherwise a new member store is made.
 */
async function openDetail(orderId: string, store?: TestStore) {
  const held = store ?? (await memberStore());
  standin.current.state.log.length = 0;
  mockToNavigator.mockClear();
  renderScreen(OrderDetail, held, 'OrderDetail', { orderId });
  // Checked before settle, while the request is still open, so each use of this helper also proves
  // that the loading view is drawn first.
  expect(screen.getByTestId('orderDetail.loading')).toBeTruthy();
  await settle();
  return held;
}

/**
 * Builds one order line with a button per given text. The item id is fixed at 1001 and appears in
 * the test ids, so a second line in the same order needs its own ct_it_id.
 */
const line = (buttons: string[], state = '사용가능') => ({
  ct_od_id: '7',
  ct_it_id: '1001',
  ct_it_name: '이벤트',
  ct_it_type: '2',
  ct_order_state: state,
  option: [],
  button: buttons.map((text) => ({ text, href: 'https://track.example/1' })),
});

async function showOrder(order: object, lines: object[]) {
  const store = await memberStore();
  renderScreen(OrderDetail, store, 'OrderDetail', { orderId: '7' });
  // The screen's own load (of an order the stand-in does not hold) ends after the first answer.
  await settle();
  // odId equals the orderId in the route, so the screen takes this as its own order. The given
  // fields are spread after od_id and fill or override the order.
  act(() => {
    store.dispatch({
      type: OrderDetailActionType.GET_ORDER_DETAIL_SUCCESS,
      odId: '7',
      orderInfo: { result: 'ok', order: { od_id: '7', ...order }, list: lines },
    });
  });
  mockToNavigator.mockClear();
  return store;
}

describe('timeGap', () => {
  // The count is one above the calendar difference: 26 November to 25 December is 29 days apart
  // and gives 30, and a day earlier gives 31. The fixed clock keeps the rows independent of the
  // day the test runs.
  it.each([
    ['2026.11.26.', 30],
    ['2026.11.25.', 31],
  ])('counts %s as %d days', (date, days) => {
    expect(timeGap(date, new Date('2026-12-25T12:00:00+09:00').getTime())).toBe(days);
  });
});

describe('OrderDetail', () => {
  // Only a lost connection gets the network message; a failing status and an answer that is not
  // JSON share the other one. In each case the failure view replaces the order until a retry
  // succeeds.
  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
    ['nonjson', '잠시후 다시 시도해주세요.'],
  ])('says a failed load (%s) failed and draws the order on "다시 시도"', async (mode, text) => {
    standin.current.state.faults.add({ path: 'order_view.php', mode, status: 500 } as never);
    await openDetail('2026112000000001');
    expect(screen.getByTestId('orderDetail.failure.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('orderDetail.screen')).toBeNull();
    // The fault has to be gone before the retry is pressed, or the second load would fail as well.
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(screen.queryByTestId('orderDetail.failure')).toBeNull();
    expect(screen.getByTestId('orderDetail.screen')).toBeTruthy();
  });

  it("shows a paid event order with its tickets and the server's buttons", async () => {
    await openDetail('2026112000000001');
    expect(requestLog(standin.current, 'order_view.php')[0].query).toEqual({
      od_id: '2026112000000001',
      json: 'list',
    });
    expect(screen.getByText('눈밑지방재배치')).toBeTruthy();
    expect(screen.getByText('후기작성')).toBeTruthy();
    // Neither the caution nor the buyer section belongs to this paid order; the case with an
    // awaited deposit below expects the buyer section to appear.
    expect(screen.queryByText('주의사항')).toBeNull();
    expect(screen.queryByText('사용자정보')).toBeNull();
    expect(screen.getByTestId('orderDetail.paid')).toHaveTextContent('1,290,000원');
    fireEvent.press(screen.getByTestId('orderDetail.1003.button.취소신청'));
    fireEvent.press(screen.getByTestId('orderDetail.1003.button.구매후기'));
    // Compares the whole list, so the two presses must lead to exactly two actions in this order,
    // and the cancel route must carry these two params and nothing more.
    expect(navigatedTo(mockToNavigator)).toEqual([
      {
        type: 'NAVIGATE',
        name: 'OrderItemCancel',
        params: { productId: '1003', orderId: '2026112000000001' },
      },
      expect.objectContaining({
        name: 'ReviewForm',
        params: expect.objectContaining({ prevRoute: 'OrderDetail' }),
      }),
    ]);
  });

  it('draws no buttons for a line without them, and no call for a cancelled line', async () => {
    // The first line has no buttons at all. The second has three but is cancelled: its call button
    // and 업체정보 must be absent while 배송조회 is still drawn.
    await showOrder({}, [
      line([]),
      { ...line(['업체정보', '문자전송', '배송조회'], '취소완료'), ct_it_id: '1002' },
    ]);
    expect(screen.queryByTestId('orderDetail.1001.call')).toBeNull();
    expect(screen.queryByTestId('orderDetail.1002.call')).toBeNull();
    expect(screen.queryByText('업체정보')).toBeNull();
    expect(screen.getByText('배송조회')).toBeTruthy();
  });

  it('calls the clinic for a young order and opens the product for an old one', async () => {
    // Replaces the system call, so the test only records the number that would be dialled.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const today = new Date();
    // Writes a date in the dotted form with a trailing dot, as in 2026.11.26., padding month and
    // day to two digits.
    const dotted = (date: Date) =>
      `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}.`;
    await showOrder({ od_datetime: dotted(today), hospital_tel: '02-555-0101' }, [
      line(['구매후기']),
    ]);
    fireEvent.press(screen.getByTestId('orderDetail.1001.call'));
    expect(dial).toHaveBeenCalledWith('tel:02-555-0101');
    // 86,400,000 is the number of milliseconds in a day, so this order is 40 days old. The same
    // button then opens the product instead of dialling.
    await showOrder({ od_datetime: dotted(new Date(Date.now() - 40 * 86_400_000)) }, [
      line(['구매후기']),
    ]);
    fireEvent.press(screen.getAllByTestId('orderDetail.1001.call').at(-1)!);
    expect(navigatedTo(mockToNavigator).at(-1)).toMatchObject({
      type: 'PUSH',
      name: 'ProductDetail',
    });
  });

  it('shows the buyer and deposit sections while a deposit is awaited, and the address change for step 1', async () => {
    // The pay step and delivery flag are text in this order and numbers in the next one, so the
    // screen has to accept both forms.
    await showOrder(
      { od_pay_step: '0', od_is_delivery: '0', od_bank_expire: '2026-12-29 23:59' },
      [],
    );
    expect(screen.getByText('사용자정보')).toBeTruthy();
    expect(screen.getByText('2026-12-29 23:59까지')).toBeTruthy();
    expect(screen.queryByText('배송정보')).toBeNull();
    await showOrder(
      {
        od_pay_step: 1,
        od_is_delivery: 1,
        od_dy_zip: '06236',
        od_dy_addr1: '테헤란로 152',
        od_dy_addr2: '101동',
      },
      [],
    );
    expect(screen.getAllByText('(06236) 테헤란로 152 101동').length).toBeGreaterThan(0);
    // The last match is taken so that the press goes to the most recently drawn order.
    fireEvent.press(screen.getAllByTestId('orderDetail.addressChange').at(-1)!);
    expect(navigatedTo(mockToNavigator).at(-1)).toMatchObject({
      name: 'OrderDetailAddress',
      params: { dyInfo: expect.objectContaining({ od_dy_zip: '06236' }) },
    });
  });

  it('cancels a step-4 order after asking, shows the answer and reloads', async () => {
    const store = await showOrder({ od_pay_step: '4' }, []);
    fireEvent.press(screen.getByTestId('orderDetail.cancel'));
    // The press only raises the question; the cancellation is sent by the alert's confirm handler,
    // called below.
    expect(store.getState().alerts).toMatchObject({
      title: '입금전 주문서 입니다\n해당 주문을 취소하시겠습니까?',
      confirmText: '예',
      cancelText: '아니오',
    });
    // Emptied after the screen's first load, so the single order_view.php request counted at the
    // end can only be the reload.
    standin.current.state.log.length = 0;
    act(() => store.getState().alerts.onConfirmPressed?.());
    await settle();
    expect(requestLog(standin.current, 'order_cancel.php')[0].fields).toEqual({
      mode: 'order_cancelrequest',
      od_id: '7',
      ct_cancel_why: '입금전취소',
    });
    // The service answers but does not know order 7, so its own message is shown. The reload
    // follows even such a refusal, unlike the failed requests in the next case.
    expect(store.getState().alerts.title).toBe('존재하지 않는 주문입니다.');
    expect(requestLog(standin.current, 'order_view.php')).toHaveLength(1);
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '주문 취소에 실패했습니다.'],
  ])(
    'sends one cancellation for two confirmations, and a %s failure is told without a reload',
    async (mode, told) => {
      const store = await showOrder({ od_pay_step: '4' }, []);
      fireEvent.press(screen.getByTestId('orderDetail.cancel'));
      // Kept in a variable so that both calls below use the same handler, whatever the first one
      // does to the alert state.
      const confirm = store.getState().alerts.onConfirmPressed;
      standin.current.state.log.length = 0;
      standin.current.state.faults.add({ path: 'order_cancel.php', mode, status: 500 } as never);
      // Both confirmations run inside one act with no redraw between them, so the block on a
      // second request must hold as soon as the first call returns and cannot wait for a new
      // render.
      act(() => {
        confirm?.();
        confirm?.();
      });
      await settle();
      expect(requestLog(standin.current, 'order_cancel.php')).toHaveLength(1);
      expect(store.getState().alerts.title).toBe(told);
      // A request that failed changed nothing the screen could show, so no order_view.php request
      // may follow.
      expect(requestLog(standin.current, 'order_view.php')).toHaveLength(0);
    },
  );

  it('shows a bank deposit placed just now with its deposit account and delivery address', async () => {
    const store = await memberStore();
    // The cart order is loaded first because placing the order builds on it; the fields set next
    // add the three checks and the bank deposit details.
    await store.dispatch(getCartOrder());
    store.dispatch(
      updatePlaceOrderField({
        chk1: '1',
        chk2: '1',
        chk3: '1',
        payment_type: 'banking',
        bank_number: '국민은행 123401-04-567890 (주)팔레모',
        bank_name: '김민지',
      }),
    );
    const answer = await store.dispatch(placeOrder());
    // Uses the id from the placing answer and the same store, so the screen opens the order that
    // was just made.
    await openDetail(answer!.od_id!, store);
    expect(screen.getAllByText('입금계좌')).toHaveLength(2);
    // This case sets no address itself, so the postcode, road address and detail line must have
    // been carried through from the loaded cart order.
    expect(screen.getByText('(06236) 서울특별시 강남구 테헤란로 152 101동 1203호')).toBeTruthy();
  });
});
