import type { AppThunk } from '@/frame/store/thunk';
import { remoteConfigService } from '@/platform/remoteConfig';

import { RemoteConfigActionType } from '../slices/remoteConfigActionType';

export const remoteConfigSuccess = (key: string, value: unknown) => ({
  type: RemoteConfigActionType.GET_REMOTE_CONFIG_SUCCESS,
  key,
  value,
});

export const remoteConfigRemove = (key: string) => ({
  type: RemoteConfigActionType.REMOVE_REMOTE_CONFIG,
  key,
});

/** Stores a value under a remote-configuration key (slice `remoteConfig`, persisted). */
export function addRemoteConfig(key: string, value: unknown): AppThunk {
  return (dispatch) => {
    dispatch(remoteConfigSuccess(key, value));
  };
}

export function removeRemoteConfig(key: string): AppThunk {
  return (dispatch) => {
    dispatch(remoteConfigRemove(key));
  };
}

/**
 * The service's current value of a key as text ("" when it has none). Fetching and activating
 * both end before the value is read; a service that cannot be reached rejects.
 */
export async function readRemoteValue(key: string): Promise<string> {
  await remoteConfigService.fetchAndActivate();
  return remoteConfigService.getString(key);
}
