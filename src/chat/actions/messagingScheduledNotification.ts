import { navigate } from '@/frame/navigation/actions';
import type { AppThunk } from '@/frame/store/thunk';

import type { ScheduledNotification } from '../slices/messagingScheduledNotification';
import { getConversation } from './messagingConversation';
import { MessagingScheduledNotificationActionType } from '../slices/messagingScheduledNotificationActionType';

/** Opens the chat now when the list is live, otherwise queues it for the next connect. */
export function addScheduledNotification(entry: ScheduledNotification): AppThunk {
  return (dispatch, getState) => {
    const { messagingConversation, messagingUser } = getState();
    if (messagingConversation.isDirty && messagingUser.isConnected) {
      void dispatch(showScheduledNotification(entry));
      return;
    }
    dispatch({
      type: MessagingScheduledNotificationActionType.ADD_SCHEDULED_NOTIFICATION,
      scheduledNotification: entry,
    });
  };
}

/**
 * Opens the chat of a queued entry. A conversation that is neither listed nor readable opens
 * nothing and stays queued, so that a later connect can try again.
 */
export function showScheduledNotification(entry: ScheduledNotification): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const find = () =>
      getState().messagingConversation.list.find((c) => c.id === entry.conversationId);
    let conversation = find();
    if (!conversation) {
      await dispatch(getConversation(entry.conversationId));
      conversation = find();
    }
    if (!conversation) return;
    dispatch(navigate('Chat', { title: entry.senderUserNickname, conversation }));
    dispatch(removeScheduledNotification(entry.conversationId));
  };
}

export function removeScheduledNotification(conversationId: string) {
  return {
    type: MessagingScheduledNotificationActionType.DELETE_SCHEDULED_NOTIFICATION,
    conversationId,
  };
}

export function resetScheduledNotification() {
  return { type: MessagingScheduledNotificationActionType.RESET_SCHEDULED_NOTIFICATION };
}
