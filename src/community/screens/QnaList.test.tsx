import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { QnaList } from './QnaList';

const navigated: NavigationAction[] = [];
// Actions are collected instead of reaching a navigator; the array is emptied in place because
// this mock keeps using the same one.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});

const settle = () => settleFor(30);
/**
 * Pages as strings in request order, which shows repeated loads as well as their number.
 */
const pages = () =>
  requestLog(standin.current, 'my_item_qna_list.php').map((entry) => entry.query.page);

/**
 * There is no default member: each test names whose questions it wants. `navigated` is emptied
 * before the render, so it holds just what the screen itself causes.
 */
async function open(member: [string, string]) {
  const navigation = { setOptions: jest.fn() };
  const { store, ...view } = await renderScreen(
    <QnaList navigation={navigation as never} route={{ key: 'q', name: 'QnaList' } as never} />,
    { signIn: member, beforeRender: () => void (navigated.length = 0) },
  );
  return { store, view, navigation };
}

describe('QnaList', () => {
  it('records the view, loads page 1 and opens one card at a time', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    const { navigation } = await open(['demo', 'demo1234!']);
    expect(trackView).toHaveBeenCalledWith('qna list', 'QnaListScreen');
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '문의 내역' }),
    );
    // Checked before `settle`, while the first page is still on its way.
    expect(screen.getByTestId('qnaList.loading')).toBeTruthy();
    await settle();
    expect(pages()).toEqual(['1']);
    // Looks the card up anew on each call, because the props checked below change with every
    // press.
    const card = (index: number) => screen.getByTestId(`myQnaListItem.${index}`);
    fireEvent.press(card(0));
    expect(card(0).props.accessibilityState.expanded).toBe(true);
    // An open card puts no limit on the lines of its memo.
    expect(screen.getByTestId('myQnaListItem.0.memo').props.numberOfLines).toBeUndefined();
    // Opening card 1 has to close card 0 without a press on it; the third press then closes card 1
    // and leaves none open.
    fireEvent.press(card(1));
    expect(card(0).props.accessibilityState.expanded).toBe(false);
    expect(card(1).props.accessibilityState.expanded).toBe(true);
    fireEvent.press(card(1));
    expect(card(1).props.accessibilityState.expanded).toBe(false);
  });

  it('shows the answers of an open card only, each marked RE', async () => {
    await open(['demo', 'demo1234!']);
    await settle();
    // the second newest is the question about 1002, with its two answers
    expect(screen.queryAllByTestId('myQnaListItem.1.answer')).toEqual([]);
    fireEvent.press(screen.getByTestId('myQnaListItem.1'));
    expect(screen.getAllByTestId('myQnaListItem.1.answer')).toHaveLength(2);
    expect(screen.getAllByText('RE')).toHaveLength(2);
    // Opening card 2 closes card 1, and its two RE marks go with it. Card 2 has no answers, so
    // none remain.
    fireEvent.press(screen.getByTestId('myQnaListItem.2'));
    expect(screen.queryAllByText('RE')).toEqual([]);
  });

  it('opens the product of a card as a new screen', async () => {
    await open(['demo', 'demo1234!']);
    await settle();
    fireEvent.press(screen.getByTestId('myQnaListItem.0.image'));
    // The single action must be a PUSH, which puts a new product screen on top even if one is
    // already in the stack.
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'ProductDetail', params: { productId: '2001' } }),
      }),
    ]);
  });

  it('empties the list on closing; another member then sees only the empty text', async () => {
    const { store, view } = await open(['seojun', 'seojun1234!']);
    await settle();
    // Makes sure this member does have questions; otherwise the emptied list checked below would
    // prove nothing.
    expect(screen.queryByText('상품 문의내역이 없습니다.')).toBeNull();
    view.unmount();
    // Read right after unmounting, with no wait: the clean-up empties the list synchronously.
    expect(store.getState().qnaList.list).toEqual([]);

    const again = await open(['sleepy', 'sleepy1234!']);
    await settle();
    expect(screen.getByText('상품 문의내역이 없습니다.')).toBeTruthy();
    act(() => {
      void screen.getByTestId('qnaList.list').props.onRefresh();
    });
    await settle();
    // One request for the first member, one for the second and one for the pull, each starting at
    // page 1.
    expect(pages()).toEqual(['1', '1', '1']);
    again.view.unmount();
  });
});
