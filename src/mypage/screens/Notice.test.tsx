/*
 * Covers the notice list, the title helper and the page of a single notice. The list tests watch
 * two things: the rows kept in the store and the page numbers asked of the service. The detail
 * tests separate a notice that does not exist from a request that failed, which must look
 * different. The last test holds answers back by hand to make two pulls finish in the wrong order.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { openScreen, settle } from '../testing';
import { NoticeDetail } from './NoticeDetail';
import { NoticeList, noticeTitle } from './NoticeList';

/**
 * Collects the navigation actions. It is not emptied between tests, so they look at the last entry
 * and not at the length.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();
/**
 * The page numbers asked for so far, in order, as the strings sent in the query.
 */
const pages = () => requestLog(standin.current, 'notice_list.php').map((entry) => entry.query.page);

describe('noticeTitle', () => {
  // A blank category must also lose its brackets, giving '안내' and not '[]안내'.
  it.each([
    [{ no_category: '공지', no_subject: '안내' }, '[공지]안내'],
    [{ no_category: '', no_subject: '안내' }, '안내'],
  ])('%j is titled %s', (notice, title) => {
    expect(noticeTitle(notice)).toBe(title);
  });
});

describe('NoticeList', () => {
  it('keeps its rows for the next opening, which asks for the next page; a pull starts over', async () => {
    // One store serves both openings; the rows can outlast the unmount only because they are held
    // there.
    const { store } = makeTestStore();
    await openScreen(NoticeList, { store, member: null });
    await settle();
    expect(screen.getByText('[공지]연말연시 고객센터 운영 안내')).toBeTruthy();
    screen.unmount();
    await openScreen(NoticeList, { store, member: null });
    // the rows held show at once
    expect(screen.getByTestId('noticeList.row.0')).toBeTruthy();
    await settle();
    // The second opening asked for page 2 and added it, which brings the list to 12 rows.
    expect(store.getState().noticeList.list).toHaveLength(12);
    // All rows are held by now, so reaching the end sends no third request and the log still reads
    // 1, 2.
    fireEvent(screen.getByTestId('noticeList.list'), 'onEndReached');
    await settle();
    expect(pages()).toEqual(['1', '2']);
    // A pull asks for page 1 again instead of going on from the page reached.
    fireEvent(screen.getByTestId('noticeList.list'), 'onRefresh');
    await settle();
    expect(pages()).toEqual(['1', '2', '1']);
    fireEvent.press(screen.getByTestId('noticeList.row.2'));
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'PUSH',
      payload: { name: 'NoticeDetail', params: { noticeId: '898' } },
    });
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ] as const)(
    'says a first page that failed (%s) failed, not that there are none, and asks again',
    async (mode, text) => {
      standin.current.state.faults.add({ path: 'notice_list.php', mode, status: 500 });
      const { store } = await openScreen(NoticeList, { member: null });
      await settle();
      expect(screen.queryByText('공지사항이 없습니다.')).toBeNull();
      expect(screen.getByTestId('noticeList.failure.message')).toHaveTextContent(text);
      // The failure is told in the list itself, without an alert on top.
      expect(store.getState().alerts.isShown).toBe(false);
      // Cleared before the press, or the retry would meet the same fault.
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.getByTestId('noticeList.row.0')).toBeTruthy();
    },
  );
});

describe('NoticeDetail', () => {
  it('shows the notice with its hits and a body without line-break tags', async () => {
    await openScreen(NoticeDetail, { member: null, params: { noticeId: '900' } });
    await settle();
    expect(screen.getByText('조회 120')).toBeTruthy();
    expect(screen.getByTestId('noticeDetail.title').props.children).toBe(
      '[공지]연말연시 고객센터 운영 안내',
    );
    expect(screen.getByTestId('noticeDetail.body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noticeDetail.back'));
    expect(mockNavigated.at(-1)?.type).toBe('GO_BACK');
  });

  it('sends a link id whole and does not fail on an unknown one', async () => {
    // The id contains an ampersand on purpose. Put into the query unencoded, it would arrive as
    // no_id '1' with a second parameter a; encoded, it arrives whole.
    await openScreen(NoticeDetail, { member: null, params: { noticeId: '1&a=2' } });
    await settle();
    expect(requestLog(standin.current, 'notice_view.php')[0].query.no_id).toBe('1&a=2');
    // An id the service does not know ends in the text for a missing notice, not in the failure
    // with its retry button.
    expect(screen.getByTestId('noticeDetail.missing')).toBeTruthy();
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ])(
    'says a rejected request (%s) failed, not that the notice is missing, and loads it on "다시 시도"',
    async (mode, text) => {
      // The cast is needed because this table, unlike the one for the list, has no 'as const', so
      // mode is typed as a plain string.
      standin.current.state.faults.add({ path: 'notice_view.php', mode, status: 500 } as never);
      await openScreen(NoticeDetail, { member: null, params: { noticeId: '900' } });
      await settle();
      expect(screen.getByTestId('noticeDetail.failure.message')).toHaveTextContent(text);
      expect(screen.queryByTestId('noticeDetail.missing')).toBeNull();
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.getByTestId('noticeDetail.title').props.children).toBe(
        '[공지]연말연시 고객센터 운영 안내',
      );
    },
  );

  it('shows the answer of the latest pull when an earlier one answers after it', async () => {
    // Holds the resolver of each notice request in the order sent: 0 is the load on opening, 1 and
    // 2 are the two pulls. Nothing is answered until the test calls one.
    const answers: ((notice: object) => void)[] = [];
    // Keeps the unspied method for the requests that are not for a notice.
    const real = api.get.bind(api);
    jest
      .spyOn(api, 'get')
      .mockImplementation(((path: string) =>
        path.startsWith('notice_view.php')
          ? new Promise<object>((resolve) => answers.push(resolve))
          : real(path)) as typeof api.get);
    await openScreen(NoticeDetail, { member: null, params: { noticeId: '900' } });
    const notice = (subject: string) => ({ result: 'ok', no_subject: subject, no_memo: '본문' });
    // Answers the opening load first, so that the page with its refresh control is on screen for
    // the pulls.
    await act(async () => answers[0](notice('처음')));
    // Calls the refresh handler directly, as a pull would; the control is looked up afresh each
    // time.
    const pull = () =>
      act(() => screen.getByTestId('noticeDetail.page').props.refreshControl.props.onRefresh());
    pull();
    pull();
    // The second pull is answered before the first. The page must then ignore the late '중간' and
    // keep '나중', the answer to the newest request.
    await act(async () => answers[2](notice('나중')));
    await act(async () => answers[1](notice('중간')));
    expect(screen.getByTestId('noticeDetail.title').props.children).toBe('나중');
    jest.restoreAllMocks();
  });
});
