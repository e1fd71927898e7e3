/** The running app's version as the stores know it, e.g. "1.2.0"; "" when the build has none. */
export interface AppVersion {
  storeVersion(): string;
}

export { appVersion } from './appVersion';
