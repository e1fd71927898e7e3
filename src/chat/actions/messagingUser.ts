import { signInTicket } from '@/frame/signIn/generation';
import type { AppThunk } from '@/frame/store/thunk';

import { firebaseMessageService } from '../service/FirebaseMessageService';
import {
  clearStaleLoading,
  forgetSeenMessages,
  getNextConversation,
  onConversationChanged,
} from './messagingConversation';
import { resetConversationMessage } from './messagingMessage';
import { showScheduledNotification } from './messagingScheduledNotification';
import { MessagingConversationActionType } from '../slices/messagingConversationActionType';
import { MessagingScheduledNotificationActionType } from '../slices/messagingScheduledNotificationActionType';
import { MessagingUserActionType } from '../slices/messagingUserActionType';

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

/** Empties every chat slice on the phone: the list, the open conversation, its notices, the user. */
function forgetChat(): AppThunk {
  return (dispatch) => {
    forgetSeenMessages();
    dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_RESET });
    dispatch(resetConversationMessage());
    dispatch({ type: MessagingScheduledNotificationActionType.RESET_SCHEDULED_NOTIFICATION });
    dispatch({ type: MessagingUserActionType.RESET_CONNECT_USER });
  };
}

/**
 * Drops a conversation list that is not `userId`'s: a list kept on the phone for another
 * member (or for anyone, when nobody is signed in) never shows.
 */
export function dropForeignConversations(userId: string | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { list, lastUpdatedAt } = getState().messagingConversation;
    if (!userId) {
      if (list.length > 0 || lastUpdatedAt !== null) dispatch(forgetChat());
      return;
    }
    const held = await firebaseMessageService.heldUserId();
    const foreign =
      (held !== null && held !== userId) ||
      list.some((conversation) => !(conversation.userIdArray ?? []).map(String).includes(userId));
    if (foreign) dispatch(forgetChat());
  };
}

/**
 * Connects the signed-in member to the chat (user id `mb_no`, nickname `mb_name`). A chat user
 * held for another member is signed out first, with everything of theirs on the phone; a
 * connect that ends after the sign-in changed is not taken.
 */
export function connectUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { mb_no, mb_name } = getState().member;
    if (!mb_no || !mb_name) return;
    const ticket = signInTicket(getState);
    const userId = String(mb_no);
    const shown = getState().messagingUser.user;
    if (shown && String(shown.userId) !== userId) dispatch(forgetChat());
    await dispatch(dropForeignConversations(userId));
    if (!ticket.isCurrent()) return;
    dispatch({ type: MessagingUserActionType.CONNECT_USER_START });
    try {
      const user = await firebaseMessageService.connect(userId, String(mb_name));
      if (!ticket.isCurrent()) return;
      if (!user) {
        dispatch({ type: MessagingUserActionType.CONNECT_USER_FAIL });
        return;
      }
      dispatch({ type: MessagingUserActionType.CONNECT_USER_SUCCESS, user });
      firebaseMessageService.registerPushToken().catch(() => undefined);
      void dispatch(initConversation());
    } catch {
      if (!ticket.isCurrent()) return;
      dispatch({ type: MessagingUserActionType.CONNECT_USER_FAIL });
      void dispatch(destroyUser());
    }
  };
}

/**
 * Signs out of the chat. The phone is cleared first and in any case (the conversation list,
 * the open conversation's messages, the scheduled notices, the chat user); the backend's
 * sign-out follows as best it can, within its time limit, and its failure changes nothing here.
 */
export function destroyUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(forgetChat());
    await firebaseMessageService.destroy().catch(() => undefined);
  };
}
