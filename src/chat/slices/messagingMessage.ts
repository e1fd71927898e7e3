import type { UnknownAction } from '@reduxjs/toolkit';

import { MessagingMessageActionType } from '../actions/types';

export interface MessagingMessageState {
  isLoading: boolean;
  isDirty: boolean;
  isEndPage: boolean;
  list: Record<string, unknown>[];
  conversation?: Record<string, unknown>;
}

export const initialMessagingMessageState: MessagingMessageState = {
  isLoading: false,
  isDirty: false,
  isEndPage: false,
  list: [],
};

/** Messages of the open conversation; the page and live merges come with the chat screen. */
export function messagingMessage(
  state: MessagingMessageState = initialMessagingMessageState,
  action: UnknownAction,
): MessagingMessageState {
  switch (action.type) {
    case MessagingMessageActionType.CONVERSATION_EXIT:
      return initialMessagingMessageState;
    default:
      return state;
  }
}
