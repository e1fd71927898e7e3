import type { UnknownAction } from '@reduxjs/toolkit';

import { RemoteConfigActionType } from './remoteConfigActionType';
import type { VersioningRule } from '../types';

/**
 * Values the app stored for remote-configuration keys. Only "versioning" is written: the rule
 * that matched at the last check. Persisted, so a saved record of an older build may hold
 * anything here; readers check what they find.
 */
export interface RemoteConfigState {
  versioning?: VersioningRule;
  [key: string]: unknown;
}

export const initialRemoteConfigState: RemoteConfigState = {};

export function remoteConfig(
  state: RemoteConfigState = initialRemoteConfigState,
  action: UnknownAction,
): RemoteConfigState {
  switch (action.type) {
    case RemoteConfigActionType.GET_REMOTE_CONFIG_SUCCESS:
      if (typeof action.key !== 'string') return state;
      return { ...state, [action.key]: action.value };
    case RemoteConfigActionType.REMOVE_REMOTE_CONFIG: {
      if (typeof action.key !== 'string') return state;
      if (!Object.prototype.hasOwnProperty.call(state, action.key)) return state;
      const { [action.key]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
