import type { AppThunk } from '@/frame/store/thunk';

import { firebaseMessageService } from '../service/FirebaseMessageService';
import { noteSeenMessages, readOpenConversation } from './messagingConversation';
import {
  newClientMessageId,
  type ChatFile,
  type ChatMessage,
  type Conversation,
} from '../service/types';
import { MessagingMessageActionType } from '../slices/messagingMessageActionType';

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
      // Without its first page the conversation cannot be shown: the screen offers a retry.
      if (!getState().messagingMessage.isAnswered) {
        dispatch({ type: MessagingMessageActionType.CONVERSATION_JOIN_FAIL });
        return;
      }
      firebaseMessageService.onConversationReceived(
        conversation.id,
        (messageList) =>
          dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_RECEIVED, messageList }),
        start,
      );
    } catch (error) {
      console.warn('chat: the conversation could not be joined', error);
      if (stillJoined()) dispatch({ type: MessagingMessageActionType.CONVERSATION_JOIN_FAIL });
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
    // What arrived while the member was looking is read by the time the list shows again.
    if (joined) noteSeenMessages(joined.id, getState().messagingMessage.list);
    const listed = getState().messagingConversation.list.find((one) => one.id === joined?.id);
    dispatch(readOpenConversation(listed));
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

/** A message as the backend takes it: without what the phone keeps for itself. */
function wireOf(message: ChatMessage): ChatMessage {
  const { file: _file, failed: _failed, ...sent } = message;
  return sent as ChatMessage;
}

/** Hands a pending message to the backend; one that does not arrive is marked failed. */
function deliver(message: ChatMessage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const sent = await firebaseMessageService.sendMessage(wireOf(message));
    if (sent === null) {
      dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_FAIL, message });
    }
  };
}

/** Uploads a pending photo message's file, then sends it with its address; marked failed else. */
function deliverPhoto(message: ChatMessage, file: ChatFile): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const uploaded = await firebaseMessageService.sendFile(file).catch(() => null);
    if (!uploaded?.uri) {
      dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_FAIL, message });
      return;
    }
    const sent = await firebaseMessageService.sendMessage(
      wireOf({ ...message, image: uploaded.uri }),
    );
    if (sent === null) {
      dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_FAIL, message });
    }
  };
}

/** Shows the text at once as pending and hands it to the backend; a failure marks it failed. */
export function sendMessage(message: ChatMessage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_TEMPORARY, message });
    await dispatch(deliver(message));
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
      clientMessageId: newClientMessageId(now),
      // kept on the phone for a retry of the upload; never sent
      file,
    };
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_TEMPORARY, message });
    await dispatch(deliverPhoto(message, file));
  };
}

/**
 * Sends a failed message again, as it was (its id included, so that a message whose first send
 * did arrive is not stored twice): a photo is uploaded again first.
 */
export function retryMessage(message: ChatMessage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_RETRY, message });
    const file = message.file as ChatFile | undefined;
    if (file) await dispatch(deliverPhoto(message, file));
    else await dispatch(deliver(message));
  };
}

/** Takes a failed message off the list; it was never stored. */
export function discardMessage(message: ChatMessage) {
  return { type: MessagingMessageActionType.CONVERSATION_MESSAGE_DISCARD, message };
}

export function resetConversationMessage() {
  return { type: MessagingMessageActionType.CONVERSATION_EXIT };
}
