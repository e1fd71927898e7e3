import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { RefundListActionType } from '../slices/refundListActionType';
import { memberStore, navigatedTo, renderScreen, settle } from '../testing';
import { RefundList, refundRowName } from './RefundList';

/**
 * The mock prefix lets the lifted jest.mock factory refer to this variable; the arrow reads it
 * when an action is dispatched.
 */
const mockToNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockToNavigator(action),
}));

const standin = withStandin();
/**
 * The requested pages in order of sending, as text, because they are read from the query.
 */
const pages = () => requestLog(standin.current, 'refund_list.php').map((entry) => entry.query.page);

describe('RefundList', () => {
  it.each([
    [undefined, '크림'],
    ['1', '크림'],
    ['3', '크림 외 2건'],
  ])('names a row of %p products %p', (count, name) => {
    expect(refundRowName({ ct_od_id: '1', ct_it_name: '크림', ct_it_cnt: count })).toBe(name);
  });

  it('shows the cancelled order, opens its detail, and starts over at each opening', async () => {
    const store = await memberStore();
    standin.current.state.log.length = 0;
    const { view } = renderScreen(RefundList, store, 'RefundList');
    expect(screen.getByTestId('refundList.loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('데일리 선크림 SPF50+ PA++++')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refundListItem.0'));
    // The mock is not emptied in this suite, so the last recorded action is the one to look at.
    expect(navigatedTo(mockToNavigator).at(-1)).toMatchObject({
      name: 'OrderDetail',
      params: { orderId: '2026110300000002' },
    });
    // The end is reached with the one page loaded, and the log must still hold a single request.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    expect(pages()).toEqual(['1']);
    view.unmount();
    // Leaving clears the rows in the store, which is what makes the next opening start over.
    expect(store.getState().refundList.list).toEqual([]);
  });

  it('tells a member without refunds', async () => {
    const store = await memberStore(['seojun', 'seojun1234!']);
    renderScreen(RefundList, store, 'RefundList');
    await settle();
    expect(screen.getByText('취소/교환/환불 내역이 없습니다.')).toBeTruthy();
  });

  it('refreshes from page 1 and shows only its rows', async () => {
    const store = await memberStore();
    // Three pages held from before: the list took them as answers to its own loads.
    store.dispatch({ type: RefundListActionType.GET_REFUND_LIST_START, requestId: -1 });
    // Carries the same requestId as the start action before it, so it counts as that load's answer
    // and leaves page 3 in the store.
    store.dispatch({
      type: RefundListActionType.GET_REFUND_LIST_SUCCESS,
      requestId: -1,
      refundList: {
        result: 'ok',
        page: 3,
        last_page: 0,
        list: [{ ct_od_id: 'old', ct_it_name: '이전' }],
      },
    });
    standin.current.state.log.length = 0;
    renderScreen(RefundList, store, 'RefundList');
    await settle();
    // Opening goes on from the held page, 3 + 1 = 4; it does not clear the list by itself.
    expect(pages()).toEqual(['4']);
    await act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await settle();
    // The refresh clears the held pages first, so its request is for page 1 and the row 'old' is
    // gone afterwards.
    expect(pages()).toEqual(['4', '1']);
    expect(store.getState().refundList.list.map((row) => row.ct_od_id)).toEqual([
      '2026110300000002',
    ]);
  });
});
