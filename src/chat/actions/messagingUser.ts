import type { AppThunk } from '@/frame/store/thunk';

import { firebaseMessageService } from '../service/FirebaseMessageService';
import {
  clearStaleLoading,
  getNextConversation,
  onConversationChanged,
} from './messagingConversation';
import { resetConversationMessage } from './messagingMessage';
import { showScheduledNotification } from './messagingScheduledNotification';
import {
  MessagingConversationActionType,
  MessagingScheduledNotificationActionType,
  MessagingUserActionType,
} from './types';

/** Starts the live conversation list after `lastUpdatedAt` (or now) and loads the first page. */
export function initConversation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(clearStaleLoading());
    const { lastUpdatedAt } = getState().messagingConversation;
    const start = lastUpdatedAt ?? Date.now();
    firebaseMessageService.onConversationListReceived(
      (conversation) => dispatch(onConversationChanged(conversation)),
      start,
    );
    if (lastUpdatedAt === null) void dispatch(getNextConversation());
    dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_INIT,
      lastUpdatedAt: start,
    });
    for (const entry of getState().messagingScheduledNotification.list) {
      void dispatch(showScheduledNotification(entry));
    }
  };
}

/** Connects the signed-in member to the chat (user id `mb_no`, nickname `mb_name`). */
export function connectUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { mb_no, mb_name } = getState().member;
    if (!mb_no || !mb_name) return;
    dispatch({ type: MessagingUserActionType.CONNECT_USER_START });
    try {
      const user = await firebaseMessageService.connect(String(mb_no), String(mb_name));
      if (!user) {
        dispatch({ type: MessagingUserActionType.CONNECT_USER_FAIL });
        return;
      }
      dispatch({ type: MessagingUserActionType.CONNECT_USER_SUCCESS, user });
      firebaseMessageService.registerPushToken().catch(() => undefined);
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
      await firebaseMessageService.destroy();
    } catch {
      return;
    }
    dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_RESET });
    dispatch(resetConversationMessage());
    dispatch({ type: MessagingScheduledNotificationActionType.RESET_SCHEDULED_NOTIFICATION });
    dispatch({ type: MessagingUserActionType.RESET_CONNECT_USER });
  };
}
