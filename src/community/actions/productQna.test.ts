import type { NavigationAction } from '@react-navigation/native';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import {
  deleteProductQna,
  deleteProductQnaList,
  getProductQnaList,
  getQnaList,
  refreshQnaList,
} from './productQna';

/**
 * The mock pushes into this one array, so tests empty it in place instead of replacing it.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});

async function signedIn(mbId = 'demo', password = 'demo1234!') {
  const { store } = makeTestStore();
  await store.dispatch(login(mbId, password));
  // Clears whatever the sign-in navigated, so that a test sees only its own moves.
  navigated.length = 0;
  return store;
}

/**
 * The page numbers asked of one path, as text and in the order of the requests.
 */
const pages = (path: string) => requestLog(standin.current, path).map((entry) => entry.query.page);

describe('product question store', () => {
  it('appends pages until the last one; a pull during a load starts again and shows each question once', async () => {
    const store = await signedIn();
    const first = store.dispatch(getProductQnaList('2001'));
    // This second call finds page 1 loading and sends nothing; the refresh after it does send,
    // although the first load still runs.
    const again = store.dispatch(getProductQnaList('2001'));
    await store.dispatch(getProductQnaList('2001', true));
    await Promise.all([first, again]);
    const firstPage = store.getState().productQnaList['2001'].qna_list.map((q) => q.qa_id);
    expect(firstPage).toHaveLength(10);
    expect(new Set(firstPage).size).toBe(10);
    await store.dispatch(getProductQnaList('2001'));
    await store.dispatch(getProductQnaList('2001'));
    // The two '1' entries are the first load and the refresh. The next call asks page 2, which
    // brings the 10 rows to 12 of 12, and the last call sends nothing because no page is left.
    expect(pages('item_qna_list.php')).toEqual(['1', '1', '2']);
    const entry = store.getState().productQnaList['2001'];
    expect(entry.qna_list).toHaveLength(12);
    expect(entry).toMatchObject({ isLoading: false, total_count: 12 });
  });

  it('keeps the first page when the second fails', async () => {
    const store = await signedIn();
    await store.dispatch(getProductQnaList('2001'));
    // Added after page 1 has loaded, so only the second page meets the failure.
    standin.current.state.faults.add({ path: 'item_qna_list.php', mode: 'status', status: 500 });
    await store.dispatch(getProductQnaList('2001'));
    expect(store.getState().productQnaList['2001']).toMatchObject({ isLoading: false, page: 1 });
    expect(store.getState().productQnaList['2001'].qna_list).toHaveLength(10);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('with goBack closes the top screen before the request leaves, and shows page 1 anew', async () => {
    const store = await signedIn();
    await store.dispatch(getProductQnaList('2001'));
    await store.dispatch(getProductQnaList('2001'));
    const loading = store.dispatch(getProductQnaList('2001', true, true));
    // Checked before the await: the action goes back and marks the list as loading in its
    // synchronous part, before an answer can arrive.
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(store.getState().productQnaList['2001']).toMatchObject({
      isLoading: true,
      qna_list: [],
    });
    await loading;
    expect(store.getState().productQnaList['2001'].qna_list).toHaveLength(10);
  });

  it('drops an answer whose list was dropped while it loaded', async () => {
    const store = await signedIn();
    const loading = store.dispatch(getProductQnaList('1002'));
    // The request is already out here. Its late answer must not create the entry again, hence
    // undefined below and not an empty list.
    store.dispatch(deleteProductQnaList('1002'));
    await loading;
    expect(store.getState().productQnaList['1002']).toBeUndefined();
  });

  it('deletes an own question without an alert, keeping the total; a refusal shows its message', async () => {
    const store = await signedIn();
    await store.dispatch(getProductQnaList('1002'));
    // Question 9102 belongs to another member, so the service refuses it and both rows stay.
    await store.dispatch(deleteProductQna('1002', '9102'));
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '본인이 작성한 문의만 수정, 삭제할 수 있습니다.',
      confirmText: '확인',
    });
    expect(store.getState().productQnaList['1002'].qna_list).toHaveLength(2);

    await store.dispatch(deleteProductQna('1002', '9101'));
    const entry = store.getState().productQnaList['1002'];
    expect(entry.qna_list.map((one) => one.qa_id)).toEqual(['9102']);
    // The total stays at 2 although one row is left: the delete takes out the row and leaves the
    // service's count alone.
    expect(entry.total_count).toBe(2);
    // An empty freezer shows that the refused and the accepted delete both ended their overlay.
    expect(store.getState().freezer).toEqual([]);
  });
});

describe('product questions at a sign-in change', () => {
  it('are asked again from page 1 for the member signed in now, not paged on', async () => {
    const store = await signedIn();
    await store.dispatch(getProductQnaList('1002'));
    const own = (state: typeof store) =>
      state
        .getState()
        .productQnaList['1002']?.qna_list.filter((one) => String(one.qa_access) === '1');
    // Makes sure the first member does see own questions; without it the last check could pass on
    // a list that never marked one.
    expect(own(store)?.length).toBeGreaterThan(0);
    await store.dispatch(login('seojun', 'seojun1234!'));
    // The sign-in alone has emptied the entry, before any new load is asked.
    expect(store.getState().productQnaList['1002']).toBeUndefined();
    await store.dispatch(getProductQnaList('1002'));
    expect(pages('item_qna_list.php')).toEqual(['1', '1']);
    expect(own(store)?.map((one) => one.qa_id)).not.toContain('9101');
  });
});

describe("the member's question list", () => {
  it('loads page 1, starts again on a pull while it loads, and keeps no late page after a reset', async () => {
    const store = await signedIn();
    const loading = store.dispatch(getQnaList());
    await store.dispatch(getQnaList(true));
    await loading;
    // Both requests ask page 1, yet the five rows below appear once each, so the overtaken answer
    // was not added to the newer one.
    expect(pages('my_item_qna_list.php')).toEqual(['1', '1']);
    expect(
      store
        .getState()
        .qnaList.list.map((row) => row.qa_it_id)
        .sort(),
    ).toEqual(['1002', '2001', '2001', '2001', '2001']);

    store.dispatch(refreshQnaList());
    const late = store.dispatch(getQnaList());
    // Resets while the request is under way; page 0 afterwards shows that the late answer was
    // ignored.
    store.dispatch(refreshQnaList());
    await late;
    expect(store.getState().qnaList).toMatchObject({ list: [], isLoading: false, page: 0 });
  });

  it('a first page that fails leaves the list empty and not loading', async () => {
    const store = await signedIn();
    standin.current.state.faults.add({
      path: 'my_item_qna_list.php',
      mode: 'network',
      status: 500,
    });
    await store.dispatch(getQnaList());
    expect(store.getState().qnaList).toMatchObject({ list: [], isLoading: false });
  });
});
