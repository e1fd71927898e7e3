/*
 * Runs the chat thunks against a real test store while the methods of the one shared message
 * service are replaced by spies, then checks the state, the service calls and the navigation that
 * result. The cases go from connecting and signing out, through the conversation list and its
 * banners, to joining, leaving and sending in an open conversation. State is seeded by dispatching
 * plain actions, so a case can start mid-flow without the steps before it. Races are built from
 * promises that the test resolves by hand after the sign-in or the screen has changed. The service
 * object and the list of recorded navigation actions outlive a single test, so what one test
 * changes on them has to be undone.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import * as flash from '@/frame/flash/flashMessage';
import { NAV_STATE_CHANGED } from '@/frame/navigation/slices/nav';
import { signInRestored } from '@/frame/signIn/actions/signIn';
import { MemberActionType } from '@/frame/signIn/slices/memberActionType';
import { signInChanged } from '@/frame/signIn/generation';

import { makeTestStore } from '../../../jest/testStore';
import { firebaseMessageService as service } from '../service/FirebaseMessageService';
import { MessageEventType, type Conversation } from '../service/types';
import {
  getNextConversation,
  leaveConversation,
  onConversationChanged,
} from './messagingConversation';
import { exitConversation, joinConversation, sendFile } from './messagingMessage';
import { connectUser, destroyUser } from './messagingUser';

type Store = ReturnType<typeof makeTestStore>['store'];
/**
 * The cast lets a thunk through the store's plain action type and hands back its promise, so a
 * test can await everything the thunk itself awaits.
 */
const run = (store: Store, thunk: unknown) =>
  (store.dispatch as (action: unknown) => Promise<void>)(thunk);

/**
 * The argument replaces the default member as a whole: passing only mb_no gives a store whose
 * member has no name.
 */
function chatStore(member: Record<string, string> = { mb_no: '101', mb_name: '김민지' }) {
  const { store } = makeTestStore();
  store.dispatch({ type: MemberActionType.PARTIAL_MEMBER_UPDATE, member } as UnknownAction);
  return { store };
}

/**
 * Filled for the whole run and not emptied between tests, so a test that reads it sets its length
 * to 0 first.
 */
const navigated: NavigationAction[] = [];
// Jest lifts this call above the imports. The factory touches the array only inside the inner
// function, which runs when an action is dispatched.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

/**
 * Has the same id as the default member, 101, so messages from 3001 count as coming from someone
 * else.
 */
const user = { userId: '101', nickname: '김민지' };
/**
 * As it stands this conversation passes every banner check: a new message with a request id, from
 * a listed user who is not the member. Overrides are shallow, so a given lastMessage replaces the
 * whole object. It carries no unread counts, so readOpenConversation returns early for it.
 */
const clinicChat = (over: Partial<Conversation> = {}): Conversation => ({
  id: 'c1',
  users: [user, { userId: '3001', nickname: '라온성형외과' }],
  userIdArray: ['101', '3001'],
  eventType: MessageEventType.NEW_MESSAGE,
  lastMessage: { requestId: '1', senderUserId: '3001', text: '안녕하세요' },
  updatedAt: 10,
  ...over,
});
/**
 * The given screen is the last entry of routes, which is the one onConversationChanged takes as
 * the top; it does not look at index.
 */
const onTop = (store: Store, name: string, params?: object) =>
  store.dispatch({
    type: NAV_STATE_CHANGED,
    state: {
      index: 0,
      routes: [
        { key: 'r', name: 'Root' },
        { key: 'x', name, params },
      ],
    },
  } as UnknownAction);

// Stubs what a successful connect reaches beyond the connect call itself. The spies are restored
// after each test, so they must be set again here; connect and destroy are left to the tests that
// need them.
beforeEach(() => {
  jest.spyOn(service, 'registerPushToken').mockResolvedValue('t');
  jest.spyOn(service, 'onConversationListReceived').mockImplementation(() => undefined);
  jest.spyOn(service, 'getConversationList').mockResolvedValue([]);
  jest.spyOn(service, 'hasUnreadMessage').mockReturnValue(false);
});
// Puts the service's own methods back, but does not undo plain assignments such as service.user.
afterEach(() => jest.restoreAllMocks());

