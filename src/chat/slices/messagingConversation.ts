/*
 * Reduces conversation actions into one list, newest first, with an unread flag and the time from
 * which the live list resumes. Loaded pages, single loaded items and live changes all pass through
 * the same merge. Every action that merges or removes conversations then recomputes the flag
 * through the chat service, so list and flag change together.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MessagingConversationActionType } from './messagingConversationActionType';
import { firebaseMessageService } from '../service/FirebaseMessageService';
import type { Conversation } from '../service/types';

export type { Conversation };

export interface MessagingConversationState {
  isLoading: boolean;
  isDirty: boolean;
  /**
   * Set by the init action and moved forward only by live changes; loaded pages and items leave it
   * alone. Null means no start time is known.
   */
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

/**
 * Merges a page into the list: same ids replaced in place, new ones put in front, then
 * newest `updatedAt` first (the sort is stable, so equal times keep that order).
 */
export function mergeConversations(held: Conversation[], page: Conversation[]): Conversation[] {
  // Returning the held array itself keeps its reference, so an empty page causes no new list.
  if (page.length === 0) return held;
  let list = [...page];
  if (held.length > 0) {
    // The copy matters because the replacing, the `unshift` and the sort below all work in place,
    // and `held` is the array in the store.
    list = [...held];
    for (const conversation of page) {
      const at = list.findIndex((entry) => entry.id === conversation.id);
      if (at >= 0) list[at] = conversation;
      else list.unshift(conversation);
    }
  }
  // A missing or non-numeric time counts as 0 and sorts behind positive times; without the
  // fallback the comparison would give NaN and the order would be unreliable.
  return list.sort((a, b) => (Number(b.updatedAt) || 0) - (Number(a.updatedAt) || 0));
}

function unreadIn(list: Conversation[]): boolean {
  try {
    return firebaseMessageService.hasUnreadMessage(list);
  } catch {
    // If the service throws, the flag falls back to false and the reducer can still return the new
    // list.
    return false;
  }
}

const withList = (state: MessagingConversationState, list: Conversation[]) => ({
  ...state,
  list,
  hasUnreadMessage: unreadIn(list),
});

/** The member's conversations with clinics, kept current by the live subscription. */
export function messagingConversation(
  state: MessagingConversationState = initialMessagingConversationState,
  action: UnknownAction,
): MessagingConversationState {
  switch (action.type) {
    case MessagingConversationActionType.CONVERSATION_LIST_INIT:
      return { ...state, isDirty: true, lastUpdatedAt: (action.lastUpdatedAt as number) ?? null };
    case MessagingConversationActionType.CONVERSATION_LIST_START:
      return { ...state, isLoading: true };
    case MessagingConversationActionType.CONVERSATION_LIST_SUCCESS:
      return withList(
        { ...state, isLoading: false },
        mergeConversations(state.list, (action.list as Conversation[]) ?? []),
      );
    case MessagingConversationActionType.CONVERSATION_LIST_ITEM_SUCCESS:
      return withList(
        { ...state, isLoading: false },
        mergeConversations(state.list, [action.conversation as Conversation]),
      );
    case MessagingConversationActionType.CONVERSATION_LIST_FAIL:
      return { ...state, isLoading: false };
    case MessagingConversationActionType.CONVERSATION_LIST_ITEM_RECEIVED: {
      const conversation = action.conversation as Conversation;
      // The live list starts again after the newest change seen, whatever order changes come in.
      const at = Number(conversation.updatedAt);
      // With 4 held, a change at 9 moves the time to 9 and one at 2 leaves it. With null held,
      // -Infinity lets the first finite time in.
      const lastUpdatedAt =
        Number.isFinite(at) && at > (state.lastUpdatedAt ?? -Infinity) ? at : state.lastUpdatedAt;
      return withList({ ...state, lastUpdatedAt }, mergeConversations(state.list, [conversation]));
    }
    case MessagingConversationActionType.CONVERSATION_LEFT: {
      const left = action.conversation as Conversation;
      // Only `id` is compared, so an outdated copy of the conversation is enough to remove it, and
      // an unknown id removes nothing.
      return withList(
        state,
        state.list.filter((entry) => entry.id !== left.id),
      );
    }
    case MessagingConversationActionType.CONVERSATION_LIST_RESET:
      return initialMessagingConversationState;
    default:
      return state;
  }
}
