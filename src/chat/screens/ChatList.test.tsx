import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { AuthActionType } from '@/frame/signIn/slices/authActionType';
import { MemberActionType } from '@/frame/signIn/slices/memberActionType';

import { makeTestStore } from '../../../jest/testStore';
import { MessagingConversationActionType } from '../slices/messagingConversationActionType';
import { MessagingUserActionType } from '../slices/messagingUserActionType';
import { firebaseMessageService } from '../service/FirebaseMessageService';
import type { Conversation } from '../service/types';
import { ChatList, lastActivityText, unreadBadgeText } from './ChatList';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const me = { userId: '101', nickname: '김민지' };
const clinic = { userId: '3001', nickname: '라온성형외과' };
const conversation = (id: string, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  users: [me, clinic],
  userIdArray: ['101', '3001'],
  lastMessage: { requestId: '1', senderUserId: '3001', text: `${id} 메시지` },
  unreadMessageCount: { '101': 0 },
  updatedAt: Date.now(),
  ...fields,
});

function open({
  user = me as typeof me | null,
  list = [] as Conversation[],
  dirty = true,
  loading = false,
  signedIn = true,
} = {}) {
  const { store } = makeTestStore();
  if (signedIn) store.dispatch({ type: AuthActionType.AUTH_SUCCESS });
  if (user) {
    // The list is the signed-in member's: a list of nobody's is dropped once the store is back.
    store.dispatch({
      type: MemberActionType.PARTIAL_MEMBER_UPDATE,
      member: { mb_no: user.userId, mb_name: user.nickname },
    });
    store.dispatch({ type: MessagingUserActionType.CONNECT_USER_SUCCESS, user });
  }
  if (dirty)
    store.dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_INIT,
      lastUpdatedAt: 1,
    });
  if (list.length)
    store.dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_SUCCESS, list });
  if (loading) store.dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_START });
  render(
    <Provider store={store}>
      <ChatList navigation={{} as never} route={{ key: 'l', name: 'ChatList' } as never} />
    </Provider>,
  );
  return store;
}

/** Lets what the screen started on its opening finish inside `act`. */
const settled = () => act(async () => {});

beforeEach(() => {
  navigated.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('ChatList', () => {
  it.each([
    ['with no chat user', { user: null }],
    ['with a chat user left from before', {}],
  ])('tells a visitor %s that the chat needs a login, and offers it', async (_case, options) => {
    open({ ...options, signedIn: false, list: [conversation('a')] });
    expect(screen.getByText('로그인 후 이용 가능합니다')).toBeTruthy();
    expect(screen.queryByTestId('chatList.loading')).toBeNull();
    expect(screen.queryByTestId('chatList.row.a')).toBeNull();
    fireEvent.press(screen.getByTestId('chatList.login'));
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'Login' }),
      }),
    ]);
    await settled();
  });

  it.each([
    ['without a chat user', { user: null }],
    ['with a list kept from before', { list: [conversation('a')] }],
  ])(
    'says that the chat cannot be used when its backend is not set up, %s',
    async (_case, options) => {
      jest.spyOn(firebaseMessageService, 'unavailable', 'get').mockReturnValue(true);
      open(options);
      expect(screen.getByText('채팅을 사용할 수 없습니다')).toBeTruthy();
      expect(screen.queryByTestId('chatList.loading')).toBeNull();
      expect(screen.queryByTestId('chatList.row.a')).toBeNull();
      await settled();
    },
  );

  it('shows only a loading indicator without a connected chat user', async () => {
    const track = jest.spyOn(analytics, 'trackView');
    open({ user: null, list: [conversation('a')] });
    expect(track).toHaveBeenCalledWith('chat list', 'ChatListScreen');
    expect(screen.getByTestId('chatList.loading')).toBeTruthy();
    expect(screen.queryByTestId('chatList.list')).toBeNull();
    await settled();
  });

  it.each([
    ['before the subscription started', 'chatList.loading', { dirty: false }],
    ['while a page loads', 'chatList.loading', { loading: true }],
    ['once started and idle', 'chatList.empty', {}],
  ])('an empty list %s shows %s', (_, testID, options) => {
    open(options);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws no row and no empty text for conversations without a last message', () => {
    open({ list: [conversation('a', { lastMessage: undefined })] });
    expect(screen.queryByTestId('chatList.row.a')).toBeNull();
    expect(screen.queryByTestId('chatList.empty')).toBeNull();
  });

  it('shows nickname, preview, a group size and the unread badges', () => {
    open({
      list: [
        conversation('a', { unreadMessageCount: { '101': 9 } }),
        conversation('b', {
          unreadMessageCount: { '101': 10 },
          users: [me, clinic, { userId: '5', nickname: '상담실장' }],
          lastMessage: { requestId: '2', senderUserId: '3001', image: 'http://x/p.png' },
        }),
        conversation('c'),
      ],
    });
    expect(screen.getAllByText('라온성형외과')).toHaveLength(3);
    expect(screen.getByText('a 메시지')).toBeTruthy();
    expect(screen.getByText('사진')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('chatList.badge.a')).toHaveTextContent('9');
    expect(screen.getByTestId('chatList.badge.b')).toHaveTextContent('+9');
    expect(screen.queryByTestId('chatList.badge.c')).toBeNull();
  });

  it('a conversation the clinic left reads "(알 수 없음)" and opens a chat titled "알 수 없음"', () => {
    const left = conversation('a', { users: [me], userIdArray: ['101'] });
    open({ list: [left] });
    expect(screen.getByText('(알 수 없음)')).toBeTruthy();
    expect(screen.queryByTestId('initialsAvatar')).toBeNull();
    fireEvent.press(screen.getByTestId('chatList.row.a'));
    expect(navigated).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'Chat',
          params: { title: '알 수 없음', conversation: left },
        }),
      }),
    ]);
  });

  it('asks before leaving; a failing leave keeps the row and shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(firebaseMessageService, 'leaveConversation').mockResolvedValue(false);
    const store = open({ list: [conversation('a')] });
    fireEvent.press(screen.getByTestId('chatList.leave.a'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['나가기', '이 채팅방을 나가겠습니까?']);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['취소', '예']);
    await act(async () => buttons[1].onPress!());
    expect(screen.getByTestId('chatList.row.a')).toBeTruthy();
    expect(store.getState().alerts).toMatchObject({ title: '대화방을 나가지 못했습니다.' });
  });
});

describe('row texts', () => {
  it.each([
    [0, null],
    [9, '9'],
    [10, '+9'],
  ])('an unread count of %i shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('shows the time of day for today and "MM / DD" for an earlier day', () => {
    // On Korea's clock, whatever zone the device keeps.
    const now = Date.parse('2026-12-26T15:00:00+09:00');
    expect(lastActivityText(Date.parse('2026-12-26T09:05:00+09:00'), now)).toMatch(/9:05/);
    expect(lastActivityText(Date.parse('2026-03-04T23:00:00+09:00'), now)).toBe('03 / 04');
    expect(lastActivityText(Date.parse('2026-12-25T23:30:00+09:00'), now)).toBe('12 / 25');
  });
});
