import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { OrderListActionType } from '../slices/orderListActionType';
import { noteOrderChanged } from '../orderChanges';
import { memberStore, navigatedTo, renderScreen, settle } from '../testing';
import { OrderList } from './OrderList';
import { RefundList } from './RefundList';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The arrow function below delays reading it until a navigation action is
 * dispatched.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();
/**
 * Reduces each request to tab, filter and page: ['2', '1', '1'] is the third tab, filter on, first
 * page.
 */
const asked = () =>
  requestLog(standin.current, 'order_list.php').map(({ query }) => [
    query.it_type,
    query.it_possible,
    query.page,
  ]);

async function openList() {
  const store = await memberStore();
  standin.current.state.log.length = 0;
  // The mock is shared by the tests here, so calls left from an earlier one are dropped.
  mockToNavigator.mockClear();
  const rendered = renderScreen(OrderList, store, 'OrderList');
  expect(screen.getByTestId('orderList.loading')).toBeTruthy();
  await settle();
  return { store, ...rendered };
}

describe('OrderList', () => {
  it('loads the first page of all three tabs and shows the cancelled and gift orders as such', async () => {
    await openList();
    expect(asked()).toEqual([
      ['0', '0', '1'],
      ['1', '0', '1'],
      ['2', '0', '1'],
    ]);
    // This order is a cancelled one: its order date is the part drawn struck through.
    expect(screen.getByTestId('orderListItem.2026110300000002.struck')).toHaveTextContent(
      '2026.11.03 11:30',
    );
    expect(
      screen.getByText('선물을 받으시는 분에게 카톡 선물 메시지가 발송 완료되었습니다.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderListItem.2026112000000001'));
    expect(navigatedTo(mockToNavigator)).toEqual([
      { type: 'NAVIGATE', name: 'OrderDetail', params: { orderId: '2026112000000001' } },
    ]);
  });

  it('switches tabs without loading; the delivery tab has no filter', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('orderList.tab.1'));
    expect(screen.queryByTestId('orderList.filter')).toBeNull();
    expect(screen.queryByTestId('orderListItem.2026112000000001')).toBeNull();
    expect(screen.getByTestId('orderListItem.2026110300000002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderList.tab.0'));
    // Still the three opening requests: both switches were served from the store.
    expect(asked()).toHaveLength(3);
  });

  it('reloads the event tab from page 1 with the filter, and stops after the last page', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('orderList.tab.2'));
    fireEvent.press(screen.getByTestId('orderList.filter'));
    await settle();
    // The fourth request, after the three of the opening.
    expect(asked().at(-1)).toEqual(['2', '1', '1']);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    // Still four: the filtered answer was the last page, so reaching the end asks for nothing.
    expect(asked()).toHaveLength(4);
  });

  it('tells an empty tab, and drops the lists when it closes', async () => {
    const { store, view } = await openList();
    fireEvent.press(screen.getByTestId('orderList.tab.2'));
    fireEvent.press(screen.getByTestId('orderList.filter'));
    // Emptied on the server side, so the refresh below is what brings the empty list to the
    // screen.
    standin.current.state.orders.orders.length = 0;
    await act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await settle();
    expect(screen.getByText('주문목록이 없습니다.')).toBeTruthy();
    view.unmount();
    // Unmounting deletes the three tabs' entries, which leaves no keys behind.
    expect(store.getState().orderList).toEqual({});
  });

  it('loads again when shown after an order changed, and only then', async () => {
    const { navigation } = await openList();
    // Turns the filter on for the first tab, so the reload below can show that it is kept there
    // and not applied to the others.
    fireEvent.press(screen.getByTestId('orderList.filter'));
    await settle();
    const before = asked().length;
    act(() => navigation.emit('focus'));
    await settle();
    // The revision has not moved since loading, so this focus asks for nothing.
    expect(asked()).toHaveLength(before);

    noteOrderChanged();
    act(() => navigation.emit('focus'));
    await settle();
    // Each tab from its first page; the tab in view keeps its filter.
    expect(asked().slice(before)).toEqual([
      ['0', '1', '1'],
      ['1', '0', '1'],
      ['2', '0', '1'],
    ]);
  });

  // Works on the reducer alone: request 1 starts, its entry is deleted, then its answer arrives.
  // With no entry left to match, the answer must not bring the tab back.
  it('drops an answer that arrives for a tab emptied meanwhile', async () => {
    const store = await memberStore();
    store.dispatch({ type: OrderListActionType.GET_ORDER_LIST_START, itType: '0', requestId: 1 });
    store.dispatch({ type: OrderListActionType.DELETE_ORDER_LIST, itType: '0' });
    store.dispatch({
      type: OrderListActionType.GET_ORDER_LIST_SUCCESS,
      itType: '0',
      requestId: 1,
      orderList: { result: 'ok', list: [{ ct_od_id: '1' }], page: 1 },
    });
    expect(store.getState().orderList).toEqual({});
  });
});

/**
 * Name, screen, test id prefix, server path, and the id of a row expected once loading works.
 * ComponentType<never> lets screens with different props share one table.
 */
const lists: [string, ComponentType<never>, string, string, string][] = [
  ['order', OrderList, 'orderList', 'order_list.php', 'orderListItem.2026112000000001'],
  ['refund', RefundList, 'refundList', 'refund_list.php', 'refundListItem.0'],
];

describe.each(lists)('the %s list', (_name, Screen, testID, path, row) => {
  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ] as const)('says a first page that failed (%s) failed and asks again', async (mode, text) => {
    const store = await memberStore();
    // In place before the render, so the first page itself meets the fault. `mode` picks the kind
    // of failure, and with it the expected message.
    standin.current.state.faults.add({ path, mode, status: 500 });
    renderScreen(Screen, store, testID);
    await settle();
    expect(screen.getByTestId(`${testID}.failure.message`)).toHaveTextContent(text);
    // A failed load must not pass for an empty history.
    expect(screen.queryByTestId(`${testID}.empty`)).toBeNull();
    // Has to precede the retry, which would otherwise meet the same fault.
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByTestId(`${testID}.failure.retry`));
    await settle();
    expect(screen.queryByTestId(`${testID}.failure`)).toBeNull();
    expect(screen.getByTestId(row)).toBeTruthy();
  });
});
