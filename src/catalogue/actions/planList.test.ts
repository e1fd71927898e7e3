import { api } from '@/frame/api';
import { login } from '@/frame/signIn/actions/signIn';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { planList } from '../slices/planList';
import { getPlanList, initialPlanEntry, refreshPlanList } from './planList';
import { PlanListActionType } from '../slices/planListActionType';
import { getRecentList, refreshRecentList } from './recentList';

withStandin();
afterEach(() => jest.restoreAllMocks());

/** Answers page N of plan P with rows `P-N-1`, `P-N-2`; `last` is the last page. */
function servePages(last: number) {
  return jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    // The recent list's path has no pl_id, so its rows start with "r", as in "r-1-1".
    const plan = /pl_id=(\w+)/.exec(path)?.[1] ?? 'r';
    return {
      result: 'ok',
      msg: '',
      page,
      last_page: page >= last ? 1 : 0,
      list: [{ it_id: `${plan}-${page}-1` }, { it_id: `${plan}-${page}-2` }],
    };
  });
}
const asked = (get: jest.SpyInstance) => get.mock.calls.map(([path]) => path as string);
type Store = ReturnType<typeof makeTestStore>['store'];
const planIds = (store: Store, plan = '7') =>
  store.getState().planList[plan]?.list.map((row) => row.it_id);

