/*
 * Tracks the chat user's connection: whether an attempt is running, who is connected and whether
 * the link is up. An attempt begins with the start action and ends in success or failure, while
 * later connection changes touch only the flags.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatUser } from '../service/types';

import { MessagingUserActionType } from './messagingUserActionType';

export interface MessagingUserState {
  isLoading: boolean;
  user: ChatUser | null;
  /**
   * Undefined until a first result or connection update arrives, which differs from a known false.
   */
  isConnected?: boolean;
}

export const initialMessagingUserState: MessagingUserState = { isLoading: false, user: null };

export function messagingUser(
  state: MessagingUserState = initialMessagingUserState,
  action: UnknownAction,
): MessagingUserState {
  switch (action.type) {
    case MessagingUserActionType.CONNECT_USER_START:
      return { ...state, isLoading: true };
    case MessagingUserActionType.CONNECT_USER_SUCCESS:
      return { ...state, isLoading: false, isConnected: true, user: action.user as ChatUser };
    case MessagingUserActionType.CONNECT_USER_FAIL:
      return { ...state, isLoading: false, isConnected: false, user: null };
    case MessagingUserActionType.UPDATE_CONNECTION_STATE:
      // A dropped connection keeps `user`, unlike a failed connect, which clears it.
      return { ...state, isLoading: false, isConnected: !!action.isConnected };
    case MessagingUserActionType.RESET_CONNECT_USER:
      return initialMessagingUserState;
    default:
      return state;
  }
}
