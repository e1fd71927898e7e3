/*
 * Renders the like button, a comment row and the report sheet on a test store and checks what a
 * press leads to. The outcome is read from four places: the drawn elements, the store, the request
 * log of the standin, and the list of navigation actions that the mocked navigator fills. No
 * dialog component is rendered, so a question or a message is checked in the store's alerts, and a
 * test answers it by calling onConfirmPressed itself. A test signs in first if it needs a member,
 * then renders, presses, waits with settle and asserts.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getTalkDetail } from '@/community/actions/talk';
import { api } from '@/frame/api';
import type { Comment } from '@/community/types';
import { primaryText } from '@/frame/theme';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { CommentListItem } from './CommentListItem';
import { LikeButton } from './LikeButton';
import { ReportModal } from './ReportModal';

/**
 * Shared by the mock below and the tests. The mock closes over this very array, so it is emptied
 * through its length and keeps its identity.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});
// Puts api.post back after the test that spies on it. The navigator mock is a plain function and
// is not affected.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives requests and the state updates after them 20 ms of real time inside act. It needs real
 * timers: on a fake clock the timeout would not fire and the await would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Without a member the store stays a visitor's. The list is emptied once more after the sign-in,
 * so an action recorded during it cannot show up in a test's expectations.
 */
async function storeOf(member?: [string, string]) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login(...member));
  navigated.length = 0;
  return store;
}

describe('LikeButton', () => {
  it('sends one like for two quick presses, turns primary and raises the count', async () => {
    const store = await storeOf(['demo', 'demo1234!']);
    // Loads the post before rendering, because the count checks below read its entry in talkInfo.
    await store.dispatch(getTalkDetail('503', 'talk'));
    render(
      <Provider store={store}>
        <LikeButton talkId="503" talkType="talk" isInLikeList={false} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('likeButton'));
    // Pressed without waiting in between, so the second press comes while the first like is still
    // under way.
    fireEvent.press(screen.getByTestId('likeButton'));
    await settle();
    // Only POSTs are counted, since board_view.php also serves the post itself.
    expect(
      requestLog(standin.current, 'board_view.php').filter((e) => e.method === 'POST'),
    ).toHaveLength(1);
    expect(screen.getByTestId('likeButton').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('좋아요').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: primaryText })]),
    );
    expect(store.getState().wish).toMatchObject({
      isShown: true,
      title: '게시글을\n좋아합니다.',
      mode: 'insert',
    });
    // The count is kept as text. One accepted like gives '1' and taking it back gives '0'; a press
    // counted twice would show here.
    expect(store.getState().talkInfo['503'].nf_like).toBe('1');

    // The first like has settled by now, so this press is not swallowed as a repeat but takes the
    // like back.
    fireEvent.press(screen.getByTestId('likeButton'));
    await settle();
    expect(screen.getByTestId('likeButton').props.accessibilityState.selected).toBe(false);
    expect(store.getState().wish).toMatchObject({
      title: '좋아요가\n취소 되었습니다.',
      mode: 'delete',
    });
    expect(store.getState().talkInfo['503'].nf_like).toBe('0');
  });

  it('shows a visitor the service message, whose confirm opens the login', async () => {
    const store = await storeOf();
    render(
      <Provider store={store}>
        <LikeButton talkId="501" talkType="talk" isInLikeList={false} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('likeButton'));
    await settle();
    const alerts = store.getState().alerts;
    expect(alerts).toMatchObject({
      isShown: true,
      title: '로그인 후 이용해주세요.',
      confirmText: '확인',
    });
    // Calls the handler the dialog's confirm button would get; the login opens only through it,
    // not by the refusal itself.
    alerts.onConfirmPressed!();
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Login' }),
      }),
    ]);
    expect(screen.getByTestId('likeButton').props.accessibilityState.selected).toBe(false);
  });
});

