/*
 * Drives the two post screens, BeautyTalkDetail and BeautyTalkComment, from opening a post to
 * reading, commenting, reporting and deleting. Most tests call open, wait with settle, act through
 * test ids and wait again. They then compare the screen with the store, with the requests the
 * standin logged and with the recorded navigation actions. Failures are produced either by a fault
 * added to the standin or by a spy on api.post, and the spied answer does not reach the request
 * log. The two screens share most behaviour, so the last group checks where BeautyTalkComment
 * differs.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { BeautyTalkComment } from './BeautyTalkComment';
import { BeautyTalkDetail } from './BeautyTalkDetail';

/**
 * Collects what the screens send to the navigator. Nothing really navigates, so a screen stays
 * mounted after a "go back".
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});

const settle = () => settleFor(30);
const params = (talkId: string) => ({ talkTitle: '팔레톡', talkTbl: 'talk', talkId });
/**
 * The form fields of each comment write in the order sent; an empty list proves that nothing left
 * the screen.
 */
const writes = () =>
  requestLog(standin.current, 'board_comment_form.php').map((entry) => entry.fields);
/**
 * Page numbers asked for the thread, as text from the query. ['1', '2'] means it read on, ['1',
 * '1'] that it was loaded afresh.
 */
const threadPages = () =>
  requestLog(standin.current, 'board_comment_list.php').map((entry) => entry.query.page);

/**
 * Pass null for a visitor: undefined would bring in the default member. Extra is merged over the
 * route's params. The function returns without settling, so a test can still look at the loading
 * state.
 */
async function open(
  talkId: string,
  member: [string, string] | null = ['demo', 'demo1234!'],
  Screen: typeof BeautyTalkDetail | typeof BeautyTalkComment = BeautyTalkDetail,
  extra: object = {},
) {
  const navigation = { setOptions: jest.fn() };
  // The casts let a route and a navigation object with just the parts given here stand in for the
  // full ones. The void keeps the callback from returning the assigned 0.
  const { store, ...view } = await renderScreen(
    <Screen
      navigation={navigation as never}
      route={
        { key: 'k', name: 'BeautyTalkDetail', params: { ...params(talkId), ...extra } } as never
      }
    />,
    { signIn: member, beforeRender: () => void (navigated.length = 0) },
  );
  return { store, view, navigation };
}

