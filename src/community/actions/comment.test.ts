import { api } from '@/frame/api';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import {
  createBlogComment,
  createComment,
  deleteBlogCommentList,
  deleteComment,
  deleteCommentList,
  getBlogCommentList,
  getCommentList,
  modifyComment,
  replyComment,
} from './comment';
import { getTalkDetail } from './talk';

// Turns navigator dispatches into no-ops, as no navigator is mounted in these tests.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

type Store = Awaited<ReturnType<typeof signedIn>>;

/**
 * Builds a new store for each call, so no thread, alert or count carries over from one test to the
 * next.
 */
async function signedIn(mbId = 'demo', password = 'demo1234!') {
  const { store } = makeTestStore();
  await store.dispatch(login(mbId, password));
  return store;
}

/**
 * Reduces each logged request to "id:page", so one comparison covers which threads were asked for,
 * which pages, how often and in what order.
 */
const asked = (path: string) =>
  requestLog(standin.current, path).map((entry) => `${entry.query.nf_id}:${entry.query.page}`);

afterEach(() => jest.restoreAllMocks());

describe('comment store', () => {
  it('pages a thread until its last page and then asks nothing more', async () => {
    const store = await signedIn();
    await store.dispatch(getCommentList('501', 'talk'));
    await store.dispatch(getCommentList('501', 'talk'));
    // The thread has 12 comments, ten on page 1 and two on page 2, so this third call must send
    // nothing.
    await store.dispatch(getCommentList('501', 'talk'));
    expect(asked('board_comment_list.php')).toEqual(['501:1', '501:2']);
    expect(store.getState().commentList['talk/501'].comment_list).toHaveLength(12);
  });

  it('starts a thread again at page 1 after a new comment and counts it on the post', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkDetail('501', 'talk'));
    await store.dispatch(getCommentList('501', 'talk'));
    await store.dispatch(getCommentList('501', 'talk'));
    await store.dispatch(createComment('새 댓글', '501', 'talk'));
    // the reload runs beside the count; let it land
    await new Promise((resolve) => setTimeout(resolve, 20));
    const thread = store.getState().commentList['talk/501'];
    expect(thread).toMatchObject({ page: 1, isLoading: false });
    // Ten rather than 12 or 13 rows shows that the reload replaced both held pages with page 1
    // instead of adding to them.
    expect(thread.comment_list).toHaveLength(10);
    expect(store.getState().talkInfo['501'].nf_comment).toBe(13);
    expect(store.getState().freezer).toEqual([]);
  });

  it('replies on a blog article without touching any post count', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkDetail('301', 'talk'));
    // A board post with the same id as the article is loaded first, so that a count wrongly
    // applied by id alone would show up on it.
    const before = store.getState().talkInfo['301'];
    await store.dispatch(getBlogCommentList('301', 'blog'));
    await store.dispatch(createBlogComment('저도 궁금해요', '301', 'blog'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().commentList['blog/301'].comment_list).toHaveLength(2);
    // Compares by reference: even an equal copy of the post would fail, so this proves its record
    // was not rewritten.
    expect(store.getState().talkInfo['301']).toBe(before);
    // Page 1 is asked for twice: once by the first load and once by the reload after the new
    // comment.
    expect(asked('blog_comment_list.php')).toEqual(['301:1', '301:1']);
  });

  it('removes a top-level comment with its replies, lowering the post count by one', async () => {
    const store = await signedIn();
    await store.dispatch(getTalkDetail('502', 'talk'));
    await store.dispatch(getCommentList('502', 'talk'));
    await store.dispatch(deleteComment('7101', 'comment', '502', 'talk'));
    expect(store.getState().commentList['talk/502'].comment_list).toEqual([]);
    // The count falls from 3 to 2: the replies that disappear with their parent are not subtracted
    // as well.
    expect(store.getState().talkInfo['502'].nf_comment).toBe(2);
  });

  it('changes a reply in place, keeping the thread order and page', async () => {
    const store = await signedIn();
    await store.dispatch(getCommentList('502', 'talk'));
    await store.dispatch(modifyComment('수정한 답글', '7103', 'reply', '502', 'talk'));
    const thread = store.getState().commentList['talk/502'];
    expect(thread.page).toBe(1);
    expect(thread.comment_list[0].reply!.map((reply) => reply.ct_memo)).toEqual([
      '답변 감사합니다! 냉찜질 하셨나요?',
      '수정한 답글',
    ]);
    // The one logged request is the first load, so the new text came from editing the held thread
    // and not from a reload.
    expect(requestLog(standin.current, 'board_comment_list.php')).toHaveLength(1);
  });

  it('drops the late answer of a thread whose screen closed while it loaded', async () => {
    const store = await signedIn();
    const loading = store.dispatch(getCommentList('501', 'talk'));
    // The load has been started but not awaited, so the thread is dropped while its answer is
    // still on the way.
    store.dispatch(deleteCommentList('501', 'talk'));
    await loading;
    // The late answer must not bring the entry back, or a closed screen would leave a thread
    // behind.
    expect(store.getState().commentList['talk/501']).toBeUndefined();
  });

  it('keeps a board post and a blog article of the same id in threads of their own', async () => {
    const store = await signedIn();
    await store.dispatch(getBlogCommentList('301', 'blog'));
    await store.dispatch(getCommentList('301', 'talk'));
    expect(asked('board_comment_list.php')).toEqual(['301:1']);
    const blogThread = store.getState().commentList['blog/301'];
    expect(blogThread.comment_list.length).toBeGreaterThan(0);
    expect(store.getState().commentList['talk/301']).toBeDefined();
    store.dispatch(deleteBlogCommentList('301', 'blog'));
    expect(store.getState().commentList['blog/301']).toBeUndefined();
    expect(store.getState().commentList['talk/301']).toBeDefined();
  });

  // Both rows start a second load of page 1 before the first has answered. If both answers were
  // appended, the thread would hold 20 rows with each id twice.
  it.each([
    ['a pull', (store: Store) => store.dispatch(getCommentList('501', 'talk', true))],
    [
      'a drop and a new load',
      (store: Store) => {
        store.dispatch(deleteCommentList('501', 'talk'));
        return store.dispatch(getCommentList('501', 'talk'));
      },
    ],
  ])('shows each comment once after %s during a page load', async (_name, again) => {
    const store = await signedIn();
    const first = store.dispatch(getCommentList('501', 'talk'));
    await Promise.all([first, again(store)]);
    const ids = store.getState().commentList['talk/501'].comment_list.map((one) => one.ct_id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(store.getState().commentList['talk/501']).toMatchObject({ page: 1, isLoading: false });
  });

  // Each row holds the freezer id to look for, a function that builds the write, and the fallback
  // text expected for that write.
  it.each([
    ['createComment', () => createComment('a', '502', 'talk'), '댓글 작성을 실패하였습니다.'],
    [
      'replyComment',
      () => replyComment('a', '7101', 'comment', '502', 'talk'),
      '답변 달기를 실패하였습니다.',
    ],
    [
      'modifyComment',
      () => modifyComment('a', '7101', 'comment', '502', 'talk'),
      '댓글 수정을 실패하였습니다.',
    ],
    [
      'deleteComment',
      () => deleteComment('7101', 'comment', '502', 'talk'),
      '댓글 삭제를 실패하였습니다.',
    ],
  ])('%s alerts its own text for a refusal without a message', async (freezerId, writer, text) => {
    const store = await signedIn();
    await store.dispatch(getCommentList('502', 'talk'));
    const thread = store.getState().commentList['talk/502'];
    // Stubbed only after sign-in and the thread load, so neither can receive the refusal or add to
    // the call count below. The empty `msg` is what forces the fallback text.
    const post = jest.spyOn(api, 'post').mockResolvedValue({ result: 'fail', msg: '' });
    await store.dispatch(writer());
    expect(post).toHaveBeenCalledTimes(1);
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: text,
      confirmText: '확인',
    });
    // The same reference means a refused write leaves the held thread untouched, with no
    // optimistic edit to undo.
    expect(store.getState().commentList['talk/502']).toBe(thread);
    // The id must be released after a failure too, not only after a success.
    expect(store.getState().freezer).not.toContain(freezerId);
  });

  it('sends the write bodies the service reads, and shows its refusal message', async () => {
    // Signs in as someone other than the default member, because the refusal checked at the end
    // needs an edit of a comment that belongs to another.
    const store = await signedIn('seojun', 'seojun1234!');
    await store.dispatch(replyComment('답글', '7101', 'comment', '502', 'talk'));
    await store.dispatch(modifyComment('남의 댓글', '7101', 'comment', '502', 'talk'));
    const writes = requestLog(standin.current, 'board_comment_form.php').map(
      (entry) => entry.fields,
    );
    // A reply names its post and its parent comment, while an update carries only the comment's
    // own id and the board. The 'comment' argument appears in neither body.
    expect(writes).toEqual([
      { mode: 'reply', ct_memo: '답글', ct_nf_id: '502', ct_parent: '7101', tbl: 'talk' },
      { mode: 'update', ct_memo: '남의 댓글', ct_id: '7101', tbl: 'talk' },
    ]);
    expect(store.getState().alerts.title).toBe('본인이 작성한 댓글만 수정, 삭제할 수 있습니다.');
  });
});
