import { showFlashMessage } from '@/frame/flash/flashMessage';
import { navigate, replace } from '@/frame/navigation/actions';
import { showAlertsMessage } from '@/frame/overlays';
import type { RootState } from '@/frame/store/store';
import type { AppThunk } from '@/frame/store/thunk';

import { firebaseMessageService } from '../service/FirebaseMessageService';
import { MessageEventType, type Conversation } from '../service/types';
import { MessagingConversationActionType } from '../slices/messagingConversationActionType';

const PHOTO = '사진';

// Reads under way in this run of the app. The list is stored on the phone whole, so a flag
// stored as loading (the app was closed mid-read) is told apart from a read that runs.
let readsRunning = 0;

/** Ends a loading flag that came back from the phone with no read behind it. */
export function clearStaleLoading(): AppThunk {
  return (dispatch, getState) => {
    if (getState().messagingConversation.isLoading && readsRunning === 0) {
      dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_FAIL });
    }
  };
}

/**
 * The newest message time that the member has had on screen, by conversation. The list may
 * report a conversation's last message only after the member has left its screen; a message
 * that was on screen by then counts as read all the same.
 */
const seenUntil = new Map<string, number>();

/** Notes the newest stored message of the open conversation as seen. */
export function noteSeenMessages(
  conversationId: string,
  messages: { id: string | null; createdAt: number }[],
): void {
  const newest = messages.find((message) => message.id !== null && message.id !== undefined);
  if (!newest) return;
  seenUntil.set(
    conversationId,
    Math.max(seenUntil.get(conversationId) ?? 0, Number(newest.createdAt) || 0),
  );
}

export function forgetSeenMessages(): void {
  seenUntil.clear();
}

/**
 * A conversation is read as its messages reach the member's screen: when its record counts
 * messages unread by the member while it is open, or when its last message was on screen
 * already, the count goes back to 0 on the phone and on the backend, so that the list does not
 * show them as unread once the member goes back to it.
 */
export function readOpenConversation(conversation: Conversation | undefined): AppThunk {
  return (dispatch, getState) => {
    const { messagingMessage, messagingUser } = getState();
    const own = messagingUser.user?.userId;
    if (!conversation || !own) return;
    if (!(Number(conversation.unreadMessageCount?.[own]) > 0)) return;
    const open = messagingMessage.isDirty && messagingMessage.conversation?.id === conversation.id;
    const lastAt = Number(conversation.lastMessage?.createdAt);
    const seen = Number.isFinite(lastAt) && lastAt <= (seenUntil.get(conversation.id) ?? -Infinity);
    if (!open && !seen) return;
    dispatch(readMarkConversation(conversation.id));
    firebaseMessageService.readConversation(conversation.id).catch(() => undefined);
  };
}

/** One conversation reported by the live list: into the list, and a banner for a new message. */
export function onConversationChanged(conversation: Conversation): AppThunk {
  return (dispatch, getState) => {
    dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_ITEM_RECEIVED,
      conversation,
    });
    dispatch(readOpenConversation(conversation));
    if (conversation.eventType !== MessageEventType.NEW_MESSAGE) return;
    try {
      const routes = getState().nav.routes;
      const top = routes[routes.length - 1] as { name: string; params?: object } | undefined;
      const chatOnTop = top?.name === 'Chat';
      const shown = (top?.params as { conversation?: { id?: unknown } } | undefined)?.conversation;
      if (chatOnTop && shown?.id === conversation.id) return;
      const last = conversation.lastMessage;
      if (!last?.requestId) return;
      // The member's own message, sent from another phone, is no news to the member.
      const { messagingUser, member } = getState();
      const ownIds = [messagingUser.user?.userId, member.mb_no].filter(Boolean).map(String);
      if (ownIds.includes(String(last.senderUserId))) return;
      const sender = (conversation.users ?? []).find((user) => user.userId === last.senderUserId);
      if (!sender) return;
      const title = sender.nickname ?? '';
      showFlashMessage({
        message: title,
        description: last.text || PHOTO,
        type: 'default',
        backgroundColor: '#ffffff',
        color: '#343434',
        onPress: () => {
          const params = { title, conversation };
          dispatch(chatOnTop ? replace('Chat', params) : navigate('Chat', params));
        },
      });
    } catch {
      // A banner that cannot be built is not shown.
    }
  };
}

/** Loads the first page, or the page after the oldest listed conversation. */
export function getNextConversation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, list } = getState().messagingConversation;
    if (isLoading) return;
    const sameUser = sameChatUser(getState);
    dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_START });
    readsRunning += 1;
    try {
      const page =
        list.length === 0
          ? await firebaseMessageService.getConversationList()
          : await firebaseMessageService.getConversationList(oldestOf(list).id);
      if (!sameUser()) return;
      dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_SUCCESS, list: page });
    } catch {
      if (!sameUser()) return;
      dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_FAIL });
    } finally {
      readsRunning -= 1;
    }
  };
}

/**
 * Whether the chat user of a read's start is still the one connected. A read that outlives a
 * sign-out (the list was cleared meanwhile) must not bring that member's conversations back
 * into the list, which is stored on the phone.
 */
function sameChatUser(getState: () => RootState) {
  const userId = getState().messagingUser.user?.userId;
  return () => getState().messagingUser.user?.userId === userId;
}

function oldestOf(list: Conversation[]): Conversation {
  return list.reduce((oldest, entry) =>
    (Number(entry.updatedAt) || 0) < (Number(oldest.updatedAt) || 0) ? entry : oldest,
  );
}

/** Reads one conversation into the list. */
export function getConversation(conversationId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().messagingConversation.isLoading) return;
    const sameUser = sameChatUser(getState);
    dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_START });
    readsRunning += 1;
    try {
      const conversation = await firebaseMessageService.getConversation(conversationId);
      if (!sameUser()) return;
      dispatch({
        type: MessagingConversationActionType.CONVERSATION_LIST_ITEM_SUCCESS,
        conversation,
      });
    } catch {
      if (!sameUser()) return;
      dispatch({ type: MessagingConversationActionType.CONVERSATION_LIST_FAIL });
    } finally {
      readsRunning -= 1;
    }
  };
}

/** Leaves the conversation; on failure the member is told and the row stays. */
export function leaveConversation(conversation: Conversation): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const left = await firebaseMessageService.leaveConversation(conversation).catch(() => false);
    if (left) {
      dispatch({ type: MessagingConversationActionType.CONVERSATION_LEFT, conversation });
      return;
    }
    dispatch(showAlertsMessage({ title: '대화방을 나가지 못했습니다.', confirmText: '확인' }));
  };
}

/** Marks a listed conversation read on the phone only. */
export function readMarkConversation(conversationId: string): AppThunk {
  return (dispatch, getState) => {
    const user = getState().messagingUser.user;
    if (!user?.userId) return;
    const held = getState().messagingConversation.list.find((c) => c.id === conversationId);
    if (!held?.unreadMessageCount?.[user.userId]) return;
    const conversation = {
      ...held,
      unreadMessageCount: { ...held.unreadMessageCount, [user.userId]: 0 },
    };
    dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_ITEM_SUCCESS,
      conversation,
    });
  };
}

/** Puts one conversation into the list. */
export function updateConversation(conversation: Conversation): AppThunk {
  return (dispatch) =>
    dispatch({
      type: MessagingConversationActionType.CONVERSATION_LIST_ITEM_SUCCESS,
      conversation,
    });
}

export function resetConversation() {
  return { type: MessagingConversationActionType.CONVERSATION_LIST_RESET };
}