describe('CommentListItem', () => {
  // New mocks for each call, so the calls of one test do not count in another.
  const handlers = () => ({
    goToReply: jest.fn(),
    goToReport: jest.fn(),
    goToModify: jest.fn(),
    goToDelete: jest.fn(),
  });
  // Own record, marked with the text '1', while the comment below carries the number 0: the
  // service sends either form. The empty nickname forces the fallback to the member id.
  const reply: Comment = {
    ct_id: '2',
    ct_memo: '답글입니다',
    ct_mb_id: 'seojun',
    ct_mb_nick: '',
    ct_mb_pic_img: 'seojun.png',
    ct_access: '1',
  };
  const comment: Comment = {
    ct_id: '1',
    ct_memo: '댓글입니다',
    ct_mb_id: 'demo',
    ct_mb_nick: '민지뷰티',
    ct_mb_pic_img: 'demo.png',
    ct_insert_datetime: '2026-12-21 10:00:00',
    ct_access: 0,
    reply: [reply],
  };

  it("offers only reply and report on another member's comment, and modify and delete on an own reply", async () => {
    const on = handlers();
    // The store is a visitor's, so the links shown here follow from ct_access and not from who is
    // signed in.
    render(
      <Provider store={await storeOf()}>
        <CommentListItem item={comment} index={0} {...on} />
      </Provider>,
    );
    expect(screen.getByText('민지뷰티')).toBeTruthy();
    expect(screen.queryByTestId('comment.1.modify')).toBeNull();
    expect(screen.queryByTestId('comment.1.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.1.reply'));
    fireEvent.press(screen.getByTestId('comment.1.report'));
    // The second argument tells the handler what was pressed: 'comment' for a reply to a top-level
    // comment, 'report' for a report, and 'reply' for links on a nested reply.
    expect(on.goToReply).toHaveBeenCalledWith(comment, 'comment');
    expect(on.goToReport).toHaveBeenCalledWith(comment, 'report');

    // the reply draws its own author's picture and, without a nickname, the member id
    expect(screen.getByTestId('comment.2.picture').props.source).toEqual({
      uri: expect.stringMatching(/data\/profile\/seojun\.png$/),
    });
    expect(screen.getByText('seojun')).toBeTruthy();
    expect(screen.queryByTestId('comment.2.reply')).toBeNull();
    expect(screen.queryByTestId('comment.2.report')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.2.modify'));
    fireEvent.press(screen.getByTestId('comment.2.delete'));
    expect(on.goToModify).toHaveBeenCalledWith(reply, 'reply');
    expect(on.goToDelete).toHaveBeenCalledWith(reply, 'reply');
  });

  it('draws no user line for a comment without a member id, and no report without a handler', async () => {
    // Takes goToReport out of the spread, so the row gets no such prop at all.
    const { goToReport: _unused, ...on } = handlers();
    render(
      <Provider store={await storeOf()}>
        <CommentListItem
          item={{ ct_id: '9', ct_memo: '익명 댓글', ct_mb_id: '', ct_access: 1 }}
          index={0}
          {...on}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('comment.9.picture')).toBeNull();
    expect(screen.getByText('익명 댓글')).toBeTruthy();
    // The link is found even without its handler, as getByTestId would throw otherwise. Pressing
    // it must do nothing and raise no error.
    fireEvent.press(screen.getByTestId('comment.9.report'));
    fireEvent.press(screen.getByTestId('comment.9.modify'));
    expect(on.goToModify).toHaveBeenCalledTimes(1);
  });
});

describe('ReportModal', () => {
  // Holds the open state as a parent would. isOpened is a prop, so without this the sheet could
  // not disappear when it reports its closing.
  function Opener({ target, id }: { target: 'board' | 'comment'; id: string }) {
    const [open, setOpen] = require('react').useState(true);
    return (
      <ReportModal
        isOpened={open}
        reportTarget={target}
        reportId={id}
        onChangeModalStatus={setOpen}
      />
    );
  }

  it('on iOS closes the sheet, asks 750 ms later, reports and tells the result', async () => {
    const store = await storeOf(['demo', 'demo1234!']);
    render(
      <Provider store={store}>
        <Opener target="board" id="502" />
      </Provider>,
    );
    expect(screen.getByTestId('reportModal')).toBeTruthy();
    // The fake clock starts after the awaited sign-in and before the press, so that the delay is
    // scheduled on it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('reportModal.reason.1'));
    expect(screen.queryByTestId('reportModal')).toBeNull();
    // 749 ms bring no dialog and one more makes it 750, which pins the exact delay.
    act(() => jest.advanceTimersByTime(749));
    expect(store.getState().alerts.isShown).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // Real timers must be back before settle, which waits on a real timeout.
    jest.useRealTimers();
    expect(store.getState().alerts).toMatchObject({
      title: '혐오 발언 및 상징',
      message: '신고된 사항은 확인 후 부적절할 경우\n24시간 이내에 처리 됩니다.',
      confirmText: '예',
      cancelText: '아니오',
    });
    await act(async () => store.getState().alerts.onConfirmPressed!());
    await settle();
    // The reason travels as its label, the same text that titled the question, not as its position
    // in the list.
    expect(requestLog(standin.current, 'talk_report.php')[0].fields).toEqual({
      mode: 'insert',
      tre_type: 'board',
      tre_id: '502',
      tre_reason: '혐오 발언 및 상징',
    });
    expect(store.getState().alerts).toMatchObject({ title: '정상적으로 신고되었습니다.' });
    expect(store.getState().freezer).toEqual([]);
    // The result dialog may come without a confirm handler, hence the optional call. Either way a
    // plain report leaves the member on the page.
    store.getState().alerts.onConfirmPressed?.();
    expect(navigated).toEqual([]);
  });

  it('blocks the author of a comment and goes back once the member confirms', async () => {
    const store = await storeOf(['demo', 'demo1234!']);
    render(
      <Provider store={store}>
        <Opener target="comment" id="7102" />
      </Provider>,
    );
    jest.useFakeTimers();
    // This reason blocks the user instead of sending a report, so it asks another question and
    // ends with another message.
    fireEvent.press(screen.getByTestId('reportModal.reason.5'));
    act(() => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    expect(store.getState().alerts.message).toBe(
      '게시글의 사용자를 차단할 경우\n팔레톡 및 댓글을 확인하실 수 없습니다.',
    );
    await act(async () => store.getState().alerts.onConfirmPressed!());
    await settle();
    expect(store.getState().alerts.title).toBe('정상적으로 차단되었습니다.');
    // Read from the store again: alerts now holds the result dialog, and its handler is the one
    // that goes back.
    store.getState().alerts.onConfirmPressed!();
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it("shows a visitor's refusal with the service message", async () => {
    const store = await storeOf();
    render(
      <Provider store={store}>
        <Opener target="board" id="502" />
      </Provider>,
    );
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('reportModal.reason.0'));
    act(() => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    // A visitor is asked the question like a member; the refusal comes only after confirming.
    await act(async () => store.getState().alerts.onConfirmPressed!());
    await settle();
    expect(store.getState().alerts).toMatchObject({
      title: '로그인 후 이용해주세요.',
      confirmText: '확인',
    });
  });

  it('falls back to the result word when a refusal carries no message', async () => {
    const store = await storeOf(['demo', 'demo1234!']);
    // Set after the sign-in, so the single prepared answer is left for the report. With msg empty,
    // the result word 'already' becomes the title.
    jest.spyOn(api, 'post').mockResolvedValueOnce({ result: 'already', msg: '' });
    render(
      <Provider store={store}>
        <Opener target="board" id="502" />
      </Provider>,
    );
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('reportModal.reason.0'));
    act(() => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    await act(async () => store.getState().alerts.onConfirmPressed!());
    expect(store.getState().alerts.title).toBe('already');
    expect(store.getState().freezer).toEqual([]);
  });
});