describe('BeautyTalkDetail', () => {
  it('shows the thread spinner first, then the post with its line breaks, and owner links', async () => {
    await open('501');
    expect(screen.getByTestId('talkPost.loading')).toBeTruthy();
    expect(screen.queryByTestId('talkPost')).toBeNull();
    await settle();
    expect(screen.getByTestId('talkPost.subject').props.children).toBe(
      '물광주사 3회차 후기 공유해요',
    );
    expect(screen.getByTestId('talkPost.memo').props.children).toBe(
      '건조한 피부 때문에 고민하다가 물광주사를 시작했어요.\n3회차까지 받고 나니 화장이 훨씬 잘 먹어요.\n다음 달에 한 번 더 받을 예정입니다!',
    );
    expect(screen.getByTestId('talkPost.author').props.children).toBe('민지뷰티');
    // The count belongs to the post: it says 12 while the rows below are the ten of the first
    // page.
    expect(screen.getByText('댓글 12')).toBeTruthy();
    expect(screen.getByText('좋아요 1')).toBeTruthy();
    expect(screen.getByTestId('talkPost.modify')).toBeTruthy();
    expect(screen.getAllByTestId(/^commentListItem\./)).toHaveLength(10);
  });

  it.each([
    ['BeautyTalkDetail', BeautyTalkDetail],
    ['BeautyTalkComment', BeautyTalkComment],
  ] as const)(
    '%s shows the post a later link names, with its own thread',
    async (_name, Screen) => {
      const { store, view, navigation } = await open('501', ['demo', 'demo1234!'], Screen);
      await settle();
      expect(screen.getByTestId('talkPost.subject').props.children).toBe(
        '물광주사 3회차 후기 공유해요',
      );
      // Same place in the tree, same store and same route key; only the params change from 501 to
      // 502. A screen that read its params just once, when mounted, would keep showing the first
      // post.
      view.rerender(
        <Provider store={store}>
          <Screen
            navigation={navigation as never}
            route={{ key: 'k', name: 'BeautyTalkDetail', params: params('502') } as never}
          />
        </Provider>,
      );
      await settle();
      expect(screen.getByTestId('talkPost.subject').props.children).toBe(
        '눈밑지방재배치 상담 받아보신 분?',
      );
      // Looks at the last request, because the log also holds the one for 501.
      expect(requestLog(standin.current, 'board_comment_list.php').at(-1)?.query).toMatchObject({
        nf_id: '502',
      });
    },
  );

  it('opens the viewer on the full image of the tapped tile', async () => {
    const { store } = await open('501');
    await settle();
    // Tiles count from 0, so this is the second of three. The viewer gets all three images and
    // starts at index 1.
    fireEvent.press(screen.getByTestId('talkPost.image.1'));
    expect(store.getState().imageViewer).toMatchObject({
      isShown: true,
      index: 1,
      images: [
        { url: expect.stringMatching(/data\/board\/talk\/talk_before_1\.png$/), freeHeight: true },
        { url: expect.stringMatching(/talk_after_1\.png$/), freeHeight: true },
        { url: expect.stringMatching(/talk_cream_1\.png$/), freeHeight: true },
      ],
    });
  });

  it('replies to a comment, naming its author; a refusal keeps the reply, a success clears it', async () => {
    // Signed in as the author of post 502, whose comment 7101 was written by another member.
    const { store } = await open('502', ['seojun', 'seojun1234!']);
    await settle();
    expect(screen.queryByTestId('talkPost.modify')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment.7101.reply'));
    expect(screen.getByText('민지뷰티님에게 답글 남기는 중')).toBeTruthy();
    // Blank text: the submit must not produce a request, and the reply mode stays on for the real
    // text below.
    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '   ');
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    await settle();
    expect(writes()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '냉찜질 했어요');
    // Answers just the next post with a refusal, without the standin seeing it.
    jest
      .spyOn(api, 'post')
      .mockResolvedValueOnce({ result: 'fail', msg: '금지된 단어가 포함되어 있습니다.' });
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('금지된 단어가 포함되어 있습니다.');
    expect(screen.getByTestId('commentComposer.input').props.value).toBe('냉찜질 했어요');
    expect(screen.getByText('민지뷰티님에게 답글 남기는 중')).toBeTruthy();

    // Brings back the real api.post in the middle of the test, so the same text can be sent again
    // without typing it anew.
    jest.restoreAllMocks();
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    await settle();
    // Exactly one write, as the refused one was answered by the spy. The parent is the comment
    // whose reply link was pressed.
    expect(writes()).toEqual([
      { mode: 'reply', ct_memo: '냉찜질 했어요', ct_nf_id: '502', ct_parent: '7101', tbl: 'talk' },
    ]);
    expect(screen.queryByTestId('commentComposer.banner')).toBeNull();
    expect(screen.getByTestId('commentComposer.input').props.value).toBe('');

    // Comment 7103 is another member's and has no modify link; 7102 is the member's own, and its
    // text is put into the input.
    expect(screen.queryByTestId('comment.7103.modify')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.7102.modify'));
    expect(screen.getByText('댓글 수정 중')).toBeTruthy();
    expect(screen.getByTestId('commentComposer.input').props.value).toBe(
      '답변 감사합니다! 냉찜질 하셨나요?',
    );
  });

  it('keeps a comment whose request failed, and says so', async () => {
    const { store } = await open('503');
    await settle();
    // One failure without any answer, unlike the refusal above, so there is no service message to
    // show and the app's own text appears.
    standin.current.state.faults.add({
      path: 'board_comment_form.php',
      mode: 'network',
      status: 500,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '첫 댓글이에요');
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('댓글 작성을 실패하였습니다.');
    expect(screen.getByTestId('commentComposer.input').props.value).toBe('첫 댓글이에요');
  });

  it.each([[''], ['   ']])(
    'sends no comment %p from the send key, as the button is disabled',
    async (text) => {
      await open('503');
      await settle();
      fireEvent.changeText(screen.getByTestId('commentComposer.input'), text);
      expect(screen.getByTestId('commentComposer.submit').props.accessibilityState.disabled).toBe(
        true,
      );
      // The keyboard's send key does not go through the button, so disabling the button alone
      // would not stop a blank comment.
      fireEvent(screen.getByTestId('commentComposer.input'), 'submitEditing');
      await settle();
      expect(writes()).toEqual([]);
    },
  );

  it('sends one comment for a double press', async () => {
    await open('503');
    await settle();
    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '첫 댓글이에요');
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    // The second send takes the other route, the keyboard, before the first is answered. The guard
    // therefore has to cover both routes and act at once, not after the next render.
    fireEvent(screen.getByTestId('commentComposer.input'), 'submitEditing');
    await settle();
    expect(writes()).toHaveLength(1);
  });

  it('creates a comment: the thread reloads from page 1 and the count rises', async () => {
    await open('503');
    await settle();
    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '첫 댓글이에요');
    fireEvent.press(screen.getByTestId('commentComposer.submit'));
    await settle();
    expect(screen.getByText('첫 댓글이에요')).toBeTruthy();
    expect(screen.getByText('댓글 1')).toBeTruthy();
    // The first '1' is the opening, the second the reload after the comment was taken.
    expect(threadPages()).toEqual(['1', '1']);
  });

  it('reloads post and thread on a pull, and drops the thread when it closes', async () => {
    const { store, view } = await open('501');
    await settle();
    // Reaching the end loads page 2, and 10 + 2 rows make the 12 checked in the store.
    fireEvent(screen.getByTestId('talkPost.list'), 'onEndReached');
    await settle();
    expect(store.getState().commentList['talk/501'].comment_list).toHaveLength(12);
    let pull: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here, so the moment in which the post gives way to the
    // loading state can be checked before the reload ends.
    act(() => {
      pull = screen.getByTestId('talkPost.list').props.onRefresh();
    });
    expect(screen.queryByTestId('talkPost')).toBeNull();
    await act(() => pull);
    await settle();
    // The pull starts again at page 1 even though two pages were loaded, and asks for the post a
    // second time.
    expect(threadPages()).toEqual(['1', '2', '1']);
    expect(requestLog(standin.current, 'board_view.php')).toHaveLength(2);
    expect(screen.getByTestId('talkPost')).toBeTruthy();
    view.unmount();
    // Closing removes the thread under its table and id, 'talk/501', while the post's own entry
    // stays in the store.
    expect(store.getState().commentList['talk/501']).toBeUndefined();
    expect(store.getState().talkInfo['501']).toBeDefined();
  });

  it('deletes the own post after the question, and goes back', async () => {
    const { store } = await open('503');
    await settle();
    fireEvent.press(screen.getByTestId('talkPost.delete'));
    const alerts = store.getState().alerts;
    expect(alerts).toMatchObject({
      title: '게시글 삭제시에는 복구가 불가능합니다.\n정말 삭제하시겠습니까?',
      cancelText: '취소',
      confirmText: '삭제',
    });
    // The dialog is not drawn here, so its confirm handler is called directly. Going back is
    // expected only after the deletion has settled.
    await act(async () => alerts.onConfirmPressed!());
    await settle();
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it('opens the report sheet for the post and then for a comment; a visitor sees it too', async () => {
    await open('502', null);
    await settle();
    expect(screen.queryByTestId('talkPost.modify')).toBeNull();
    fireEvent.press(screen.getByTestId('flagButton'));
    expect(screen.getByTestId('reportModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reportModal.close'));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    // The same sheet serves both targets, so it has to open again after being closed for the post.
    fireEvent.press(screen.getByTestId('comment.7101.report'));
    expect(screen.getByTestId('reportModal')).toBeTruthy();
  });

  it("shows the service's word on a refused post, without its fields or owner links", async () => {
    // A post the service answers for but refuses: its message is shown, in contrast to the failed
    // loads below, which get the app's own texts.
    await open('999');
    await settle();
    expect(screen.getByTestId('talkPost.failure.message')).toHaveTextContent(
      '존재하지 않는 게시글입니다.',
    );
    expect(screen.queryByTestId('talkPost.subject')).toBeNull();
    expect(screen.queryByTestId('talkPost.modify')).toBeNull();
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ])(
    'says a failed post load (%s) failed and draws the post on "다시 시도"',
    async (mode, text) => {
      // Added without a number of times, so it is cleared by hand before the retry.
      standin.current.state.faults.add({ path: 'board_view.php', mode, status: 500 } as never);
      await open('501');
      await settle();
      expect(screen.getByTestId('talkPost.failure.message')).toHaveTextContent(text);
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('talkPost.failure')).toBeNull();
      expect(screen.getByTestId('talkPost.subject').props.children).toBe(
        '물광주사 3회차 후기 공유해요',
      );
    },
  );
});

describe('BeautyTalkComment', () => {
  it('starts in the mode of the given comment and names reply targets by member id', async () => {
    // A nested reply, hence actionType 'reply' below. The mode comes from commentType.
    const comment = {
      ct_id: '7103',
      ct_memo: '네, 첫 3일은 냉찜질이 제일 중요해요.',
      ct_mb_id: 'demo',
    };
    await open('502', ['demo', 'demo1234!'], BeautyTalkComment, {
      comment,
      commentType: 'modify',
      actionType: 'reply',
    });
    // Checked before settle: the mode and the text come from the route's params and do not wait
    // for the thread to load.
    expect(screen.getByText('댓글 수정 중')).toBeTruthy();
    expect(screen.getByTestId('commentComposer.input').props.value).toBe(comment.ct_memo);
    await settle();
    expect(screen.getByTestId('talkPost.info').props.children).toEqual(
      expect.arrayContaining(['좋아요 0 | 댓글 3 | 조회 88']),
    );
    fireEvent.press(screen.getByTestId('comment.7101.reply'));
    // The same comment is announced by nickname on BeautyTalkDetail and by member id here.
    expect(screen.getByText('demo님에게 답글 남기는 중')).toBeTruthy();
    // The link is there, but on this screen no sheet opens from it.
    fireEvent.press(screen.getByTestId('comment.7101.report'));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    expect(screen.queryByTestId('flagButton')).toBeNull();
  });

  it('leaves the thread in the store and opens it again where it stood', async () => {
    const { store, view } = await open('501', ['demo', 'demo1234!'], BeautyTalkComment);
    await settle();
    fireEvent.press(screen.getByTestId('talkPost.commentButton'));
    // The empty commentType and actionType open the screen for a new comment, not for a reply or a
    // change.
    expect(navigated).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'BeautyTalkComment',
          params: expect.objectContaining({ talkId: '501', commentType: '', actionType: '' }),
        }),
      }),
    ]);
    view.unmount();
    expect(store.getState().commentList['talk/501'].comment_list).toHaveLength(10);
    // Rendered directly on the same store, since open would build a new one and the kept thread
    // would be lost.
    render(
      <Provider store={store}>
        <BeautyTalkDetail
          navigation={{ setOptions: jest.fn() } as never}
          route={{ key: 'k2', name: 'BeautyTalkDetail', params: params('501') } as never}
        />
      </Provider>,
    );
    // The ten rows are there before any waiting, so they come from the store.
    expect(screen.getAllByTestId(/^commentListItem\./)).toHaveLength(10);
    await settle();
    // Page 1 is asked for once in total; the reopened thread goes on with page 2 instead of
    // starting over.
    expect(threadPages()).toEqual(['1', '2']);
  });
});
