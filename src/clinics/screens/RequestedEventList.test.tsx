/*
 * Tests the list of consultation applications together with its card. The list tests sign in as a
 * member and run against `standin`, whose request log shows which pages were asked for; the card
 * tests render the card alone with a fixed item. Navigation actions are collected in `navigated`.
 * As answers arrive asynchronously, the list tests call `settle` before they look at rows or
 * messages.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { grey, primaryText } from '@/frame/theme';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { EventFormListItem } from './EventFormListItem';
import { RequestedEventList } from './RequestedEventList';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
beforeEach(() => {
  // The mock holds on to this array, so it is cleared rather than replaced.
  navigated.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const settle = () => settleFor(20);
/**
 * Reads the log anew on each call and returns the page numbers as query text, hence '1' and not 1
 * in the assertions.
 */
const askedPages = () =>
  requestLog(standin.current, 'db_list.php').map((entry) => entry.query.page);

/**
 * The account decides what the list holds: "demo" has applications, "seojun" has none.
 */
async function renderList(member: [string, string]) {
  const navigation = { setOptions: jest.fn() };
  const { store, ...view } = await renderScreen(
    <RequestedEventList
      navigation={navigation as never}
      route={{ key: 'r', name: 'RequestedEventList' } as never}
    />,
    { signIn: member },
  );
  return { store, view, navigation };
}

describe('RequestedEventList', () => {
  it('shows the spinner, then the applications; a card opens the progress with its step as text', async () => {
    const { navigation } = await renderList(['demo', 'demo1234!']);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '이벤트 상담 내역' }),
    );
    // Checked before `settle`, while page 1 is still on its way.
    expect(screen.getByTestId('requestedEventList.loading')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('eventFormListItem.1002'));
    // The step must travel as the text "2", and the date keeps its closing dot.
    expect(navigated.at(-1)).toMatchObject({
      payload: {
        name: 'EventStep',
        params: { productId: '1002', dbStep: '2', dbDatetime: expect.stringMatching(/\.$/) },
      },
    });
    // The first page holds all of this member's applications, so reaching the end must not ask for
    // page 2.
    fireEvent(screen.getByTestId('requestedEventList.screen'), 'onEndReached');
    await settle();
    expect(askedPages()).toEqual(['1']);
  });

  it('tells a member without applications, and starts again at page 1 on a pull', async () => {
    await renderList(['seojun', 'seojun1234!']);
    await settle();
    expect(screen.getByText('이벤트 상담 목록이 없습니다.')).toBeTruthy();
    // Calls the pull handler directly and waits for the promise it returns.
    await act(async () => {
      await screen.getByTestId('requestedEventList.screen').props.onRefresh();
    });
    await settle();
    expect(askedPages()).toEqual(['1', '1']);
  });

  it('says that the first page failed instead of the empty text, and loads it on "다시 시도"', async () => {
    // Set before rendering, so that the very first page fails; requests for this path keep failing
    // until the clear call below.
    await standin.current.app.request('/__standin/fail?path=db_list.php&mode=status');
    await renderList(['demo', 'demo1234!']);
    await settle();
    expect(screen.getByTestId('requestedEventList.failure.message')).toHaveTextContent(
      '잠시후 다시 시도해주세요.',
    );
    // The list has no rows here either, but a failure must not read as "no applications".
    expect(screen.queryByText('이벤트 상담 목록이 없습니다.')).toBeNull();
    await standin.current.app.request('/__standin/fail/clear');
    fireEvent.press(screen.getByTestId('requestedEventList.failure.retry'));
    await settle();
    expect(screen.getByTestId('eventFormListItem.1002')).toBeTruthy();
    // The failed request is in the log too, and the retry asks for page 1 again, not page 2.
    expect(askedPages()).toEqual(['1', '1']);
  });

  it('empties the list when it closes', async () => {
    const { store, view } = await renderList(['demo', 'demo1234!']);
    await settle();
    expect(store.getState().eventFormList.list).toHaveLength(4);
    view.unmount();
    // The store outlives the screen, so the rows would still be there if the unmount had not
    // removed them.
    expect(store.getState().eventFormList.list).toEqual([]);
  });
});

describe('EventFormListItem', () => {
  // A complete item apart from `db_step` and `db_review_bubble`, which the tests add as they need
  // them.
  const item = {
    db_it_id: '1',
    db_it_name: '이벤트',
    db_it_img: 'data/item/x.png',
    db_datetime: '2026.12.01.',
    db_name: '김민지',
    db_hp: '010-1234-5678',
    db_time: '오전',
  };
  // A function, so that the badge is looked up in the current render.
  const badge = () => screen.getByTestId('eventFormListItem.badge');

  // "0" is the grey case. The step "7" has no label: the badge is still drawn, with an empty text
  // and the primary colour.
  it.each([
    ['0', '기간만료', grey],
    ['4', '시/수술완료', primaryText],
    ['7', '', primaryText],
  ])('draws the step %p as %p', (db_step, label, colour) => {
    render(<EventFormListItem item={{ ...item, db_step }} goToContent={jest.fn()} />);
    expect(within(badge()).getByTestId('eventFormListItem.badge.label').props.children).toBe(label);
    expect(badge()).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('김민지 / 010-1234-5678 / 오전')).toBeTruthy();
  });

  // Either field being empty is enough to leave out the whole card, though the other one is
  // filled.
  it.each([['db_it_img'], ['db_it_name']])('draws nothing without %s', (field) => {
    render(<EventFormListItem item={{ ...item, [field]: '' }} goToContent={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the review bubble only when the flag is set', () => {
    render(<EventFormListItem item={{ ...item, db_review_bubble: '1' }} goToContent={jest.fn()} />);
    expect(screen.getByTestId('reviewBubble')).toBeTruthy();
    // After this second render `screen` refers to the new tree, so the bubble of the first one is
    // not found. The flag is the number 0 here and the text "1" above.
    render(<EventFormListItem item={{ ...item, db_review_bubble: 0 }} goToContent={jest.fn()} />);
    expect(screen.queryByTestId('reviewBubble')).toBeNull();
  });
});
