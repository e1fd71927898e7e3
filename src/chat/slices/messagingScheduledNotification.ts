/*
 * Keeps a list of scheduled notifications with at most one entry per conversation. Adding either
 * appends or replaces, and deleting needs only the conversation id. Each change builds a new list,
 * so the held state is never altered.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MessagingScheduledNotificationActionType } from './messagingScheduledNotificationActionType';

export interface ScheduledNotification {
  conversationId: string;
  senderUserNickname: string;
}

export interface MessagingScheduledNotificationState {
  list: ScheduledNotification[];
}

export const initialScheduledNotificationState: MessagingScheduledNotificationState = { list: [] };

export function messagingScheduledNotification(
  state: MessagingScheduledNotificationState = initialScheduledNotificationState,
  action: UnknownAction,
): MessagingScheduledNotificationState {
  switch (action.type) {
    case MessagingScheduledNotificationActionType.ADD_SCHEDULED_NOTIFICATION: {
      const entry = action.scheduledNotification as ScheduledNotification;
      const at = state.list.findIndex((item) => item.conversationId === entry.conversationId);
      if (at < 0) return { list: [...state.list, entry] };
      // A second entry for a conversation takes the place of the first: adding B again to [A, B]
      // gives [A, new B], with the order kept.
      return { list: state.list.map((item, index) => (index === at ? entry : item)) };
    }
    case MessagingScheduledNotificationActionType.DELETE_SCHEDULED_NOTIFICATION:
      // An id that is not in the list removes nothing, so deleting twice does no harm.
      return { list: state.list.filter((item) => item.conversationId !== action.conversationId) };
    case MessagingScheduledNotificationActionType.RESET_SCHEDULED_NOTIFICATION:
      return initialScheduledNotificationState;
    default:
      return state;
  }
}
