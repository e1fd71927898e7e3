import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { login } from '@/frame/signIn/actions/signIn';
import { getEventFormList, refreshEventFormList } from './eventFormList';
import { deleteHospitalEventList, getHospitalEventList } from './hospitalEventList';
import { getHospitalList } from './hospitalList';
import { HospitalListActionType } from '../slices/hospitalListActionType';
import { hospitalList, initialHospitalListState } from '../slices/hospitalList';

// Jest hoists this above the imports, so the actions load with a navigator that ignores what is
// dispatched to it; no navigation is mounted here.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

/**
 * The page numbers asked of one service page, as the texts they have in the query, hence '1' and
 * not 1 in the expectations.
 */
const askedPages = (path: string) =>
  requestLog(standin.current, path).map((entry) => entry.query.page);

/** A request whose answer the test hands over when it likes. */
function heldAnswer() {
  // The no-op is a placeholder for the type checker: a Promise runs its executor at once, so
  // `answer` is already the real `resolve` when the pair is returned.
  let answer: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

afterEach(() => jest.restoreAllMocks());

describe('hospitalList', () => {
  const names = (list: { ho_name?: string }[]) => list.map((row) => row.ho_name);

  it('appends each page shuffled on its own, keeps earlier rows in place, and stops after the last', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getHospitalList());
    // The order is random, so the first page is remembered as it came out and later compared with
    // the first ten rows: a shuffle of the joined list would move them.
    const first = names(store.getState().hospitalList.list);
    expect(first).toHaveLength(10);
    await store.dispatch(getHospitalList());
    const both = names(store.getState().hospitalList.list);
    expect(both.slice(0, 10)).toEqual(first);
    expect(both).toHaveLength(12);
    // Page 2 brought the last two of the 12 rows, so this third call must send nothing and the log
    // stays at two requests.
    await store.dispatch(getHospitalList());
    expect(askedPages('hospital_list_app.php')).toEqual(['1', '2']);

    await store.dispatch(getHospitalList(true));
    expect(askedPages('hospital_list_app.php')).toEqual(['1', '2', '1']);
    // A refresh shuffles page 1 anew, so both sides are sorted and just the set of names is
    // compared.
    expect([...names(store.getState().hospitalList.list)].sort()).toEqual([...first].sort());
  });

  it('shuffles the page as the uniform swap from the last row down', async () => {
    // Four rows take three draws. From a, b, c, d the first leaves d in place, the second swaps c
    // with a, the third leaves b, which gives c, b, a, d.
    const draws = [0.9, 0.1, 0.5];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const rows = ['a', 'b', 'c', 'd'].map((ho_name) => ({ ho_name }));
    jest.spyOn(api, 'get').mockResolvedValue({ result: 'ok', page: 1, list: rows } as never);
    const { store } = makeTestStore();
    await store.dispatch(getHospitalList());
    // i=3: j=floor(0.9*4)=3; i=2: j=floor(0.1*3)=0; i=1: j=floor(0.5*2)=1
    expect(names(store.getState().hospitalList.list)).toEqual(['c', 'b', 'a', 'd']);
  });

  it.each([
    ['an error answer', { result: 'fail', msg: '점검 중', page: 9 }, 'server', { msg: '점검 중' }],
    ['a rejected request', undefined, 'network', {}],
  ])('keeps the rows and the page count after %s', (_case, answer, failure, expected) => {
    // A list in the middle of loading page 2: the request number equals that of the failure below,
    // and the page 9 of the error answer must not replace the 1 held here.
    const held = {
      ...initialHospitalListState,
      page: 1,
      list: [{ ho_name: 'a' }],
      isLoading: true,
      requestId: 3,
    };
    const state = hospitalList(held, {
      type: HospitalListActionType.GET_HOSPITAL_LIST_FAIL,
      hospitalList: answer,
      requestId: 3,
      failure,
    });
    expect(state).toMatchObject({
      ...expected,
      page: 1,
      error: failure,
      isLoading: false,
      list: [{ ho_name: 'a' }],
    });
  });

  it('starts over on a refresh during a load and leaves the older answer out', async () => {
    const { store } = makeTestStore();
    // Not awaited on purpose: the refresh has to start while this request is still under way. Both
    // ask for page 1, and 10 rows instead of 20 show that one answer was left out.
    const first = store.dispatch(getHospitalList());
    await store.dispatch(getHospitalList(true));
    await first;
    expect(askedPages('hospital_list_app.php')).toEqual(['1', '1']);
    expect(store.getState().hospitalList.list).toHaveLength(10);
  });
});