describe('getPlanList', () => {
  it('asks the next page of the plan each time, appends it, and stops after the last', async () => {
    const get = servePages(2);
    const { store } = makeTestStore();
    // Three calls but two requests: page 2 arrives with last_page 1, so the third call asks
    // nothing.
    for (let i = 0; i < 3; i += 1) await store.dispatch(getPlanList('7'));
    expect(asked(get)).toEqual([
      'plan.php?json=list&page=1&pl_id=7',
      'plan.php?json=list&page=2&pl_id=7',
    ]);
    expect(planIds(store)).toEqual(['7-1-1', '7-1-2', '7-2-1', '7-2-2']);
    expect(store.getState().planList['7']).toMatchObject({ last_page: 1, isLoading: false });
  });

  it('with refresh loads page 1 again and replaces the rows', async () => {
    const get = servePages(1);
    const { store } = makeTestStore();
    await store.dispatch(getPlanList('7'));
    await store.dispatch(getPlanList('7', true));
    expect(asked(get).map((path) => /page=(\d)/.exec(path)![1])).toEqual(['1', '1']);
    // Appending instead of replacing would leave four ids here, each twice.
    expect(planIds(store)).toEqual(['7-1-1', '7-1-2']);
  });

  it('keeps each plan in its own entry: closing the upper of two plan screens leaves the lower', async () => {
    const get = servePages(1);
    const { store } = makeTestStore();
    await store.dispatch(getPlanList('3'));
    await store.dispatch(getPlanList('7'));
    expect(asked(get).at(-1)).toBe('plan.php?json=list&page=1&pl_id=7');
    expect(planIds(store, '3')).toEqual(['3-1-1', '3-1-2']);
    await store.dispatch(refreshPlanList('7'));
    expect(planIds(store, '7')).toBeUndefined();
    expect(planIds(store, '3')).toEqual(['3-1-1', '3-1-2']);
    await store.dispatch(getPlanList('3'));
    // Plan 3 still holds its last page, so this call sends nothing and the count stays at the two
    // first loads. Had closing plan 7 emptied the whole slice, a third request would show.
    expect(asked(get)).toHaveLength(2);
  });

  it('asks nothing more while a page loads, but a refresh starts over and leaves the older answer out', async () => {
    const get = servePages(5);
    const { store } = makeTestStore();
    await Promise.all([store.dispatch(getPlanList('7')), store.dispatch(getPlanList('7'))]);
    expect(asked(get)).toHaveLength(1);
    // With page 1 held, the first call asks page 2 and the refresh asks page 1 while that is still
    // on its way. The pages asked are therefore 1, 2, 1, and page 2's rows are missing from the
    // result because its request was replaced.
    await Promise.all([store.dispatch(getPlanList('7')), store.dispatch(getPlanList('7', true))]);
    expect(asked(get).map((path) => /page=(\d)/.exec(path)![1])).toEqual(['1', '2', '1']);
    expect(planIds(store)).toEqual(['7-1-1', '7-1-2']);
  });

  it('keeps the rows on a failed or refused page and asks the same page again', async () => {
    const get = servePages(5);
    const { store } = makeTestStore();
    await store.dispatch(getPlanList('7'));
    // The two "Once" answers each serve a single call; after them the spy goes back to the made-up
    // pages.
    get.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(getPlanList('7'));
    get.mockResolvedValueOnce({ result: 'fail', msg: '잠시후 다시 시도해주세요.' });
    await store.dispatch(getPlanList('7'));
    // The page stays at 1 after both failures, which is why the next call asks for page 2 again.
    // The result and error seen here are those of the later, refused answer.
    expect(store.getState().planList['7']).toMatchObject({
      isLoading: false,
      result: 'fail',
      error: 'server',
      page: 1,
    });
    expect(store.getState().alerts.isShown).toBe(false);
    await store.dispatch(getPlanList('7'));
    expect(asked(get).map((path) => /page=(\d)/.exec(path)![1])).toEqual(['1', '2', '2', '2']);
    expect(planIds(store)).toEqual(['7-1-1', '7-1-2', '7-2-1', '7-2-2']);
  });

  it('drops a page that arrives after the slice was emptied', async () => {
    servePages(5);
    const { store } = makeTestStore();
    // Left running on purpose: the entry is dropped while the page is on its way, and the late
    // answer must not create it again.
    const late = store.dispatch(getPlanList('7'));
    await store.dispatch(refreshPlanList('7'));
    await late;
    expect(store.getState().planList).toEqual({});
  });

  it('keeps the held rows when an answer has no list', () => {
    // The reducer is called directly with the same requestId in the entry and in the action, so
    // the answer counts as the current one and only its absent list is put to the test.
    const held = {
      '7': { ...initialPlanEntry(), list: [{ it_id: 'a' }], isLoading: true, requestId: 4 },
    };
    expect(
      planList(held, {
        type: PlanListActionType.GET_PLAN_LIST_SUCCESS,
        planId: '7',
        requestId: 4,
        planList: { result: 'ok', page: 2, last_page: 1 },
      })['7'],
    ).toMatchObject({ list: [{ it_id: 'a' }], page: 2, last_page: 1, isLoading: false });
  });

  it('reads a plan of the service', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getPlanList('1'));
    expect(planIds(store, '1')).toEqual(['1001', '4001', '1004', '4002', '1003']);
  });
});

describe('getRecentList', () => {
  it('pages without a plan id, keeps its rows, and starts again with refresh', async () => {
    const get = servePages(2);
    const { store } = makeTestStore();
    await store.dispatch(getRecentList());
    await store.dispatch(getRecentList());
    await store.dispatch(getRecentList());
    expect(asked(get)).toEqual([
      'recent_list.php?json=list&page=1',
      'recent_list.php?json=list&page=2',
    ]);
    expect(store.getState().recentList.list).toHaveLength(4);
    // The refresh is sent although the last page is held, and its two rows replace the four.
    await store.dispatch(getRecentList(true));
    expect(store.getState().recentList.list.map((row) => row.it_id)).toEqual(['r-1-1', 'r-1-2']);
    await store.dispatch(refreshRecentList());
    expect(store.getState().recentList.list).toEqual([]);
  });

  it("reads the member's recently viewed products from the service", async () => {
    const { store } = makeTestStore();
    // The list belongs to a member, so the sign-in has to come before the load.
    await store.dispatch(login('demo', 'demo1234!'));
    await store.dispatch(getRecentList());
    expect(store.getState().recentList.list.map((row) => row.it_id)).toEqual(['1003', '2002']);
  });
});
