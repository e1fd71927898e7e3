/*
 * These tests run `loadPage` and both list reducers against a real store, with `api.get` replaced
 * by promises that each test settles by hand. A load dispatches its start, waits on a held
 * promise, and dispatches a success or failure once the test settles it. Between those moments a
 * test can refresh, drop a key, or change the sign-in, which decides whether the late answer still
 * counts. Settled answers reach the store only after `flush`, so state is asserted after it.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/frame/api';
import { signInChanged } from '@/frame/signIn/generation';
import { auth } from '@/frame/signIn/slices/auth';
import { clearingAtSignInChange, reducersOf, type SliceOwner } from '@/frame/store/sliceRows';

import {
  keyedPagedListReducer,
  loadPage,
  pagedListReducer,
  type PagedEntry,
  type PagedListKind,
} from './pagedList';

interface Row {
  id: number;
}
/**
 * `msg` is declared because a refusal's own fields are spread onto the entry, where the last suite
 * reads them.
 */
type Entry = PagedEntry & { list: Row[]; msg?: string };

const types = {
  start: 'ROWS_START',
  success: 'ROWS_SUCCESS',
  fail: 'ROWS_FAIL',
  reset: 'ROWS_RESET',
};
const kind = (): PagedListKind<Entry> => ({
  types,
  answerField: 'rows',
  rowsField: 'list',
  initial: () => ({ isLoading: false, page: 0, last_page: 0, error: '', list: [] }),
});

/** A service whose answers come only when the test lets them. */
function heldService() {
  const calls: { path: string; answer: (value: unknown) => void; fail: (e: unknown) => void }[] =
    [];
  // The promise body runs at once, and `loadPage` awaits nothing before its request, so `calls`
  // holds the entry as soon as a load is started. That is why tests index `calls` without a flush
  // first.
  jest.spyOn(api, 'get').mockImplementation(
    (path: string) =>
      new Promise((answer, fail) => {
        calls.push({ path, answer, fail });
      }) as never,
  );
  // `last` is a flag, not a page count: 0 means more pages follow, 1 means this was the last.
  // Without `pageNo` the answer carries no `page` field at all.
  const page = (ids: number[], last = 0, pageNo?: number) => ({
    result: 'ok',
    list: ids.map((id) => ({ id })),
    last_page: last,
    ...(pageNo ? { page: pageNo } : {}),
  });
  return { calls, page };
}

/** A store of the two lists, registered as the member's when `memberOwned`. */
function storeOf(memberOwned = false) {
  // Both slices share one set of action types. Actions without a `key` leave `keyed` alone, but
  // the actions of `loadKey` also move `single`, so a test should assert only the list it loads.
  const list = kind();
  const owner: SliceOwner = memberOwned ? 'member' : 'app';
  const rows = {
    auth: { reducer: auth, owner: 'app' as const },
    single: { reducer: pagedListReducer(list), owner },
    keyed: { reducer: keyedPagedListReducer(list, 'key'), owner },
  };
  const store = configureStore({
    reducer: clearingAtSignInChange(rows, combineReducers(reducersOf(rows))),
  });
  const dispatch = (action: UnknownAction) => store.dispatch(action);
  // `held` is read from the store at each call, so a second load in the same tick already sees the
  // first one's loading flag and number.
  const load = (options: { refresh?: boolean; filter?: string } = {}) =>
    loadPage(list, dispatch, store.getState, {
      held: store.getState().single,
      path: (page) => `rows.php?page=${page}${options.filter ? `&f=${options.filter}` : ''}`,
      ...options,
    });
  // The key travels in `payload`, so the start, the answer, the failure and the reset before a
  // refresh all name the same entry.
  const loadKey = (key: string, refresh = false) =>
    loadPage(list, dispatch, store.getState, {
      held: store.getState().keyed[key],
      refresh,
      path: (page) => `rows.php?key=${key}&page=${page}`,
      payload: { key },
    });
  return { store, load, loadKey };
}

/**
 * A missing entry gives undefined, while an emptied list gives []; the tests rely on the
 * difference.
 */
