export { RemoteConfigActionType } from './slices/remoteConfigActionType';
export type { VersioningConfig, VersioningRule, VersioningStatus } from './types';
export {
  addRemoteConfig,
  removeRemoteConfig,
  remoteConfigSuccess,
  remoteConfigRemove,
  readRemoteValue,
} from './actions/remoteConfig';
export {
  checkVersioning,
  VERSIONING_KEY,
  MUST_RESHOW_MS,
  MAY_QUIET_MS,
  updateDialogTexts,
} from './actions/checkVersioning';
export {
  remoteConfig,
  initialRemoteConfigState,
  type RemoteConfigState,
} from './slices/remoteConfig';
