import type { AppThunk } from '@/frame/store/thunk';
import { chatService } from '@/platform/chat';

import {
  MessagingConversationActionType,
  MessagingMessageActionType,
  MessagingScheduledNotificationActionType,
  MessagingUserActionType,
} from './types';

/** Starts the conversation list of a freshly connected user. */
export function initConversation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { lastUpdatedAt } = getState().messagingConversation;
    dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_INIT,
      lastUpdatedAt: lastUpdatedAt ?? Date.now(),
    });
  };
}

/** Connects the signed-in member to the chat (user id `mb_no`, nickname `mb_name`). */
export function connectUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { mb_no, mb_name } = getState().member;
    if (!mb_no || !mb_name) return;
    dispatch({ type: MessagingUserActionType.CONNECT_USER_START });
    try {
      const user = await chatService.connect(String(mb_no), String(mb_name));
      if (!user) {
        dispatch({ type: MessagingUserActionType.CONNECT_USER_FAIL });
        return;
      }
      dispatch({ type: MessagingUserActionType.CONNECT_USER_SUCCESS, user });
      chatService.registerPushToken().catch(() => undefined);
      void dispatch(initConversation());
    } catch {
      void dispatch(destroyUser());
      dispatch({ type: MessagingUserActionType.CONNECT_USER_FAIL });
    }
  };
}

/** Signs out of the chat and clears every chat slice. */
export function destroyUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await chatService.destroy();
    } catch {
      return;
    }
    dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_RESET });
    dispatch({ type: MessagingMessageActionType.CONVERSATION_EXIT });
    dispatch({ type: MessagingScheduledNotificationActionType.RESET_SCHEDULED_NOTIFICATION });
    dispatch({ type: MessagingUserActionType.RESET_CONNECT_USER });
  };
}