describe('chat user', () => {
  // Each row lacks one of the two fields, first the name and then the number; either gap must stop
  // the connect before the service is called.
  it.each([[{ mb_no: '101' }], [{ mb_name: '김민지' }]])(
    'connects nothing for %p',
    async (member) => {
      const connect = jest.spyOn(service, 'connect');
      const { store } = chatStore(member);
      await run(store, connectUser());
      expect(connect).not.toHaveBeenCalled();
      expect(store.getState().messagingUser).toEqual({ isLoading: false, user: null });
    },
  );

  it('keeps the user, registers the token and subscribes once per connect', async () => {
    jest.spyOn(service, 'connect').mockResolvedValue(user);
    const { store } = chatStore();
    await run(store, connectUser());
    await run(store, connectUser());
    expect(service.registerPushToken).toHaveBeenCalled();
    // Two connects give two subscriptions, one for each, even though the second runs with the same
    // user already held.
    expect(service.onConversationListReceived).toHaveBeenCalledTimes(2);
    expect(store.getState().messagingUser).toMatchObject({ isConnected: true, user });
    // addScheduledNotification opens a chat at once only when this flag and isConnected are both
    // set; otherwise it queues the entry.
    expect(store.getState().messagingConversation.isDirty).toBe(true);
  });

  it('loads the first page only without a stored start time', async () => {
    jest.spyOn(service, 'connect').mockResolvedValue(user);
    const { store } = chatStore();
    store.dispatch({ type: 'CONVERSATION_LIST_INIT', lastUpdatedAt: 500 });
    await run(store, connectUser());
    expect(service.getConversationList).not.toHaveBeenCalled();
    // The second argument is the start time of the live list: the stored 500 is handed on, so the
    // subscription resumes there instead of a page being read.
    expect(jest.mocked(service.onConversationListReceived).mock.calls[0][1]).toBe(500);
  });

  it('tears down after a failed connect', async () => {
    jest.spyOn(service, 'connect').mockRejectedValue(new Error('offline'));
    jest.spyOn(service, 'destroy').mockResolvedValue();
    const { store } = chatStore();
    // Gives the teardown something to clear; on an untouched store the last expectation could pass
    // without any clearing.
    store.dispatch({ type: 'CONVERSATION_LIST_SUCCESS', list: [clinicChat()] });
    store.dispatch({ type: 'CONVERSATION_LIST_INIT', lastUpdatedAt: 500 });
    await run(store, connectUser());
    // The timer fires after the promise callbacks already waiting, so teardown work that
    // connectUser does not await can finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.destroy).toHaveBeenCalled();
    expect(store.getState().messagingUser).toEqual({ isLoading: false, user: null });
    expect(store.getState().messagingConversation).toMatchObject({
      list: [],
      lastUpdatedAt: null,
      isDirty: false,
    });
  });

  // Each row holds a function, so its promise is made only when destroy is called. A rejected
  // promise built in the table itself would have no handler while the rows wait.
  it.each<[string, () => Promise<void>]>([
    ['signs out', () => Promise.resolve()],
    ['fails (no connection)', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('clears the phone at once when the backend %s', async (_, backendSignOut) => {
    jest.spyOn(service, 'connect').mockResolvedValue(user);
    const destroy = jest.spyOn(service, 'destroy').mockImplementation(backendSignOut);
    const { store } = chatStore();
    await run(store, connectUser());
    store.dispatch({ type: 'CONVERSATION_LIST_SUCCESS', list: [clinicChat()] });
    store.dispatch({
      type: 'ADD_SCHEDULED_NOTIFICATION',
      scheduledNotification: { conversationId: 'c1' },
    });
    store.dispatch({
      type: 'CONVERSATION_MESSAGE_SEND_TEMPORARY',
      message: { id: null, requestId: '1' },
    });
    expect(store.getState().messagingScheduledNotification.list).toHaveLength(1);
    expect(store.getState().messagingMessage.list).toHaveLength(1);
    // Not awaited, because in the third row the backend never answers. The state is read in the
    // same tick, so destroyUser has to clear all four slices before its first await.
    void run(store, destroyUser());
    // Before the backend has said anything.
    const state = store.getState();
    expect(destroy).toHaveBeenCalled();
    expect(state.messagingUser).toEqual({ isLoading: false, user: null });
    expect(state.messagingConversation).toMatchObject({ list: [], lastUpdatedAt: null });
    expect(state.messagingMessage.list).toEqual([]);
    expect(state.messagingScheduledNotification.list).toEqual([]);
  });

  it('signs the held chat user out and connects anew when another member signs in', async () => {
    // Echoes its arguments, so the user in the state shows which member the connect was made for.
    const connect = jest
      .spyOn(service, 'connect')
      .mockImplementation(async (userId, nickname) => ({ userId, nickname }));
    const { store } = chatStore();
    await run(store, connectUser());
    store.dispatch({ type: 'CONVERSATION_LIST_SUCCESS', list: [clinicChat()] });
    // The member changes from 101 to 202 with no sign-out between, so connectUser itself has to
    // notice that the held chat user is another one.
    store.dispatch({
      type: MemberActionType.PARTIAL_MEMBER_UPDATE,
      member: { mb_no: '202', mb_name: '박서준' },
    } as UnknownAction);
    await run(store, connectUser());
    expect(connect).toHaveBeenLastCalledWith('202', '박서준');
    expect(store.getState().messagingUser.user).toEqual({ userId: '202', nickname: '박서준' });
    // The stubbed first page is empty, so a row found here would be left over from member 101.
    expect(store.getState().messagingConversation.list).toEqual([]);
  });

  it('takes no chat user whose connect ends after the sign-in changed', async () => {
    let connected!: (chatUser: typeof user) => void;
    jest
      .spyOn(service, 'connect')
      .mockImplementation(() => new Promise((resolve) => (connected = resolve)));
    jest.spyOn(service, 'destroy').mockResolvedValue();
    const { store } = chatStore();
    const connecting = run(store, connectUser());
    // Lets connectUser get as far as the service's connect, which is where the resolver is
    // assigned; calling it earlier would fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order is the point: the sign-in changes and the chat is torn down first, and only then
    // does the old connect succeed.
    store.dispatch(signInChanged());
    await run(store, destroyUser());
    connected(user);
    await connecting;
    expect(store.getState().messagingUser).toEqual({ isLoading: false, user: null });
    expect(service.onConversationListReceived).not.toHaveBeenCalled();
  });

  // The columns are the case, the rows expected to remain, the signed-in member and the chat user
  // id held on the phone. The saved conversation belongs to 101 and 3001, so 202 does not match
  // it; in the third row the list fits the member but the held id does not.
  it.each<[string, number, Record<string, string> | null, string | null]>([
    ['nobody is signed in', 0, null, null],
    ["the list holds another member's conversation", 0, { mb_no: '202', mb_name: '박서준' }, null],
    [
      'the phone holds the chat user of another member',
      0,
      { mb_no: '101', mb_name: '김민지' },
      '202',
    ],
    ["the list and the chat user are the member's", 1, { mb_no: '101', mb_name: '김민지' }, '101'],
  ])('a saved conversation list when %s keeps %i rows', async (_, rows, member, stored) => {
    jest.spyOn(service, 'heldUserId').mockResolvedValue(stored);
    // Built without chatStore, which would sign a member in and spoil the first row.
    const { store } = makeTestStore();
    if (member) {
      store.dispatch({ type: MemberActionType.PARTIAL_MEMBER_UPDATE, member } as UnknownAction);
    }
    store.dispatch({ type: 'CONVERSATION_LIST_SUCCESS', list: [clinicChat()] });
    store.dispatch({ type: 'CONVERSATION_LIST_INIT', lastUpdatedAt: 500 });
    await run(store, signInRestored());
    expect(store.getState().messagingConversation.list).toHaveLength(rows);
  });
});

describe('conversation list', () => {
  it('raises a banner for a new message of another chat; its press replaces the Chat on top', () => {
    const show = jest.spyOn(flash, 'showFlashMessage').mockImplementation(() => undefined);
    const { store } = chatStore();
    navigated.length = 0;
    // A Chat is on top but shows another conversation, so the banner is raised and its press
    // replaces that screen rather than stacking a second Chat.
    onTop(store, 'Chat', { conversation: { id: 'other' } });
    store.dispatch(onConversationChanged(clinicChat()) as never);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '라온성형외과',
        description: '안녕하세요',
        backgroundColor: '#ffffff',
        color: '#343434',
      }),
    );
    show.mock.calls[0][0].onPress!();
    expect(navigated).toEqual([expect.objectContaining({ type: 'REPLACE' })]);
    // Comes from the conversation's updatedAt of 10.
    expect(store.getState().messagingConversation.lastUpdatedAt).toBe(10);
  });

  // Each row fails a single banner check and passes those before it. In the last row no chat user
  // is connected, so the sender 101 is recognised by the member's mb_no alone.
  it.each([
    ['the same chat is on top', clinicChat(), { conversation: { id: 'c1' } }],
    ['a read mark', clinicChat({ eventType: MessageEventType.USER_ACTION }), undefined],
    ['no request id', clinicChat({ lastMessage: { senderUserId: '3001', text: 'x' } }), undefined],
    [
      'an unknown sender',
      clinicChat({ lastMessage: { requestId: '1', senderUserId: '9' } }),
      undefined,
    ],
    [
      "the member's own message sent from another phone",
      clinicChat({ lastMessage: { requestId: '2', senderUserId: '101', text: '예약할게요' } }),
      undefined,
    ],
  ])('shows no banner for %s', (_, conversation, params) => {
    const show = jest.spyOn(flash, 'showFlashMessage').mockImplementation(() => undefined);
    const { store } = chatStore();
    onTop(store, params ? 'Chat' : 'Root', params);
    store.dispatch(onConversationChanged(conversation) as never);
    expect(show).not.toHaveBeenCalled();
    // The conversation enters the list before any banner check runs, so it is listed even when no
    // banner is shown.
    expect(store.getState().messagingConversation.list).toHaveLength(1);
  });

  it('reads the page after the oldest conversation and skips while loading', async () => {
    const { store } = chatStore();
    store.dispatch({
      type: 'CONVERSATION_LIST_SUCCESS',
      list: [clinicChat(), clinicChat({ id: 'c0', updatedAt: 5 })],
    });
    await run(store, getNextConversation());
    // With updatedAt 10 for c1 and 5 for c0, the page is asked for after c0; the smallest time
    // decides, not the position in the list.
    expect(service.getConversationList).toHaveBeenCalledWith('c0');
    // Sets the loading flag by hand, so the next call returns before it reaches the service and
    // the count stays at 1.
    store.dispatch({ type: 'CONVERSATION_LIST_START' });
    await run(store, getNextConversation());
    expect(service.getConversationList).toHaveBeenCalledTimes(1);
  });

  it('drops a page that comes back after the member signed out', async () => {
    jest.spyOn(service, 'connect').mockResolvedValue(user);
    jest.spyOn(service, 'destroy').mockResolvedValue();
    let answer!: (page: Conversation[]) => void;
    jest
      .spyOn(service, 'getConversationList')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = chatStore();
    await run(store, connectUser());
    await run(store, destroyUser());
    // The read began under user 101 and now finds no user, so it dispatches neither success nor
    // failure. The false isLoading below therefore has to come from the sign-out.
    answer([clinicChat()]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().messagingConversation).toMatchObject({ list: [], isLoading: false });
  });

  it('keeps the conversation and tells the member when leaving fails', async () => {
    // A rejected call would take the same path, since leaveConversation turns a rejection into
    // false.
    jest.spyOn(service, 'leaveConversation').mockResolvedValue(false);
    const { store } = chatStore();
    store.dispatch({ type: 'CONVERSATION_LIST_SUCCESS', list: [clinicChat()] });
    await run(store, leaveConversation(clinicChat()));
    expect(store.getState().messagingConversation.list).toHaveLength(1);
    expect(store.getState().alerts).toMatchObject({ title: '대화방을 나가지 못했습니다.' });
  });
});

