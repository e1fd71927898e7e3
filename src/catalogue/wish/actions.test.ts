import type { NavigationAction } from '@react-navigation/native';

import { api } from '@/frame/api';
import { login, logout } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getWishList, refreshWishList, toggleWish } from './actions';
import { initialWishListState, wishList } from '../slices/wishList';
import { WishListActionType } from '../slices/wishListActionType';

/**
 * Collects what the thunks send to the navigator, so a test can tell which screen would open with
 * no navigator mounted.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  navigated.length = 0;
});

async function signedInStore() {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  // Drops anything the login itself sent to the navigator, leaving only what the test causes.
  navigated.length = 0;
  return store;
}

describe('toggleWish', () => {
  // Product 1001 starts outside the favourites, so the same call first inserts (true) and then
  // deletes (false).
  it('confirms an insert with the red heart and a delete with the white one', async () => {
    const store = await signedInStore();
    await expect(store.dispatch(toggleWish('1001'))).resolves.toBe(true);
    expect(store.getState().wish).toEqual({
      isShown: true,
      title: '관심 이벤트가\n저장되었습니다.',
      mode: 'insert',
    });
    await expect(store.dispatch(toggleWish('1001'))).resolves.toBe(false);
    expect(store.getState().wish).toEqual({
      isShown: true,
      title: '취소\n되었습니다.',
      mode: 'delete',
    });
    expect(store.getState().alerts.isShown).toBe(false);
    const posts = requestLog(standin.current, 'item.php');
    // Both requests carry the same fields: the service decides the direction from what it holds,
    // and the caller learns it from `result`.
    expect(posts.map((entry) => [entry.fields, entry.bearer])).toEqual([
      [{ mode: 'zzim', it_id: '1001' }, true],
      [{ mode: 'zzim', it_id: '1001' }, true],
    ]);
  });

  it('asks a visitor to log in: the alert carries the service message and its confirm opens Login', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(toggleWish('1001'))).resolves.toBeNull();
    const { alerts, wish } = store.getState();
    expect(alerts).toMatchObject({
      isShown: true,
      title: '로그인 후 이용해주세요.',
      confirmText: '확인',
    });
    expect(wish.isShown).toBe(false);
    // The refusal alone opens nothing; the login screen is asked for only when the alert's confirm
    // handler runs.
    expect(navigated).toEqual([]);
    alerts.onConfirmPressed?.();
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Login' }),
      }),
    ]);
  });

  it('shows any other word with its message, and the confirm only closes', async () => {
    const store = await signedInStore();
    await expect(store.dispatch(toggleWish('9999'))).resolves.toBeNull();
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({
      isShown: true,
      title: '존재하지 않는 상품입니다.',
      confirmText: '확인',
    });
    // The handler is null for any `result` other than "mb_no", so a signed-in member is not sent
    // to the login.
    expect(alerts.onConfirmPressed).toBeNull();
  });

  it('falls back to a Korean message when the error answer has none', async () => {
    const { store } = makeTestStore();
    // The answer resolves normally but has no `msg`, which leads to the fallback text in the
    // default case, not to the failure path.
    jest.spyOn(api, 'post').mockResolvedValueOnce({ result: 'fail' });
    await store.dispatch(toggleWish('1001'));
    expect(store.getState().alerts.title).toBe('잠시후 다시 시도해주세요.');
  });

  it.each([
    ['status', '잠시후 다시 시도해주세요.'],
    ['network', '네트워크 연결을 확인해주세요.'],
    ['nonjson', '잠시후 다시 시도해주세요.'],
  ])(
    'tells of a failed request (%s) and resolves to the state the service still holds',
    async (mode, message) => {
      const store = await signedInStore();
      // The fault names the toggle's query, so the product read that follows the failure is still
      // answered. It reports 1001 as no favourite, hence false and not null.
      standin.current.state.faults.add({ path: 'item.php?mode=zzim', mode } as never);
      await expect(store.dispatch(toggleWish('1001'))).resolves.toBe(false);
      const { alerts, wish } = store.getState();
      expect(alerts).toMatchObject({ isShown: true, title: message });
      expect(wish.isShown).toBe(false);
    },
  );

  it('takes a change whose answer was lost as the service made it', async () => {
    const store = await signedInStore();
    // Here the service makes the change and only its answer goes missing. The post fails and the
    // alert is shown, but the product read then finds the favourite set, so the outcome is true.
    standin.current.state.odd.add({ path: 'item.php?mode=zzim', mode: 'lost' });
    await expect(store.dispatch(toggleWish('1001'))).resolves.toBe(true);
    expect(store.getState().alerts.title).toBe('네트워크 연결을 확인해주세요.');
  });
});

describe('wishList slice', () => {
  const row = (id: string) => ({ it_id: id, it_name: id });
  const start = (requestId: number) => ({
    type: WishListActionType.GET_WISH_LIST_START,
    requestId,
  });

  it('appends each page, replaces the paging fields and starts those an answer lacks afresh', () => {
    let state = wishList(initialWishListState, start(1));
    expect(state).toMatchObject({ ...initialWishListState, isLoading: true });
    state = wishList(state, {
      type: WishListActionType.GET_WISH_LIST_SUCCESS,
      requestId: 1,
      wishList: { result: 'ok', msg: '', page: 1, last_page: 0, total_count: 3, list: [row('a')] },
    });
    // The second answer has neither `list` nor `total_count`: row a stays, while the count of 3
    // from page 1 goes back to its initial value and is not carried along.
    state = wishList(wishList(state, start(2)), {
      type: WishListActionType.GET_WISH_LIST_SUCCESS,
      requestId: 2,
      wishList: { result: 'ok', page: 2, last_page: 1 },
    });
    // `toEqual` treats an undefined property as absent, so a cleared `requestId` does not need to
    // be listed here.
    expect(state).toEqual({
      ...initialWishListState,
      page: 2,
      last_page: 1,
      list: [row('a')],
      isLoading: false,
    });
  });

  it('lays an error answer over the held state and keeps the rows and the page count', () => {
    // The held `requestId` 4 matches the fail actions below; an answer to an older request would
    // be left out.
    const held = {
      ...initialWishListState,
      page: 2,
      list: [row('a')],
      isLoading: true,
      requestId: 4,
    };
    // The answer's `result` and `msg` are taken over but its page 7 is not. The page stays 2, so a
    // retry asks page 3 and skips nothing.
    expect(
      wishList(held, {
        type: WishListActionType.GET_WISH_LIST_FAIL,
        requestId: 4,
        wishList: { result: 'fail', msg: '점검 중입니다.', page: 7 },
        failure: 'server',
      }),
    ).toEqual({
      ...held,
      result: 'fail',
      msg: '점검 중입니다.',
      page: 2,
      isLoading: false,
      error: 'server',
      requestId: undefined,
    });
    // A request that got no answer has no `wishList` field; the rows and page stay and only the
    // kind of failure is recorded.
    expect(
      wishList(held, {
        type: WishListActionType.GET_WISH_LIST_FAIL,
        requestId: 4,
        failure: 'network',
      }),
    ).toMatchObject({ list: [row('a')], page: 2, isLoading: false, error: 'network' });
    // The reset has no `requestId` and takes effect even while request 4 is running.
    expect(wishList(held, { type: WishListActionType.REFRESH_WISH_LIST })).toEqual(
      initialWishListState,
    );
  });
});

describe('getWishList', () => {
  /** Answers page N with the rows `pN-1`, `pN-2`; `last` is the last page. */
  function servePages(last: number) {
    // `last_page` is a flag, not a page number: with `last` 3, pages 1 and 2 answer 0 and page 3
    // answers 1. Since the stub replaces `api.get`, no login is needed.
    return jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
      const page = Number(/page=(\d+)/.exec(path)?.[1]);
      return {
        result: 'ok',
        msg: '',
        page,
        last_page: page >= last ? 1 : 0,
        list: [{ it_id: `p${page}-1` }, { it_id: `p${page}-2` }],
      };
    });
  }
  const ids = (store: ReturnType<typeof makeTestStore>['store']) =>
    store.getState().wishList.list.map((item) => item.it_id);
  // The page numbers are cut out of the request path, so they are compared as texts.
  const askedPages = (get: jest.SpyInstance) =>
    get.mock.calls.map(([path]) => /page=(\d+)/.exec(path as string)?.[1]);

  it('asks the next page each time, appends it, and stops after the last page', async () => {
    const get = servePages(3);
    const { store } = makeTestStore();
    // Four calls make three requests: the fourth finds `last_page` 1 in the state and returns
    // without asking.
    for (let i = 0; i < 4; i += 1) await store.dispatch(getWishList());
    expect(askedPages(get)).toEqual(['1', '2', '3']);
    expect(get.mock.calls[0][0]).toBe('zzim_list.php?json=list&page=1');
    expect(ids(store)).toEqual(['p1-1', 'p1-2', 'p2-1', 'p2-2', 'p3-1', 'p3-2']);
  });

  it('with refresh starts again at page 1 and holds only the new first page', async () => {
    const get = servePages(3);
    const { store } = makeTestStore();
    for (let i = 0; i < 3; i += 1) await store.dispatch(getWishList());
    // The held page 3 is the last one, which would stop a plain call; a refresh asks regardless.
    await store.dispatch(getWishList(true));
    expect(askedPages(get)).toEqual(['1', '2', '3', '1']);
    expect(ids(store)).toEqual(['p1-1', 'p1-2']);
    expect(store.getState().wishList.page).toBe(1);
  });

  it('does nothing while a page is loading; a refresh starts over and leaves the older page out', async () => {
    const get = servePages(5);
    const { store } = makeTestStore();
    // The first call marks the list as loading before its answer arrives, so the second one finds
    // it busy and asks nothing.
    await Promise.all([store.dispatch(getWishList()), store.dispatch(getWishList())]);
    expect(askedPages(get)).toEqual(['1']);
    // The plain call asks page 2 and the refresh asks page 1 while that is still running. The
    // refresh takes over the `requestId`, so page 2 is dropped on arrival; otherwise its rows
    // would show up in `ids`.
    await Promise.all([store.dispatch(getWishList()), store.dispatch(getWishList(true))]);
    expect(askedPages(get)).toEqual(['1', '2', '1']);
    expect(ids(store)).toEqual(['p1-1', 'p1-2']);
  });

  it('empties the favourites when the member signs out, and leaves out a page on its way', async () => {
    const store = await signedInStore();
    await store.dispatch(getWishList());
    expect(ids(store)).toEqual(['1002', '2001']);
    // Not awaited, so that the request is still open when the logout empties the list.
    const late = store.dispatch(getWishList(true));
    await store.dispatch(logout());
    await late;
    expect(store.getState().wishList).toEqual(initialWishListState);
  });

  it('keeps the rows on a failed page and asks the same page again', async () => {
    const get = servePages(5);
    const { store } = makeTestStore();
    await store.dispatch(getWishList());
    // The two failures differ: first the request throws, then the service answers "fail". Each
    // replacement serves one call, after which the numbered pages answer again.
    get.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(getWishList());
    get.mockResolvedValueOnce({ result: 'fail', msg: '잠시후 다시 시도해주세요.' });
    await store.dispatch(getWishList());
    expect(store.getState().wishList).toMatchObject({ isLoading: false, page: 1, result: 'fail' });
    // A failed page is kept in the list state for the screen to show, unlike a failed toggle,
    // which raises the alert.
    expect(store.getState().alerts.isShown).toBe(false);
    await store.dispatch(getWishList());
    // Neither failure moves `page` on from 1, so page 2 is asked three times in all until it
    // succeeds.
    expect(askedPages(get)).toEqual(['1', '2', '2', '2']);
    expect(ids(store)).toEqual(['p1-1', 'p1-2', 'p2-1', 'p2-2']);
  });

  it('drops a page that arrives after the list was emptied, so the next opening starts at page 1', async () => {
    const get = servePages(5);
    const { store } = makeTestStore();
    // The request goes out during this dispatch, before the list is emptied; its answer then finds
    // no matching `requestId` in the reset state.
    const stale = store.dispatch(getWishList());
    await store.dispatch(refreshWishList());
    await stale;
    expect(store.getState().wishList).toEqual(initialWishListState);
    await store.dispatch(getWishList());
    // Had the late page been accepted, the held page would be 1 and this second request would ask
    // page 2.
    expect(askedPages(get)).toEqual(['1', '1']);
    expect(ids(store)).toEqual(['p1-1', 'p1-2']);
  });

  it('reads the demo member favourites from the service', async () => {
    const store = await signedInStore();
    await store.dispatch(getWishList());
    expect(store.getState().wishList).toMatchObject({
      result: 'ok',
      last_page: 1,
      isLoading: false,
    });
    expect(ids(store)).toEqual(['1002', '2001']);
  });
});

// Puts the real `api.get` and `api.post` back, so a stub from one test does not answer the
// requests of the next.
afterEach(() => {
  jest.restoreAllMocks();
});
