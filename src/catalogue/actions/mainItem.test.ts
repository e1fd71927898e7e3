import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getMainItem } from './mainItem';
import { addTerm } from './termHistory';

const standin = withStandin();

const homeRequests = () => requestLog(standin.current, 'index.php');

describe('getMainItem', () => {
  it.each([
    ['no search term', [] as string[], ''],
    ['only the newest term, percent-encoded', ['보톡스', '토닝 & 필링/10회'], '토닝 & 필링/10회'],
  ])('sends %s as the keyword', async (_case, terms, keyword) => {
    const { store } = makeTestStore();
    // Terms go in oldest first, so the last one dispatched is at the front of the history, where
    // the thunk reads it.
    for (const term of terms) store.dispatch(addTerm(term));
    await store.dispatch(getMainItem());
    const [entry] = homeRequests();
    // The "&" and "/" of the second term come back whole only because the keyword was encoded; a
    // bare "&" would start a new query parameter.
    expect(entry.query).toEqual({ json: 'list', keyword });
  });

  it('ends the raw path with "keyword=" and the encoded term', async () => {
    const { store } = makeTestStore();
    const calls: string[] = [];
    const fetched = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      calls.push(String(input));
      return fetched(input, init);
    }) as typeof fetch;
    await store.dispatch(getMainItem());
    store.dispatch(addTerm('물광 주사'));
    await store.dispatch(getMainItem());
    expect(calls[0]).toMatch(/index\.php\?json=list&keyword=$/);
    // The space must go out as %20, which encodeURIComponent writes, not as "+".
    expect(calls[1]).toMatch(
      /index\.php\?json=list&keyword=%EB%AC%BC%EA%B4%91%20%EC%A3%BC%EC%82%AC$/,
    );
  });

  it('holds the busy overlay and the loading mark only while the request runs', async () => {
    const { store } = makeTestStore();
    // Not awaited: the thunk runs up to its first await at once, so both marks are already in the
    // store on the next line.
    const running = store.dispatch(getMainItem());
    expect(store.getState().freezer).toContain('getMainItem');
    expect(store.getState().mainItem.isLoading).toBe(true);
    await running;
    const state = store.getState();
    expect(state.freezer).toEqual([]);
    expect(state.mainItem.isLoading).toBe(false);
    expect(state.mainItem.result).toBe('ok');
    expect(state.mainItem.today_list.length).toBeGreaterThan(0);
  });

  it.each([
    ['status', 'server'],
    ['network', 'network'],
    ['jwt_error', 'server'],
    ['nonjson', 'server'],
  ] as const)(
    'keeps what the page shows, marks the failure and closes the busy overlay after a %s failure',
    async (mode, failure) => {
      const { store } = makeTestStore();
      await store.dispatch(getMainItem());
      const shown = store.getState().mainItem;
      standin.current.state.faults.add({ path: 'index.php', mode, status: 500 });
      await store.dispatch(getMainItem());
      const state = store.getState();
      // Comparing with the whole earlier slice shows that rows, result and loading mark are as
      // before, and only the failure fields differ.
      expect(state.mainItem).toEqual({ ...shown, failure, failureMessage: '' });
      expect(state.freezer).toEqual([]);

      standin.current.state.faults.clear();
      await store.dispatch(getMainItem());
      expect(store.getState().mainItem.failure).toBeNull();
    },
  );

  it('treats an answer other than "ok" as a failure', async () => {
    const { store } = makeTestStore();
    const fetched = globalThis.fetch;
    // The response has the default status 200, so only its result field makes it a failure; its
    // one row must not reach the page.
    globalThis.fetch = (() =>
      Promise.resolve(
        new Response(
          JSON.stringify({ result: 'fail', msg: '점검 중', today_list: [{ it_id: '9' }] }),
          {
            headers: { 'Content-Type': 'application/json' },
          },
        ),
      )) as typeof fetch;
    try {
      await store.dispatch(getMainItem());
    } finally {
      globalThis.fetch = fetched;
    }
    const state = store.getState();
    expect(state.mainItem.today_list).toEqual([]);
    expect(state.mainItem.isLoading).toBe(false);
    expect(state.mainItem).toMatchObject({ failure: 'server', failureMessage: '점검 중' });
    expect(state.freezer).toEqual([]);
  });
});
