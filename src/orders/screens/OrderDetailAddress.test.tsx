/*
 * Drives the delivery address form against a fake service and checks the requests it logs, the
 * alerts in the store and the calls to goBack. Most cases open the form with openForm, act on it
 * by test id, then wait with settle before they look at the result. The fake service's log, orders
 * and faults are shared through standin.current, so a case prepares them before it presses submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { memberStore, renderScreen, settle, type TestStore } from '../testing';
import { memoChoiceOf, OrderDetailAddress } from './OrderDetailAddress';

// Navigation dispatched outside the screen's own navigation prop does nothing here. Jest's Babel
// plugin lifts this call above the imports, so the form's modules already load the mock.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

/**
 * Every address field is filled, so the memo alone decides whether the form can be sent at first.
 */
const dyInfo = (memo: string) => ({
  od_id: '2026112000000001',
  od_dy_name: '김민지',
  od_dy_hp: '010-1234-5678',
  od_dy_zip: '06236',
  od_dy_addr1: '서울특별시 강남구 테헤란로 152',
  od_dy_addr2: '101동 1203호',
  od_dy_msg: memo,
});

/**
 * A case may pass a store it has prepared; otherwise a new member store is made.
 */
async function openForm(memo: string, store?: TestStore) {
  const held = store ?? (await memberStore());
  // Emptied before the form renders, so that log indexes and counts cover only what the form
  // sends.
  standin.current.state.log.length = 0;
  const rendered = renderScreen(OrderDetailAddress, held, 'OrderDetailAddress', {
    dyInfo: dyInfo(memo),
  });
  // Replaced after rendering, which is early enough because the form looks up goBack only when the
  // success alert is confirmed.
  (rendered.navigation as unknown as { goBack: jest.Mock }).goBack = jest.fn();
  return { store: held, ...rendered };
}

/**
 * Looks the button up again on each call, so its props reflect the latest render.
 */
const submit = () => screen.getByTestId('orderDetailAddress.submit');

describe('OrderDetailAddress', () => {
  // The first memo is entry 3 of the fixed list, the second is in no entry and falls to own text,
  // and the empty one lands on the placeholder.
  it.each([
    ['경비실에 맡겨주세요.', 3],
    ['벨 누르지 마세요', 5],
    ['', 0],
  ])('starts the memo %p on choice %d', (memo, choice) => expect(memoChoiceOf(memo)).toBe(choice));

  it('opens on a fixed memo without the own-memo box, and needs every address field', async () => {
    await openForm('경비실에 맡겨주세요.');
    expect(screen.getByTestId('orderDetailAddress.memo.caption')).toHaveTextContent(
      '경비실에 맡겨주세요.',
    );
    expect(screen.queryByTestId('orderDetailAddress.ownMemo')).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // One empty field is enough to disable the button, even with a valid memo choice.
    fireEvent.changeText(screen.getByTestId('orderDetailAddress.addr2'), '');
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('sends its own memo with an empty type, and stays on the form when refused', async () => {
    const { store, navigation } = await openForm('벨 누르지 마세요');
    expect(screen.getByTestId('orderDetailAddress.ownMemo').props.value).toBe('벨 누르지 마세요');
    fireEvent.press(submit());
    await settle();
    // Own text goes out with an empty type; a fixed memo would fill both fields with the same
    // text.
    expect(requestLog(standin.current, 'order_view.php')[0].fields).toMatchObject({
      mode: 'delivery_chage',
      od_dy_msg_type: '',
      od_dy_msg: '벨 누르지 마세요',
    });
    // The demo order is an event: the service refuses, and the member stays on the form.
    expect(store.getState().alerts.title).toBe('존재하지 않는 주문입니다.');
    // The refusal alert carries no confirm handler, hence the optional call.
    act(() => store.getState().alerts.onConfirmPressed?.());
    expect((navigation as unknown as { goBack: jest.Mock }).goBack).not.toHaveBeenCalled();
  });

  it('goes back and reloads the order after an accepted change', async () => {
    const store = await memberStore();
    const delivery = standin.current.state.orders.orders.find(
      (one) => one.od_id === '2026110300000002',
    )!;
    // Sets the order's state before the change is sent, so that the fake service accepts it.
    delivery.status = '결제완료';
    standin.current.state.log.length = 0;
    const { navigation } = renderScreen(OrderDetailAddress, store, 'OrderDetailAddress', {
      dyInfo: { ...dyInfo('경비실에 맡겨주세요.'), od_id: '2026110300000002' },
    });
    const goBack = jest.fn();
    (navigation as unknown as { goBack: jest.Mock }).goBack = goBack;
    fireEvent.press(submit());
    await settle();
    expect(store.getState().alerts.title).toBe('배송지가 변경되었습니다.');
    // Going back and reloading hang on this confirmation, not on the answer itself.
    act(() => store.getState().alerts.onConfirmPressed?.());
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The last logged request is the reload, which follows the posted change.
    expect(requestLog(standin.current, 'order_view.php').at(-1)!.query).toMatchObject({
      od_id: '2026110300000002',
      json: 'list',
    });
    expect(store.getState().orderInfo['2026110300000002'].order?.od_dy_msg).toBe(
      '경비실에 맡겨주세요.',
    );
  });

  it('sends one change for a double press, and tells of a missing answer keeping what was typed', async () => {
    const { store } = await openForm('경비실에 맡겨주세요.');
    fireEvent.changeText(screen.getByTestId('orderDetailAddress.addr2'), '3층 안내데스크');
    // Makes the request fail without an answer, the case in which the typed address must survive.
    standin.current.state.faults.add({ path: 'order_view.php', mode: 'network', status: 0 });
    fireEvent.press(submit());
    fireEvent.press(submit());
    await settle();
    // The second press comes before the first has settled, and submit lets only one request out.
    expect(requestLog(standin.current, 'order_view.php')).toHaveLength(1);
    expect(store.getState().alerts.title).toBe('네트워크 연결을 확인해주세요.');
    expect(screen.getByTestId('orderDetailAddress.addr2').props.value).toBe('3층 안내데스크');
  });

  it('fills postcode and address from a picked row and keeps the detail', async () => {
    await openForm('');
    // All five fields are filled, but an empty memo means choice 0, which blocks sending.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('orderDetailAddress.find'));
    fireEvent.changeText(screen.getByTestId('orderDetailAddress.sheet.input'), '양화로');
    fireEvent.press(screen.getByTestId('orderDetailAddress.sheet.search'));
    await settle();
    fireEvent.press(screen.getByTestId('orderDetailAddress.sheet.row.0'));
    expect(screen.getByTestId('orderDetailAddress.zip').props.value).toBe('04000');
    expect(screen.getByTestId('orderDetailAddress.addr1').props.value).toBe(
      '서울특별시 마포구 양화로 1',
    );
    // Picking a row replaces only the postcode and the main address.
    expect(screen.getByTestId('orderDetailAddress.addr2').props.value).toBe('101동 1203호');

    // Reopened, the sheet still holds its text and rows.
    fireEvent.press(screen.getByTestId('orderDetailAddress.find'));
    expect(screen.getByTestId('orderDetailAddress.sheet.input').props.value).toBe('양화로');
    expect(screen.getByTestId('orderDetailAddress.sheet.row.0')).toBeTruthy();
  });
});
