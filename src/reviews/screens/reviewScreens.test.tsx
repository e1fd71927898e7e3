/*
 * Tests the best-review screen, the review detail and the member's list against the server double,
 * with navigation actions recorded instead of performed. Failures are set up as faults on the
 * server double, and the retry button or a pull then triggers the next load. Alerts are not drawn
 * here, so tests read their title and call their confirm handler through the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getReviewList, refreshReviewList } from '../actions/reviewList';
import { BestReviewDetail, bestReviewDetailOptions, REFRESH_SHOWN_MS } from './BestReviewDetail';
import { ReviewDetail } from './ReviewDetail';
import { ReviewList } from './ReviewList';
import { STANDALONE_ROUTE } from '@/frame/navigation/routeCallbacks';

const navigated: unknown[] = [];
// The replaced function looks up `navigated` only when an action is dispatched, by which time the
// array exists.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => navigated.push(action),
}));

const standin = withStandin();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Turns the last recorded action into text, so a test can look for one piece of it, such as
 * GO_BACK, without spelling out the whole action.
 */
const lastNavigation = () => JSON.stringify(navigated.at(-1));

async function storeFor(member: boolean) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login('demo', 'demo1234!'));
  return store;
}

beforeEach(() => {
  // Emptied in place, because the mocked dispatcher keeps pushing to this same array.
  navigated.length = 0;
});

afterEach(() => {
  // Covers a test that fails between switching to fake timers and back: left on, they would keep
  // settle in the next test from finishing.
  jest.useRealTimers();
});

describe('BestReviewDetail', () => {
  const renderBest = async (member: boolean, reviewId = '502') => {
    const store = await storeFor(member);
    const navigation = { setParams: jest.fn() };
    render(
      <Provider store={store}>
        <BestReviewDetail
          navigation={navigation as never}
          route={{ key: 'b', name: 'BestReviewDetail', params: { reviewId } } as never}
        />
      </Provider>,
    );
    // Checked straight after rendering and before any waiting, since the loading mark is gone once
    // the reply is in.
    expect(screen.getByTestId('bestReviewDetail.loading')).toBeTruthy();
    await settle();
    return { store, navigation };
  };

  it('shows a guest the review with covered photos and asks for a login on a photo', async () => {
    const { store } = await renderBest(false);
    expect(screen.getByTestId('bestReviewDetail.stars').props.accessibilityValue.now).toBe(4.5);
    expect(screen.getByTestId('bestReviewDetail.cover0')).toBeTruthy();
    expect(screen.getAllByText('전')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bestReviewDetail.photo1'));
    // A guest's press on a photo raises the login alert; the product row is still drawn below the
    // review.
    expect(store.getState().alerts.title).toBe('로그인 후에 확인 가능합니다');
    expect(screen.getByTestId('productReviewProductListItem.1002')).toBeTruthy();
  });

  it('opens the more menu through the header param, and a confirmed block closes the screen', async () => {
    const { store } = await renderBest(true);
    // The handler is registered under STANDALONE_ROUTE here, not under the 'b' of the route prop,
    // so the header has to be built with that key to reach this screen's menu.
    const header = bestReviewDetailOptions({ route: { key: STANDALONE_ROUTE } }).headerRight!(
      {} as never,
    ) as React.ReactElement<{ onPress: () => void }>;
    // Fake timers go on before the menu opens, so the pause between choosing an entry and the
    // confirm alert can be skipped with 750 ms of fake time. They have to go off again before
    // settle, which waits on a real timeout.
    jest.useFakeTimers();
    act(() => header.props.onPress());
    fireEvent.press(screen.getByTestId('moreModal.차단하기'));
    act(() => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    // Two confirms follow each other: this one agrees to the block, and the one after the success
    // message closes the screen. The title is checked between them to make sure the second alert
    // has replaced the first.
    act(() => store.getState().alerts.onConfirmPressed!());
    await settle();
    expect(store.getState().alerts.title).toBe('정상적으로 차단되었습니다.');
    act(() => store.getState().alerts.onConfirmPressed!());
    expect(lastNavigation()).toContain('GO_BACK');
  });

  it.each([
    ['status', '잠시후 다시 시도해주세요.'],
    ['network', '네트워크 연결을 확인해주세요.'],
  ])(
    'says a failed first load (%s) is a failure, not an empty card, and loads on "다시 시도"',
    async (mode, text) => {
      // No count is given, so the fault stays in force until it is cleared below, just before the
      // retry.
      standin.current.state.faults.add({
        path: 'my_item_star_view.php',
        mode,
        status: 500,
      } as never);
      const store = await storeFor(false);
      render(
        <Provider store={store}>
          <BestReviewDetail
            navigation={{ setParams: jest.fn() } as never}
            route={{ key: 'b', name: 'BestReviewDetail', params: { reviewId: '502' } } as never}
          />
        </Provider>,
      );
      await settle();
      expect(screen.getByTestId('bestReviewDetail.failure.message')).toHaveTextContent(text);
      // The memo must be missing too, so the failure stands in place of the card and not above an
      // empty one.
      expect(screen.queryByTestId('bestReviewDetail.memo')).toBeNull();

      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('bestReviewDetail.failure')).toBeNull();
      expect(screen.getByTestId('bestReviewDetail.stars').props.accessibilityValue.now).toBe(4.5);
      // One failed load and one retry; a third entry would mean that the screen also reloads by
      // itself.
      expect(requestLog(standin.current, 'my_item_star_view.php')).toHaveLength(2);
    },
  );

  it('keeps a review it shows when a pull fails', async () => {
    await renderBest(false);
    // Added only after the review has loaded, so the pull is the first request to fail.
    standin.current.state.faults.add({ path: 'my_item_star_view.php', mode: 'network' } as never);
    // The refresh handler is called directly, as the test renderer has no pull gesture.
    act(() => screen.getByTestId('bestReviewDetail.screen').props.refreshControl.props.onRefresh());
    // Waits 20 ms beyond the time the refresh mark is shown, so the check comes after both the
    // failed reply and the end of the refresh.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_SHOWN_MS + 20)));
    expect(screen.queryByTestId('bestReviewDetail.failure')).toBeNull();
    expect(screen.getByTestId('bestReviewDetail.stars').props.accessibilityValue.now).toBe(4.5);
  });
});

describe('ReviewDetail', () => {
  it('says a failed first load is a failure and loads the review on "다시 시도"', async () => {
    const store = await storeFor(true);
    standin.current.state.faults.add({ path: 'my_item_star_view.php', mode: 'network' } as never);
    render(
      <Provider store={store}>
        <ReviewDetail
          navigation={{ setOptions: jest.fn() } as never}
          route={{ key: 'd', name: 'ReviewDetail', params: { reviewId: '504' } } as never}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('reviewDetail.failure.message')).toHaveTextContent(
      '네트워크 연결을 확인해주세요.',
    );
    // Must come before the press, or the retry would run into the same network fault.
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(within(screen.getByTestId('reviewDetail.memo')).getByText(/믿음이 갔어요/)).toBeTruthy();
  });

  it('draws the own review with its product, and opens the product in a new screen', async () => {
    const store = await storeFor(true);
    const navigation = { setOptions: jest.fn() };
    render(
      <Provider store={store}>
        <ReviewDetail
          navigation={navigation as never}
          route={{ key: 'd', name: 'ReviewDetail', params: { reviewId: '504' } } as never}
        />
      </Provider>,
    );
    await settle();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '후기 내역' }),
    );
    // The line-break tag starts a new line, and no tag is drawn as text.
    const memo = screen.getByTestId('reviewDetail.memo');
    // The default normalizer collapses whitespace, so the newline would become a space and the
    // pattern could not match. This one returns the text untouched.
    const asWritten = { normalizer: (text: string) => text };
    expect(within(memo).getByText(/믿음이 갔어요\.\n붓기는 이틀/, asWritten)).toBeTruthy();
    expect(within(memo).queryByText(/<br/)).toBeNull();
    fireEvent.press(screen.getByTestId('reviewDetail.product'));
    // Looks for PUSH by name, because a navigate action would carry the same screen and params.
    expect(lastNavigation()).toContain('"type":"PUSH"');
    fireEvent.press(screen.getByTestId('reviewDetail.photo1'));
    // The second photo, photo1, opens the viewer at index 1, so both count from zero.
    expect(store.getState().imageViewer.index).toBe(1);
  });
});