const ids = (entry: { list: Row[] } | undefined) => entry?.list.map((row) => row.id);
/**
 * A timer fires after the pending promise callbacks have run, so the awaits inside `loadPage` and
 * their dispatches are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the answers a list takes', () => {
  it.each([
    [
      'a refresh while page 1 loads: the first answer is stale',
      async ({ load }: ReturnType<typeof storeOf>) => {
        void load();
        void load({ refresh: true });
      },
    ],
    [
      'a new filter while page 1 loads: the first answer is stale',
      async ({ load }: ReturnType<typeof storeOf>) => {
        // The untouched list holds no filter, so 'a' already counts as new; 'b' then differs from
        // 'a' and restarts at page 1 instead of being skipped as loading.
        void load({ filter: 'a' });
        void load({ filter: 'b' });
      },
    ],
    [
      'a sign-in change while page 1 loads, then a new load',
      async ({ load, store }: ReturnType<typeof storeOf>) => {
        void load();
        // The change clears the loading flag and the awaited number, which lets the plain load
        // below go out rather than be skipped.
        store.dispatch(signInChanged());
        void load();
      },
    ],
  ])('%s', async (_name, act) => {
    const { calls, page } = heldService();
    const made = storeOf();
    await act(made);
    expect(calls).toHaveLength(2);
    // The newer load is answered first. If the older answer were then taken, its rows would be
    // appended, giving [1, 2, 8, 9].
    calls[1].answer(page([1, 2]));
    await flush();
    calls[0].answer(page([8, 9]));
    await flush();
    expect(ids(made.store.getState().single)).toEqual([1, 2]);
    expect(made.store.getState().single.isLoading).toBe(false);
  });

  it.each([
    ['a drop of key a', (key: string) => ({ type: types.reset, key }), [5]],
    ['a sign-in change', () => signInChanged(), undefined],
  ])('%s makes the answers of a member-owned keyed list stale', async (_n, drop, keptOfB) => {
    const { calls, page } = heldService();
    const { store, loadKey } = storeOf(true);
    void loadKey('a');
    void loadKey('b');
    // The drop lands while both loads are out. Dropping `a` leaves the number `b` waits for
    // intact, so its row 5 still arrives; a sign-in change empties the whole slice.
    store.dispatch(drop('a'));
    calls[0].answer(page([1]));
    calls[1].answer(page([5]));
    await flush();
    // A late answer must not bring a dropped key back: with no entry there is no awaited number to
    // match.
    expect(ids(store.getState().keyed.a)).toBeUndefined();
    expect(ids(store.getState().keyed.b)).toEqual(keptOfB);
  });

  // Both answers carry the same rows on purpose: taking both would show [1, 2, 1, 2].
  it('a drop and a reload while the old page is under way shows the reloaded page once', async () => {
    const { calls, page } = heldService();
    const { store, loadKey } = storeOf();
    void loadKey('a');
    store.dispatch({ type: types.reset, key: 'a' });
    void loadKey('a');
    calls[0].answer(page([1, 2]));
    calls[1].answer(page([1, 2]));
    await flush();
    expect(ids(store.getState().keyed.a)).toEqual([1, 2]);
  });

  it.each([
    ['a member-owned list empties', true, []],
    ['another list keeps its rows', false, [1, 2]],
  ])('at a sign-in change %s', async (_n, memberOwned, kept) => {
    const { calls, page } = heldService();
    const { store, load } = storeOf(memberOwned);
    void load();
    calls[0].answer(page([1, 2]));
    await flush();
    store.dispatch(signInChanged());
    expect(ids(store.getState().single)).toEqual(kept);
  });
});

describe('the pages a list asks for', () => {
  it('skips while loading and after the last page; a refresh starts at page 1', async () => {
    const { calls, page } = heldService();
    const { store, load } = storeOf();
    void load();
    // Skipped because the first load is still out, so no second path is recorded.
    void load();
    expect(calls.map((c) => c.path)).toEqual(['rows.php?page=1']);
    calls[0].answer(page([1, 2], 0, 1));
    await flush();
    void load();
    // The flag 1 marks page 2 as the last, so the next plain load sends nothing.
    calls[1].answer(page([3], 1, 2));
    await flush();
    expect(ids(store.getState().single)).toEqual([1, 2, 3]);
    void load();
    expect(calls).toHaveLength(2);
    void load({ refresh: true });
    expect(calls.map((c) => c.path)).toEqual([
      'rows.php?page=1',
      'rows.php?page=2',
      'rows.php?page=1',
    ]);
    // The refresh resets the list before its request, so the old rows are gone while page 1 is
    // still under way.
    expect(ids(store.getState().single)).toEqual([]);
  });

  it.each([
    [
      'a failed request',
      (call: { fail: (e: unknown) => void }) => call.fail(new TypeError('offline')),
      'network',
    ],
    [
      'a refusal',
      (call: { answer: (v: unknown) => void }) => call.answer({ result: 'error', msg: '없음' }),
      'server',
    ],
  ])(
    '%s keeps the rows and the page, says why, and the same page is asked again',
    async (_n, fail, why) => {
      const { calls, page } = heldService();
      const { store, load } = storeOf();
      void load();
      calls[0].answer(page([1, 2], 0, 1));
      await flush();
      void load();
      // The two rows take different parts of a held call, hence the cast. A rejection becomes
      // 'network'; an answer whose `result` is not 'ok' becomes 'server'.
      fail(calls[1] as never);
      await flush();
      const held = store.getState().single;
      expect(held).toMatchObject({ isLoading: false, error: why, page: 1 });
      expect(ids(held)).toEqual([1, 2]);
      void load();
      // The held page stayed at 1, so the next request is 1 + 1 = 2, and the earlier error does
      // not block it.
      expect(calls[2].path).toBe('rows.php?page=2');
      calls[2].answer(page([3], 1, 2));
      await flush();
      expect(store.getState().single).toMatchObject({ error: '', page: 2 });
      expect(ids(store.getState().single)).toEqual([1, 2, 3]);
    },
  );

  // With no `page` in the answer, the reducer falls back to the number carried by the action, here
  // 1, so the next load asks for page 2.
  it('an answer that names no page counts as the page that was asked for', async () => {
    const { calls, page } = heldService();
    const { store, load } = storeOf();
    void load();
    calls[0].answer(page([1]));
    await flush();
    expect(store.getState().single.page).toBe(1);
    void load();
    expect(calls[1].path).toBe('rows.php?page=2');
  });
});

describe('a list of a service that answers in a form of its own', () => {
  it('reads each answer into a page and tells each failure with the refusal', async () => {
    const { calls } = heldService();
    const { store } = storeOf();
    const told: [string, unknown][] = [];
    // Each load builds a fresh description; this works because the store matches actions by their
    // type strings, not by the description object.
    const load = () =>
      loadPage(kind(), (action) => store.dispatch(action), store.getState, {
        held: store.getState().single,
        path: (page) => `foreign.do?p=${page}`,
        // `more: true` becomes `last_page` 0 and a missing `more` becomes 1. An answer without an
        // `items` array turns into a refusal, so it takes the failure path.
        read: (value) => {
          const { items, more } = value as { items?: number[]; more?: boolean };
          return Array.isArray(items)
            ? { result: 'ok', list: items.map((id) => ({ id })), last_page: more ? 0 : 1 }
            : { result: 'fail', msg: '찾을 수 없습니다.' };
        },
        onFailure: (failure, refusal) => told.push([failure, refusal?.msg]),
      });
    void load();
    calls[0].answer({ items: [1, 2], more: true });
    await flush();
    void load();
    calls[1].answer({ error: 'E1' });
    await flush();
    expect(store.getState().single).toMatchObject({ error: 'server', msg: '찾을 수 없습니다.' });
    void load();
    // A rejected request never reaches `read`, so `onFailure` gets no refusal and the recorded
    // text is undefined.
    calls[2].fail(new TypeError('offline'));
    await flush();
    void load();
    calls[3].answer({ items: [3] });
    await flush();
    // Page 2 is asked three times: refused, then offline, then answered.
    expect(calls.map((call) => call.path)).toEqual([
      'foreign.do?p=1',
      'foreign.do?p=2',
      'foreign.do?p=2',
      'foreign.do?p=2',
    ]);
    expect(ids(store.getState().single)).toEqual([1, 2, 3]);
    expect(store.getState().single).toMatchObject({ error: '', last_page: 1 });
    expect(told).toEqual([
      ['server', '찾을 수 없습니다.'],
      ['network', undefined],
    ]);
  });
});
