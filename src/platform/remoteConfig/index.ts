/**
 * The hosted remote-configuration service: values by key that the service publishes, fetched
 * on demand and then read locally.
 */
export interface RemoteConfigService {
  /**
   * Fetches the published values and makes them the ones `getString` reads. Rejects when the
   * service cannot be reached or does not answer a JSON object of values; the values activated
   * before stay as they were.
   */
  fetchAndActivate(): Promise<void>;
  /** The activated value of the key as text; "" when the service has none. */
  getString(key: string): string;
}

export { RemoteConfigError } from './errors';
export { remoteConfigService } from './remoteConfigService';
