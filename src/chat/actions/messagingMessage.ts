import type { AppThunk } from '@/frame/store/thunk';

import { firebaseMessageService } from '../service/FirebaseMessageService';
import type { ChatFile, ChatMessage, Conversation } from '../service/types';
import { MessagingMessageActionType } from './types';

/**
 * Opens a conversation: presence, read mark, first page, live subscription. When another
 * conversation's messages are still held (a chat screen replacing another), they are cleared
 * first, so the new conversation starts from an empty list.
 */
export function joinConversation(
  conversation: Conversation | undefined,
  force = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().messagingMessage;
    if (!force && held.isDirty) return;
    if (!conversation?.id) return;
    if (held.conversation && held.conversation.id !== conversation.id) {
      dispatch({ type: MessagingMessageActionType.CONVERSATION_EXIT });
    }
    dispatch({ type: MessagingMessageActionType.CONVERSATION_JOIN, conversation });
    // The screen may close (or another join take over) while this one waits: it then stops,
    // so that no subscription outlives its screen.
    const stillJoined = () => {
      const now = getState().messagingMessage;
      return now.isDirty && now.conversation?.id === conversation.id;
    };
    try {
      await firebaseMessageService.joinConversation(conversation);
      if (!stillJoined()) return;
      const start = Date.now();
      await dispatch(getPrevConversationMessage(true));
      if (!stillJoined()) return;
      firebaseMessageService.onConversationReceived(
        conversation.id,
        (messageList) =>
          dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_RECEIVED, messageList }),
        start,
      );
    } catch (error) {
      console.warn('chat: the conversation could not be joined', error);
    }
  };
}

/**
 * Closes the open conversation. Given the id of the conversation a screen showed, it leaves
 * alone a conversation that a newer screen has joined meanwhile.
 */
export function exitConversation(conversationId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const joined = getState().messagingMessage.conversation;
    if (conversationId !== undefined && joined && joined.id !== conversationId) return;
    dispatch({ type: MessagingMessageActionType.CONVERSATION_EXIT });
    await firebaseMessageService.exitConversation();
    firebaseMessageService.offConversationReceived();
  };
}

/** Reads the newest page, or the page older than the oldest held message. */
export function getPrevConversationMessage(force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, list, conversation } = getState().messagingMessage;
    if (!force && isLoading) return;
    // A page that comes back after its conversation was closed or replaced belongs to no list
    // on screen: it is dropped rather than shown in the next conversation.
    const current = () => getState().messagingMessage.conversation?.id === conversation?.id;
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_START });
    try {
      const oldest = list[list.length - 1];
      const page = oldest
        ? await firebaseMessageService.getPrevConversationMessage(oldest.id)
        : await firebaseMessageService.getPrevConversationMessage();
      if (!current()) return;
      dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SUCCESS, list: page });
    } catch {
      if (!current()) return;
      dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_FAIL });
    }
  };
}

/** Shows the text at once as pending and hands it to the backend; a failure leaves it pending. */
export function sendMessage(message: ChatMessage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_TEMPORARY, message });
    await firebaseMessageService.sendMessage(message);
  };
}

/** Sends one photo: pending with the local picture, uploaded, then sent with its address. */
export function sendFile(file: ChatFile): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const own = firebaseMessageService.user?.userId;
    const conversation = getState().messagingMessage.conversation;
    const receiver = (conversation?.users ?? []).find((user) => user.userId !== own);
    if (!conversation || !own || !receiver) return;
    const now = Date.now();
    const message: ChatMessage = {
      requestId: String(now),
      id: null,
      conversationId: conversation.id,
      senderUserId: own,
      receiverUserId: receiver.userId,
      image: file.uri,
      createdAt: now,
    };
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_TEMPORARY, message });
    const uploaded = await firebaseMessageService.sendFile(file).catch(() => null);
    if (!uploaded?.uri) return;
    await firebaseMessageService.sendMessage({ ...message, image: uploaded.uri });
  };
}

export function resetConversationMessage() {
  return { type: MessagingMessageActionType.CONVERSATION_EXIT };
}
