import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { member } from '@/frame/signIn/slices/member';
import { chatService } from '@/platform/chat';

import { messagingConversation } from '../slices/messagingConversation';
import { messagingMessage } from '../slices/messagingMessage';
import { messagingScheduledNotification } from '../slices/messagingScheduledNotification';
import { messagingUser } from '../slices/messagingUser';
import { connectUser, destroyUser } from './messagingUser';

function chatStore(memberFields: Record<string, string>) {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: {
      member,
      messagingUser,
      messagingConversation,
      messagingMessage,
      messagingScheduledNotification,
    },
    preloadedState: { member: { isLoading: false, ...memberFields } },
    middleware: (defaults) => defaults().concat(recorder),
  });
  return { store, seen };
}

const dispatch = (store: ReturnType<typeof chatStore>['store'], thunk: unknown) =>
  (store.dispatch as (action: unknown) => Promise<void>)(thunk);

afterEach(() => jest.restoreAllMocks());

describe('chat sign-in of the member', () => {
  it('does nothing without a member number and name', async () => {
    const { store, seen } = chatStore({ mb_no: '101' });
    await dispatch(store, connectUser());
    expect(seen).toEqual([]);
  });

  it('ends failed while the chat service signs in no one', async () => {
    const { store, seen } = chatStore({ mb_no: '101', mb_name: '김민지' });
    const connect = jest.spyOn(chatService, 'connect');
    await dispatch(store, connectUser());
    expect(connect).toHaveBeenCalledWith('101', '김민지');
    expect(seen).toEqual(['CONNECT_USER_START', 'CONNECT_USER_FAIL']);
    expect(store.getState().messagingUser).toEqual({
      isLoading: false,
      isConnected: false,
      user: null,
    });
  });

  it('keeps the chat user and starts the conversation list on success', async () => {
    const { store, seen } = chatStore({ mb_no: '101', mb_name: '김민지' });
    jest.spyOn(chatService, 'connect').mockResolvedValue({ userId: '101', nickname: '김민지' });
    const register = jest.spyOn(chatService, 'registerPushToken');
    await dispatch(store, connectUser());
    expect(seen.slice(0, 2)).toEqual(['CONNECT_USER_START', 'CONNECT_USER_SUCCESS']);
    expect(register).toHaveBeenCalled();
    expect(store.getState().messagingUser.isConnected).toBe(true);
    expect(store.getState().messagingConversation.isDirty).toBe(true);
  });

  it('tears the chat down when the sign-in fails', async () => {
    const { store, seen } = chatStore({ mb_no: '101', mb_name: '김민지' });
    jest.spyOn(chatService, 'connect').mockRejectedValue(new Error('offline'));
    await dispatch(store, connectUser());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      'CONNECT_USER_START',
      'CONNECT_USER_FAIL',
      'CONVERSATION_LIST_RESET',
      'CONVERSATION_EXIT',
      'RESET_SCHEDULED_NOTIFICATION',
      'RESET_CONNECT_USER',
    ]);
  });

  it('clears nothing when the sign-out itself fails', async () => {
    const { store, seen } = chatStore({});
    jest.spyOn(chatService, 'destroy').mockRejectedValue(new Error('offline'));
    await dispatch(store, destroyUser());
    expect(seen).toEqual([]);
  });
});