describe('eventFormList', () => {
  it('loads the member its applications and stops after the last page', async () => {
    const { store } = makeTestStore();
    // Signing in comes first, since the request is expected to carry the bearer token.
    await store.dispatch(login('demo', 'demo1234!'));
    await store.dispatch(getEventFormList());
    expect(store.getState().eventFormList.list.map((row) => row.db_it_id)).toEqual([
      '1001',
      '1002',
      '1004',
      '1003',
    ]);
    // Page 1 was the last one, so this call adds no request to the log.
    await store.dispatch(getEventFormList());
    expect(askedPages('db_list.php')).toEqual(['1']);
    expect(requestLog(standin.current, 'db_list.php')[0].bearer).toBe(true);
  });

  it('drops a page that was asked before the list was emptied', async () => {
    const { store } = makeTestStore();
    const held = heldAnswer();
    jest.spyOn(api, 'get').mockReturnValue(held.promise as never);
    const loading = store.dispatch(getEventFormList());
    // The held answer is handed over further down, so emptying the list must finish without
    // waiting for it; otherwise the test would hang here.
    await store.dispatch(refreshEventFormList());
    held.answer({ result: 'ok', page: 1, last_page: 1, list: [{ db_it_id: '1' }] });
    await loading;
    expect(store.getState().eventFormList).toMatchObject({ list: [], page: 0, isLoading: false });
  });

  it('keeps the rows and clears the loading on a failed page', async () => {
    const { store } = makeTestStore();
    await store.dispatch(login('demo', 'demo1234!'));
    // Set after the login, so that the single rejection is left for the list's request.
    jest.spyOn(api, 'get').mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(getEventFormList());
    expect(store.getState().eventFormList).toMatchObject({ list: [], isLoading: false, page: 0 });
  });
});

