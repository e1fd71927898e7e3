import type { UnknownAction } from '@reduxjs/toolkit';

import { MessagingConversationActionType } from '../actions/types';

export type Conversation = { id: string; updatedAt?: number; [field: string]: unknown };

export interface MessagingConversationState {
  isLoading: boolean;
  isDirty: boolean;
  lastUpdatedAt: number | null;
  list: Conversation[];
  hasUnreadMessage: boolean;
}

export const initialMessagingConversationState: MessagingConversationState = {
  isLoading: false,
  isDirty: false,
  lastUpdatedAt: null,
  list: [],
  hasUnreadMessage: false,
};

/** The conversation list; its merges of received conversations come with the chat screens. */
export function messagingConversation(
  state: MessagingConversationState = initialMessagingConversationState,
  action: UnknownAction,
): MessagingConversationState {
  switch (action.type) {
    case MessagingConversationActionType.CONVERSATION_LIST_INIT:
      return { ...state, isDirty: true, lastUpdatedAt: (action.lastUpdatedAt as number) ?? null };
    case MessagingConversationActionType.CONVERSATION_LIST_START:
      return { ...state, isLoading: true };
    case MessagingConversationActionType.CONVERSATION_LIST_FAIL:
      return { ...state, isLoading: false };
    case MessagingConversationActionType.CONVERSATION_LIST_RESET:
      return initialMessagingConversationState;
    default:
      return state;
  }
}
