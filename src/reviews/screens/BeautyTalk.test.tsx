import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { DEEP_LINK_EVENT } from '@/frame/navigation/deviceEvents';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { BeautyTalk } from './BeautyTalk';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

const navigated: unknown[] = [];
// No navigator is mounted here, so actions meant for it are collected instead. The array is
// touched only when an action is dispatched, not while the mock is being set up.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => navigated.push(action),
}));

const standin = withStandin();
/**
 * Waits 40 ms of real time inside act, so that answers arriving meanwhile and the state updates
 * they cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * The same address can also be asked with json=form; those requests are left out so that counts
 * and order concern the review rows alone.
 */
const boardQueries = () =>
  requestLog(standin.current, 'item_star_all_list_app.php')
    .map((entry) => entry.query)
    .filter((query) => query.json !== 'form');

/**
 * Logging in comes before rendering, so a member's board is drawn as a member's from its first
 * frame. On return the form has been answered and the lists have had time for their first page.
 */
async function renderBoard(params: Record<string, string> = {}, member = false) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login('demo', 'demo1234!'));
  const navigation = { setParams: jest.fn() };
  const route = { key: 'b', name: 'BeautyTalkTab', params };
  const view = render(
    <Provider store={store}>
      <BeautyTalk navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  await settle();
  return { store, navigation, route, view };
}

/**
 * Calls without a title, or with an empty one, are skipped; the result is undefined when no title
 * was ever set.
 */
const lastTitle = (navigation: { setParams: jest.Mock }) =>
  navigation.setParams.mock.calls
    .map(([params]) => params.navTitle)
    .filter(Boolean)
    .at(-1);

beforeEach(() => {
  navigated.length = 0;
});

describe('BeautyTalk', () => {
  it('loads both pages side by side and titles them from the board form', async () => {
    const { navigation } = await renderBoard();
    // Both pages are mounted even though one is hidden, hence two first requests; they differ only
    // in photo=1.
    expect(boardQueries()).toEqual([
      { page: '1', category_id: '', sort: '' },
      { page: '1', category_id: '', sort: '', photo: '1' },
    ]);
    expect(lastTitle(navigation)).toBe('팔레후기');
    fireEvent.press(screen.getByTestId('beautyTalk.tab1'));
    expect(lastTitle(navigation)).toBe('사진톡');
    expect(typeof routeCallbacks(undefined).scrollToTop).toBe('function');
  });

  it('offers a retry when the board form fails, and shows the pages once it succeeds', async () => {
    // The fault is used up by one request, so the first load fails and the retry gets through.
    standin.current.state.faults.add({
      path: 'talk_list.php',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await renderBoard();
    expect(screen.getByText('다시 시도해주세요.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beautyTalk.retry'));
    await settle();
    expect(screen.getByTestId('reviewBoard.all')).toBeTruthy();
  });

  it.each([
    ['0', '팔레후기', 'reviewBoard.all'],
    ['1', '사진톡', 'reviewBoard.photo'],
  ])(
    'opened by a link with tabIndex %s, titles and shows that page',
    async (tabIndex, title, page) => {
      const { navigation } = await renderBoard({ tabIndex });
      expect(lastTitle(navigation)).toBe(title);
      expect(screen.getByTestId(page)).toBeVisible();
    },
  );

  it('turns to the page a deep link names', async () => {
    const { navigation, route, view, store } = await renderBoard();
    // The new param has to be in place before the event is sent: the event carries no page, and
    // the listener reads it from the latest params.
    view.rerender(
      <Provider store={store}>
        <BeautyTalk
          navigation={navigation as never}
          route={{ ...route, params: { tabIndex: '1' } } as never}
        />
      </Provider>,
    );
    act(() => {
      DeviceEventEmitter.emit(DEEP_LINK_EVENT);
    });
    expect(lastTitle(navigation)).toBe('사진톡');
    expect(screen.getByTestId('beautyTalk.tab1').props.accessibilityState.selected).toBe(true);
  });
});

describe('the board lists', () => {
  it('reloads page 1 with the picked sort, then with a chip’s category and that sort', async () => {
    await renderBoard();
    fireEvent.press(screen.getAllByTestId('reviewTabHeader.sort')[0]);
    fireEvent.press(screen.getByTestId('reviewTabHeader.sort.st_star desc'));
    await settle();
    fireEvent.press(screen.getAllByText('#리프팅')[0]);
    await settle();
    // Requests without a photo field belong to the first page. Its opening load is cut off by
    // slice(1), leaving the sort reload and the category reload that keeps the sort.
    const all = boardQueries().filter((query) => query.photo === undefined);
    expect(all.slice(1)).toEqual([
      { page: '1', category_id: '', sort: 'st_star desc' },
      { page: '1', category_id: '3', sort: 'st_star desc' },
    ]);
    expect(screen.getAllByTestId('reviewTabHeader.category')[0]).toHaveTextContent(/리프팅/);
  });

  it('asks a guest to log in before writing, and opens the form for a member', async () => {
    const { store } = await renderBoard();
    fireEvent.press(screen.getByTestId('reviewBoard.all.write'));
    expect(store.getState().alerts.title).toBe('로그인 후 작성 가능합니다');
    // Runs the stored confirm callback directly, as no alert is drawn in this tree.
    act(() => store.getState().alerts.onConfirmPressed!());
    expect(JSON.stringify(navigated.at(-1))).toContain('Login');
  });

  it('opens the review form with isForReviewAll for a member', async () => {
    await renderBoard({}, true);
    fireEvent.press(screen.getByTestId('reviewBoard.all.write'));
    expect(JSON.stringify(navigated.at(-1))).toContain('"isForReviewAll":true');
  });

  it('shows the empty text for a filter without reviews and asks no page past the last', async () => {
    await renderBoard();
    fireEvent.press(screen.getAllByTestId('reviewTabHeader.category')[0]);
    fireEvent.press(screen.getByTestId('reviewTabHeader.category.6'));
    await settle();
    expect(screen.getAllByText('검색된 글이 없습니다.').length).toBeGreaterThan(0);
    // The count is taken after the filtered load, so any request made by reaching the end would
    // raise it.
    const before = boardQueries().length;
    fireEvent(screen.getByTestId('reviewBoard.all.list.list'), 'onEndReached');
    await settle();
    expect(boardQueries()).toHaveLength(before);
  });
});
