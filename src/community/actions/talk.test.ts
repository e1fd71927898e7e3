import type { NavigationAction } from '@react-navigation/native';

import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { createComment, deleteComment, getCommentList } from './comment';
import { deleteTalk, getTalkDetail, getTalkList, likeCount } from './talk';

/**
 * Filled by the navigation mock and shared by all tests here, so it is emptied before each one.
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
  navigated.length = 0;
  return store;
}

/**
 * Makes requests to the path fail, either with status 500 or as a network error.
 */
const fault = (path: string, mode: 'status' | 'network' = 'status') =>
  standin.current.state.faults.add({ path, mode, status: 500 });

describe('board post store', () => {
  it('loads a post into its entry and leaves the default record after a failed first load', async () => {
    const store = await signedIn();
    const loading = store.dispatch(getTalkDetail('501', 'talk'));
    // Read before the await, since the entry is created when the load starts and not when the
    // answer arrives.
    expect(store.getState().talkInfo['501']).toMatchObject({ isLoading: true, tbl: 'talk' });
    await loading;
    expect(store.getState().talkInfo['501']).toMatchObject({
      nf_subject: '물광주사 3회차 후기 공유해요',
      nf_access: 1,
      isLoading: false,
      tbl: 'talk',
    });

    // Post 502 has not been loaded yet, so the failure has no earlier record to keep and the
    // defaults remain.
    fault('board_view.php');
    await store.dispatch(getTalkDetail('502', 'talk'));
    expect(store.getState().talkInfo['502']).toMatchObject({
      nf_like: '0',
      nf_comment: 0,
      nf_mb_pic_img: 'default_profile.png',
      isLoading: false,
    });
  });

  it('keeps only the answer of a refused load, without the post fields, marked as failed', async () => {
    const { store } = makeTestStore();
    await store.dispatch(getTalkDetail('999', 'talk'));
    const entry = store.getState().talkInfo['999'];
    // toEqual compares the whole entry, so a leftover default such as nf_like would fail the test.
    // The 'server' mark comes from an answer whose result is not 'ok', as opposed to a request
    // that failed.
    expect(entry).toEqual({
      result: 'fail',
      msg: expect.any(String),
      tbl: 'talk',
      isLoading: false,
      error: 'server',
    });
  });

  it('counts likes and comments of a post opened by link, whose board has no list', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkDetail('503', 'talk'));
    // No board list was loaded, so only the opened post can take the like; its count is text and
    // goes from '0' to '1' and back.
    store.dispatch(likeCount({ isLike: true, nf_id: '503', tbl: 'talk' }));
    expect(store.getState().talkInfo['503'].nf_like).toBe('1');
    store.dispatch(likeCount({ isLike: false, nf_id: '503', tbl: 'talk' }));
    expect(store.getState().talkInfo['503'].nf_like).toBe('0');
    const before = store.getState();
    store.dispatch(likeCount({ isLike: true, nf_id: '777', tbl: 'talk' }));
    // toBe compares references: a like for an id held nowhere must return the very same state
    // objects, not equal copies.
    expect(store.getState().talkInfo).toBe(before.talkInfo);
    expect(store.getState().talkList).toBe(before.talkList);
  });

  it('moves the like and comment counts of a held board row, matching number and text ids', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkList('talk', 'nf_datetime desc', ''));
    const row = () => store.getState().talkList.talk.list.find((one) => one.nf_id === '501')!;
    expect(row()).toMatchObject({ nf_like: '1', nf_like_is: '' });
    // The row's id is the text '501' while the like carries the number 501, so a strict comparison
    // without conversion would miss the row.
    store.dispatch(likeCount({ isLike: true, nf_id: 501, tbl: 'talk' }));
    expect(row()).toMatchObject({ nf_like: '2', nf_like_is: 'on' });

    // The post has to be loaded before the comment is written, or there would be no entry whose
    // count could move.
    await store.dispatch(getTalkDetail('501', 'talk'));
    await store.dispatch(getCommentList('501', 'talk'));
    await store.dispatch(createComment('좋은 정보 감사합니다', '501', 'talk'));
    expect(store.getState().talkInfo['501'].nf_comment).toBe(13);
    // The same count is a number in the opened post and text in the list row, and each keeps its
    // own type.
    expect(row().nf_comment).toBe('13');
  });

  it('asks the next page only while needed, and restarts on refresh or a new filter', async () => {
    const store = await signedIn();
    const pages = () =>
      requestLog(standin.current, 'board_list.php').map((entry) => [
        entry.query.page,
        entry.query.sort,
        entry.query.type_str,
      ]);
    await store.dispatch(getTalkList('talk', 'nf_datetime desc', '눈||코'));
    expect(store.getState().talkList.talk.last_page).toBeTruthy();
    // Same sort and category with the last page already held, so this call sends nothing and the
    // log stays at one request.
    await store.dispatch(getTalkList('talk', 'nf_datetime desc', '눈||코'));
    expect(pages()).toHaveLength(1);
    await store.dispatch(getTalkList('talk', 'nf_datetime desc', '눈||코', true));
    expect(store.getState().talkList.talk.list).toHaveLength(1);

    // The second call differs in sort, so it starts at once instead of being skipped, and the list
    // ends up with its sort. That makes four requests in all, each for page 1.
    const first = store.dispatch(getTalkList('talk', 'nf_hit desc', ''));
    const second = store.dispatch(getTalkList('talk', 'nf_datetime desc', ''));
    await Promise.all([first, second]);
    expect(pages()).toEqual([
      ['1', 'nf_datetime desc', '눈||코'],
      ['1', 'nf_datetime desc', '눈||코'],
      ['1', 'nf_hit desc', ''],
      ['1', 'nf_datetime desc', ''],
    ]);
    expect(store.getState().talkList.talk).toMatchObject({
      sort: 'nf_datetime desc',
      category: '',
    });
    expect(requestLog(standin.current, 'board_list.php')[0].path).toBe('board_list.php');
  });

  // Both rows start a second load while the first one runs, once through refresh and once through
  // a changed category.
  it.each([
    ['a pull', true, ''],
    ['another category', false, '눈'],
  ])(
    'takes only the last load after %s asked while a page loads',
    async (_name, refresh, category) => {
      const store = await signedIn();
      const first = store.dispatch(getTalkList('talk', 'nf_datetime desc', ''));
      const again = store.dispatch(getTalkList('talk', 'nf_datetime desc', category, refresh));
      await Promise.all([first, again]);
      const held = store.getState().talkList.talk;
      expect(held).toMatchObject({ page: 1, isLoading: false, category });
      const ids = held.list.map((row) => String(row.nf_id));
      // Had both answers been appended, an id would appear twice and the set would be smaller than
      // the list.
      expect(new Set(ids).size).toBe(ids.length);
      // A second store that makes only the last load gives the expected rows and their order.
      const alone = makeTestStore().store;
      await alone.dispatch(getTalkList('talk', 'nf_datetime desc', category));
      expect(ids).toEqual(alone.getState().talkList.talk.list.map((row) => String(row.nf_id)));
    },
  );

  it('deletes a post: out of the held list and back; a refusal alerts and stays', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkList('talk', 'nf_datetime desc', ''));
    // Post 502 is another member's, so the service refuses: an alert appears and the screen stays
    // open.
    await store.dispatch(deleteTalk('502', 'talk'));
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '본인이 작성한 게시글만 수정, 삭제할 수 있습니다.',
      confirmText: '확인',
    });
    expect(navigated).toEqual([]);

    await store.dispatch(deleteTalk('503', 'talk'));
    // The row leaves the held list without a new load, and the remaining rows keep their order.
    expect(store.getState().talkList.talk.list.map((row) => row.nf_id)).toEqual(['502', '501']);
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(store.getState().freezer).toEqual([]);

    fault('board_view.php', 'network');
    // The successful delete above left its GO_BACK in the array; clearing it lets the next check
    // see only the failed delete.
    navigated.length = 0;
    await store.dispatch(deleteTalk('501', 'talk'));
    expect(navigated).toEqual([]);
  });

  it('deletes a comment and lowers the post count', async () => {
    const store = await signedIn('seojun', 'seojun1234!');
    await store.dispatch(getTalkDetail('502', 'talk'));
    await store.dispatch(getCommentList('502', 'talk'));
    // Comment 7102 is a reply, so it is looked for below under the first comment. The thread is
    // not loaded again, so the remaining 7103 shows that the held copy was patched.
    await store.dispatch(deleteComment('7102', 'reply', '502', 'talk'));
    expect(store.getState().talkInfo['502'].nf_comment).toBe(2);
    expect(
      store.getState().commentList['talk/502'].comment_list[0].reply!.map((r) => r.ct_id),
    ).toEqual(['7103']);
  });
});
