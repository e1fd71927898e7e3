/** A failure of the remote-configuration service; its message names no address or value. */
export class RemoteConfigError extends Error {
  name = 'RemoteConfigError';
}
