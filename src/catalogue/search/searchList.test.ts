/*
 * Checks how a page of search results is ordered and how `getSearchList` pages, retries and
 * replaces searches. The ordering cases call `orderSearchPage` directly with the shuffle made
 * predictable. The loading cases dispatch to a fresh test store each, then compare the store's
 * rows with the page numbers found in the request log, so that a request too many shows as well as
 * a missing one.
 */
import { api, type ApiAnswer } from '@/frame/api';
import * as helpers from '@/frame/helpers';

import { withStandin, requestLog } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getSearchList } from '../actions/searchList';
import { orderSearchPage, refreshSearchList } from '../slices/searchList';

// Only the shuffle is replaced, by a reversal, which gives each group one known order; the other
// helpers stay real.
jest.mock('@/frame/helpers', () => {
  const actual = jest.requireActual('@/frame/helpers');
  return { ...actual, shuffleArray: jest.fn((list: unknown[]) => list.reverse()) };
});

const standin = withStandin();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The page numbers asked for by one tab, in the order of the log. They are query values, hence the
 * strings in the expectations.
 */
const pages = (tab: string) =>
  requestLog(standin.current, 'search.php')
    .filter((entry) => entry.query.tab === tab)
    .map((entry) => entry.query.page);

describe('orderSearchPage', () => {
  // a, d and f count as seen, with 12, 7 and a leading 3. Zero, negative, empty, null and absent
  // counts all fall into the second group.
  const rows = [
    { it_id: 'a', it_hit: '12' },
    { it_id: 'b', it_hit: '0' },
    { it_id: 'c', it_hit: null },
    { it_id: 'd', it_hit: 7 },
    { it_id: 'e', it_hit: '' },
    { it_id: 'f', it_hit: '03회' },
    { it_id: 'g' },
    { it_id: 'h', it_hit: '-1' },
    { it_id: 'i', it_hit: '00' },
  ];
  const ids = (list: { it_id?: unknown }[]) => list.map((row) => row.it_id);

  // Each group appears reversed: f, d, a from the seen rows, then i, h, g, e, c, b. Only the exact
  // "it_price2" keeps the order received; with a trailing space it is grouped like the others.
  it.each([
    ['it_hit desc', ['f', 'd', 'a', 'i', 'h', 'g', 'e', 'c', 'b']],
    ['', ['f', 'd', 'a', 'i', 'h', 'g', 'e', 'c', 'b']],
    ['it_price2', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']],
    ['it_price2 ', ['f', 'd', 'a', 'i', 'h', 'g', 'e', 'c', 'b']],
  ])(
    'under sort %j shows every row, those without a readable hit count as unseen: %j',
    (sort, expected) => {
      expect(ids(orderSearchPage(rows, sort))).toEqual(expected);
    },
  );

  it('shuffles each group on its own and makes an empty page of a missing list', () => {
    const shuffle = helpers.shuffleArray as unknown as jest.Mock;
    // The table cases above have called the same mock, and only the calls of this one ordering are
    // to be compared.
    shuffle.mockClear();
    orderSearchPage(rows, 'it_hit');
    // The mock reverses the group in place, so the recorded argument has changed order too.
    // Sorting the ids compares membership only, while the order of the two calls still matters.
    expect(shuffle.mock.calls.map(([group]) => ids(group).sort())).toEqual([
      ['a', 'd', 'f'],
      ['b', 'c', 'e', 'g', 'h', 'i'],
    ]);
    expect(orderSearchPage(undefined, 'it_hit')).toEqual([]);
  });
});

describe('getSearchList', () => {
  const event = (store: ReturnType<typeof makeTestStore>['store']) =>
    store.getState().searchList.event;

  it('pages one search to its end, and asks nothing while it loads or after the last page', async () => {
    const { store } = makeTestStore();
    const first = store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc', true));
    // The first request is still running and the search is the same, so this call must end without
    // a request of its own.
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    await first;
    expect(pages('event')).toEqual(['1']);
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    // Page 3 was the last, so this call adds nothing to the log. The three pages bring 4, 4 and 3
    // rows, 11 in all.
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    expect(pages('event')).toEqual(['1', '2', '3']);
    expect(event(store)).toMatchObject({ last_page: 1, isLoading: false, keyword: '' });
    expect(event(store).list).toHaveLength(11);
    expect(store.getState().searchList).toMatchObject({ event_cnt: '11' });
  });

  it('asks the same page again after a failed request, keeping the rows', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc', true));
    // Makes the next search request fail, once only, so that the call after it can succeed.
    await standin.current.app.request('/__standin/fail?path=search.php&mode=status&times=1');
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    // The page number must not move on a failure: it stays at 1, so the retry asks for page 2
    // again and the rows grow from 4 to 8.
    expect(event(store)).toMatchObject({ isLoading: false, page: 1 });
    expect(event(store).list).toHaveLength(4);
    await store.dispatch(getSearchList('', 'event', '', '', 'it_hit desc'));
    expect(pages('event')).toEqual(['1', '2', '2']);
    expect(event(store).list).toHaveLength(8);
  });

  it('starts a changed search at once and drops the answer of the search it replaced', async () => {
    const { store } = makeTestStore();
    // Taken before the spy is set, so that the held request can later reach the real method rather
    // than the spy.
    const realGet = api.get.bind(api);
    let releaseFirst: () => void = () => undefined;
    // Only the first call is held: its promise settles once `releaseFirst` has sent the real
    // request. Later calls pass through to the real method.
    jest.spyOn(api, 'get').mockImplementationOnce(
      (path: string) =>
        new Promise<ApiAnswer>((resolve) => {
          releaseFirst = () => void realGet(path).then(resolve);
        }),
    );
    // Not awaited here, because it cannot finish before `releaseFirst` runs below.
    const stale = store.dispatch(getSearchList('라온', 'event', '', '', 'it_hit desc', true));
    await store.dispatch(getSearchList('피부', 'event', '', '', 'it_hit desc', true));
    // Noted before the old answer arrives, so the last comparison shows that the late rows were
    // neither added nor swapped in.
    const fresh = event(store).list.map((row) => row.it_id);
    releaseFirst();
    await stale;
    expect(event(store)).toMatchObject({ keyword: '피부', isLoading: false });
    expect(event(store).list.map((row) => row.it_id)).toEqual(fresh);
  });

  it('resets one tab only, and a refresh of a held search starts over at page 1', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getSearchList('리프팅', 'review', '', '', '', true));
    await store.dispatch(getSearchList('리프팅', 'event', '', '', 'it_hit desc', true));
    // Both tabs hold rows at this point, so the reset of one can be seen to leave the other alone.
    store.dispatch(refreshSearchList('review'));
    expect(store.getState().searchList.review).toMatchObject({ star_list: [], page: 0 });
    expect(event(store).list.length).toBeGreaterThan(0);
    await store.dispatch(getSearchList('리프팅', 'event', '', '', 'it_hit desc', true));
    // Without the refresh flag the held event search would have gone on to page 2.
    expect(pages('event')).toEqual(['1', '1']);
  });
});