describe('ReviewList', () => {
  it('loads page 1 at each opening, opens a row’s detail and empties itself on closing', async () => {
    const store = await storeFor(true);
    const navigation = { setOptions: jest.fn() };
    const view = render(
      <Provider store={store}>
        <ReviewList
          navigation={navigation as never}
          route={{ key: 'l', name: 'ReviewList' } as never}
        />
      </Provider>,
    );
    await settle();
    const rows = store.getState().reviewList.list;
    expect(rows.length).toBeGreaterThan(0);
    // The id is taken from the store, so the test doesn't depend on which review the server puts
    // first.
    const first = rows[0].st_id;
    fireEvent.press(screen.getByTestId(`reviewListItem.${first}`));
    expect(lastNavigation()).toContain('ReviewDetail');
    view.unmount();
    // The store outlives the screen, so the empty list comes from the screen's cleanup on
    // unmounting.
    expect(store.getState().reviewList.list).toEqual([]);
  });

  it('tells a member without reviews', async () => {
    const store = await storeFor(false);
    await store.dispatch(login('seojun', 'seojun1234!'));
    // The member's reviews are removed from the server's data before rendering, so the list is
    // empty through a successful reply and not through a failure.
    standin.current.state.reviews.reviews = standin.current.state.reviews.reviews.filter(
      (review) => review.mb_id !== 'seojun',
    );
    render(
      <Provider store={store}>
        <ReviewList navigation={{ setOptions: jest.fn() } as never} route={{} as never} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('상품 후기내역이 없습니다.')).toBeTruthy();
  });

  it('drops the answer of a page asked before the list was emptied', async () => {
    const store = await storeFor(true);
    // Not awaited, so this request is still under way when the list is emptied and asked for
    // again.
    const late = store.dispatch(getReviewList());
    store.dispatch(refreshReviewList());
    const fresh = store.dispatch(getReviewList());
    // Both have to finish before the check, otherwise the outdated reply might still be on its
    // way.
    await Promise.all([late, fresh]);
    const ids = store.getState().reviewList.list.map((row) => row.st_id);
    // Compares the ids with themselves minus repeats. Had both replies been added, ids like 1, 2,
    // 1, 2 would differ from 1, 2.
    expect(ids).toEqual([...new Set(ids)]);
    expect(store.getState().reviewList.page).toBe(1);
  });
});
