import type { UnknownAction } from '@reduxjs/toolkit';

import { MessagingMessageActionType } from './messagingMessageActionType';
import { MESSAGE_PAGE_LIMIT, type ChatMessage, type Conversation } from '../service/types';

export interface MessagingMessageState {
  isLoading: boolean;
  isDirty: boolean;
  isEndPage: boolean;
  list: ChatMessage[];
  conversation?: Conversation;
  /** the first page of the joined conversation has come back (it may be empty) */
  isAnswered: boolean;
  /** the conversation could not be joined or its first page not read */
  isJoinFailed: boolean;
}

export const initialMessagingMessageState: MessagingMessageState = {
  isLoading: false,
  isDirty: false,
  isEndPage: false,
  list: [],
  isAnswered: false,
  isJoinFailed: false,
};

const isPending = (message: ChatMessage) => message.id === null || message.id === undefined;

/** The pending message a send action names: its `requestId` and its local text or photo. */
const isSameSend = (entry: ChatMessage, message: ChatMessage) =>
  isPending(entry) &&
  entry.requestId === message.requestId &&
  entry.text === message.text &&
  entry.image === message.image;

const markSend = (list: ChatMessage[], message: ChatMessage, failed: boolean) =>
  list.map((entry) => (isSameSend(entry, message) ? { ...entry, failed } : entry));

/** A page read back: same stored ids replaced in place, others in front, then newest first. */
export function mergeMessagePage(held: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  if (page.length === 0) return held;
  let list = [...page];
  if (held.length > 0) {
    list = [...held];
    for (const message of page) {
      const at =
        message.id === null
          ? -1
          : list.findIndex((entry) => !isPending(entry) && entry.id === message.id);
      if (at >= 0) list[at] = message;
      else list.unshift(message);
    }
  }
  return list.sort((a, b) => (Number(b.createdAt) || 0) - (Number(a.createdAt) || 0));
}

/**
 * Live changes: a pending message is replaced by its stored copy (same `requestId`), a stored
 * one by its new version (same `id`); anything else goes in front. No new sort.
 */
export function mergeLiveMessages(held: ChatMessage[], changes: ChatMessage[]): ChatMessage[] {
  if (changes.length === 0) return held;
  if (held.length === 0) return [...changes];
  const list = [...held];
  for (const message of changes) {
    const at = list.findIndex((entry) =>
      isPending(entry) ? entry.requestId === message.requestId : entry.id === message.id,
    );
    if (at >= 0) list[at] = message;
    else list.unshift(message);
  }
  return list;
}

/** Messages of the open conversation, newest first, pending ones included. */
export function messagingMessage(
  state: MessagingMessageState = initialMessagingMessageState,
  action: UnknownAction,
): MessagingMessageState {
  switch (action.type) {
    case MessagingMessageActionType.CONVERSATION_JOIN:
      return {
        ...state,
        isDirty: true,
        isJoinFailed: false,
        conversation: action.conversation as Conversation,
      };
    case MessagingMessageActionType.CONVERSATION_JOIN_FAIL:
      return { ...state, isLoading: false, isJoinFailed: true };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_START:
      return { ...state, isLoading: true };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_SUCCESS: {
      const page = (action.list as ChatMessage[]) ?? [];
      return {
        ...state,
        isLoading: false,
        isAnswered: true,
        list: mergeMessagePage(state.list, page),
        isEndPage: page.length < MESSAGE_PAGE_LIMIT,
      };
    }
    case MessagingMessageActionType.CONVERSATION_MESSAGE_FAIL:
      return { ...state, isLoading: false };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_RECEIVED:
      return {
        ...state,
        list: mergeLiveMessages(state.list, (action.messageList as ChatMessage[]) ?? []),
      };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_TEMPORARY:
      return { ...state, list: [action.message as ChatMessage, ...state.list] };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_FAIL:
      return { ...state, list: markSend(state.list, action.message as ChatMessage, true) };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_SEND_RETRY:
      return { ...state, list: markSend(state.list, action.message as ChatMessage, false) };
    case MessagingMessageActionType.CONVERSATION_MESSAGE_DISCARD: {
      const message = action.message as ChatMessage;
      return { ...state, list: state.list.filter((entry) => !isSameSend(entry, message)) };
    }
    case MessagingMessageActionType.CONVERSATION_EXIT:
      return initialMessagingMessageState;
    default:
      return state;
  }
}