describe('open conversation', () => {
  beforeEach(() => {
    jest.spyOn(service, 'joinConversation').mockResolvedValue();
    jest.spyOn(service, 'getPrevConversationMessage').mockResolvedValue([]);
    jest.spyOn(service, 'onConversationReceived').mockImplementation(() => undefined);
  });

  it('does not join again unless forced, and an old exit keeps a newer join', async () => {
    const { store } = chatStore();
    await run(store, joinConversation(clinicChat()));
    // Returns at the isDirty check, before c2 could replace c1.
    await run(store, joinConversation(clinicChat({ id: 'c2' })));
    expect(store.getState().messagingMessage.conversation?.id).toBe('c1');
    // A leftover message of c1, to show that the forced join of c2 clears the list first.
    store.dispatch({
      type: 'CONVERSATION_MESSAGE_SEND_TEMPORARY',
      message: { id: null, requestId: '1' },
    });
    await run(store, joinConversation(clinicChat({ id: 'c2' }), true));
    expect(store.getState().messagingMessage.list).toEqual([]);
    // The id differs from the joined c2, so this returns without touching the state, as when a
    // replaced screen closes late.
    await run(store, exitConversation('c1'));
    expect(store.getState().messagingMessage).toMatchObject({
      isDirty: true,
      conversation: { id: 'c2' },
    });
    await run(store, exitConversation('c2'));
    expect(store.getState().messagingMessage.isDirty).toBe(false);
  });

  it('a chat closed before its first page leaves no messages and no subscription behind', async () => {
    let answer!: (page: never[]) => void;
    // Only the first read hangs; the later join of c2 falls back to the empty page stubbed above.
    jest
      .spyOn(service, 'getPrevConversationMessage')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = chatStore();
    const joining = run(store, joinConversation(clinicChat(), true));
    // The join awaits the service before it asks for a page, so the resolver exists only after
    // this pause.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await run(store, exitConversation('c1'));
    answer([
      { id: 'm1', requestId: '1', conversationId: 'c1', senderUserId: '3001', text: 'x' },
    ] as never[]);
    await joining;
    expect(store.getState().messagingMessage.list).toEqual([]);
    expect(service.onConversationReceived).not.toHaveBeenCalled();
    await run(store, joinConversation(clinicChat({ id: 'c2' }), true));
    expect(store.getState().messagingMessage).toMatchObject({
      list: [],
      conversation: { id: 'c2' },
    });
  });

  it('sends no photo in a conversation without another user; a failed upload is marked failed', async () => {
    // sendFile takes the sender's id from the service, not from the store, so it is set directly
    // here.
    service.user = user;
    const send = jest.spyOn(service, 'sendMessage').mockResolvedValue(null);
    jest.spyOn(service, 'sendFile').mockResolvedValue(null);
    const { store } = chatStore();
    // The only user is the member, so no receiver is found and sendFile returns before a pending
    // message is added.
    await run(store, joinConversation(clinicChat({ users: [user] }), true));
    await run(store, sendFile({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }));
    expect(store.getState().messagingMessage.list).toEqual([]);
    await run(store, joinConversation(clinicChat({ id: 'c3' }), true));
    await run(store, sendFile({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }));
    // The message keeps its local picture address, because the uploaded one is put only on the
    // copy that is sent.
    expect(store.getState().messagingMessage.list).toEqual([
      expect.objectContaining({
        id: null,
        image: 'file:///a.jpg',
        receiverUserId: '3001',
        failed: true,
      }),
    ]);
    // sendMessage is stubbed to null, which would also mark the message failed; this shows that
    // the failure came from the upload.
    expect(send).not.toHaveBeenCalled();
    // Restoring the spies does not reset this assigned field, and later tests would otherwise
    // inherit the user.
    service.user = null;
  });
});
