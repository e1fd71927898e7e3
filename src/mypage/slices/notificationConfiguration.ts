import type { UnknownAction } from '@reduxjs/toolkit';

import { NotificationConfigurationActionType as Type } from './notificationConfigurationActionType';

export interface NotificationConfigurationState {
  isLoading: boolean;
  /** True when push is switched OFF on this device (the push service's opt-out). */
  isOnesignalSubscribed: boolean;
  /** When the last change was recorded, as an ISO text (it is persisted). */
  onesignalSubscribedDate: string | null;
}

export const initialNotificationConfigurationState: NotificationConfigurationState = {
  isLoading: false,
  isOnesignalSubscribed: false,
  onesignalSubscribedDate: null,
};

// The thunks stamp the time into their SUCCESS actions, so that the reducer stays pure.
const dateOf = (action: UnknownAction) =>
  typeof action.date === 'string' ? action.date : new Date(0).toISOString();

export function notificationConfiguration(
  state: NotificationConfigurationState = initialNotificationConfigurationState,
  action: UnknownAction,
): NotificationConfigurationState {
  switch (action.type) {
    case Type.SET_NOTIFICATION_CONFIGURATION_START:
    case Type.INIT_NOTIFICATION_CONFIGURATION_START:
      return { ...state, isLoading: true };
    case Type.SET_NOTIFICATION_CONFIGURATION_FAIL:
    case Type.INIT_NOTIFICATION_CONFIGURATION_FAIL:
      return { ...state, isLoading: false };
    case Type.SET_NOTIFICATION_CONFIGURATION_SUCCESS:
      return {
        isLoading: false,
        isOnesignalSubscribed: action.isOnesignalSubscribed === true,
        onesignalSubscribedDate: dateOf(action),
      };
    case Type.INIT_NOTIFICATION_CONFIGURATION_SUCCESS: {
      const disabled = action.isOnesignalSubscribed === true;
      // Only a first sighting of push switched off records a time; an opening never replaces one.
      const date =
        !state.onesignalSubscribedDate && disabled ? dateOf(action) : state.onesignalSubscribedDate;
      return { isLoading: false, isOnesignalSubscribed: disabled, onesignalSubscribedDate: date };
    }
    default:
      return state;
  }
}