describe('hospitalEventList', () => {
  // Shared by the tests of this block: `answers` is the queue of scripted answers, `asked` the
  // paths requested. Both are emptied in place before a test, as the spy's closure holds these
  // very arrays.
  const answers: Record<string, unknown>[] = [];
  const asked: string[] = [];
  beforeEach(() => {
    answers.length = 0;
    asked.length = 0;
  });
  // Answers requests from the queue in order and notes their paths; once the queue is empty, a
  // request gets a good answer without rows.
  const serve = () =>
    jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
      asked.push(path);
      return (answers.shift() ?? { result: 'ok', list: [] }) as never;
    });

  it('keeps one entry per hospital, pages on, and drops an entry on delete', async () => {
    serve();
    // The queue follows the order of the calls, not the hospital: a for 3001, x for 3002, b for
    // 3001 again. A `last_page` of 0 does not end the paging after page 1, while page 2 with a
    // `last_page` of 1 does, so the fourth call asks nothing.
    answers.push(
      { result: 'ok', page: 1, last_page: 0, list: [{ it_id: 'a' }] },
      { result: 'ok', page: 1, last_page: 1, list: [{ it_id: 'x' }] },
      { result: 'ok', page: 2, last_page: 1, list: [{ it_id: 'b' }] },
    );
    const { store } = makeTestStore();
    await store.dispatch(getHospitalEventList('3001', 'it_hit', true));
    await store.dispatch(getHospitalEventList('3002', 'it_hit', true));
    await store.dispatch(getHospitalEventList('3001', 'it_hit desc'));
    await store.dispatch(getHospitalEventList('3001', 'it_hit desc'));
    expect(asked).toEqual([
      'search.php?json=list&page=1&it_supply_no=3001&sort=it_hit',
      'search.php?json=list&page=1&it_supply_no=3002&sort=it_hit',
      'search.php?json=list&page=2&it_supply_no=3001&sort=it_hit%20desc',
    ]);
    const state = store.getState().hospitalEventList;
    expect(state['3001'].list.map((row) => row.it_id)).toEqual(['a', 'b']);
    expect(state['3002'].list.map((row) => row.it_id)).toEqual(['x']);
    await store.dispatch(deleteHospitalEventList('3001'));
    expect(Object.keys(store.getState().hospitalEventList)).toEqual(['3002']);
  });

  it('leaves no entry behind for an answer that arrives after the entry was dropped', async () => {
    const held = heldAnswer();
    jest.spyOn(api, 'get').mockReturnValueOnce(held.promise as never);
    const { store } = makeTestStore();
    const loading = store.dispatch(getHospitalEventList('3001', 'it_hit', true));
    // Read before anything is awaited: the entry has to exist, marked as loading, as soon as the
    // action is dispatched.
    expect(store.getState().hospitalEventList['3001'].isLoading).toBe(true);
    await store.dispatch(deleteHospitalEventList('3001'));
    held.answer({ result: 'ok', page: 1, list: [{ it_id: 'late' }] });
    await loading;
    expect(store.getState().hospitalEventList).toEqual({});
  });

  it('does not add an old answer to an entry made again meanwhile', async () => {
    const held = heldAnswer();
    // The first request hangs on the held answer; the second gets its own further down. Both are
    // for page 1 of hospital 3001, so neither the key nor the page can tell the two answers apart.
    const spy = jest.spyOn(api, 'get').mockReturnValueOnce(held.promise as never);
    const { store } = makeTestStore();
    const old = store.dispatch(getHospitalEventList('3001', 'it_hit', true));
    await store.dispatch(deleteHospitalEventList('3001'));
    spy.mockResolvedValueOnce({ result: 'ok', page: 1, list: [{ it_id: 'new' }] } as never);
    await store.dispatch(getHospitalEventList('3001', 'it_hit', true));
    held.answer({ result: 'ok', page: 1, list: [{ it_id: 'old' }] });
    await old;
    expect(store.getState().hospitalEventList['3001'].list).toEqual([{ it_id: 'new' }]);
  });

  it.each([
    ['it_hit desc', 'ok'],
    ['it_price2', 'ok'],
    // Were it joined as it is, the "&" would end the sort and name another clinic.
    ['it_hit desc&it_supply_no=3002', 'sort'],
    ['it_hit desc; drop table', 'sort'],
  ])('hands the sort value %p to the service whole (it answers %p)', async (sort, result) => {
    const { store } = makeTestStore();
    await store.dispatch(getHospitalEventList('3001', sort, true));
    const [asked] = requestLog(standin.current, 'search.php');
    // The query as the service parsed it: the sort must arrive as one value, and the clinic must
    // still be 3001.
    expect(asked.query).toMatchObject({ it_supply_no: '3001', sort });
    const entry = store.getState().hospitalEventList['3001'];
    expect(entry.result).toBe(result);
    const clinics = new Set(entry.list.map((row) => row.it_supply_no));
    // A known sort must bring at least one row, all of them of clinic 3001; a refused one brings
    // none.
    expect([...clinics]).toEqual(result === 'ok' ? ['3001'] : []);
  });

  it('marks a failed page without losing rows', async () => {
    const spy = serve();
    answers.push({ result: 'ok', page: 1, last_page: 0, list: [{ it_id: 'a' }] });
    const { store } = makeTestStore();
    await store.dispatch(getHospitalEventList('3001', '', true));
    // Overrides the queue for one call. The `last_page` of 0 above lets this second page be asked
    // at all; after its failure the page count stays 1, so page 2 can be asked again.
    spy.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(getHospitalEventList('3001', ''));
    expect(store.getState().hospitalEventList['3001']).toMatchObject({
      isLoading: false,
      page: 1,
      list: [{ it_id: 'a' }],
    });
  });
});
