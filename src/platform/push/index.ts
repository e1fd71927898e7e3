/** Additional data of an opened push notification. */
export type PushAdditionalData = Record<string, unknown>;

export interface PushSetup {
  appId: string;
  /** Log level of the device log (0 none .. 6 verbose). */
  logLevel: number;
  /** Log level of on-screen alerts. */
  alertLevel: number;
  locationShared: boolean;
}

/** The push-notification service. */
export interface PushService {
  setUp(options: PushSetup): void;
  /** Calls `handler` with the additional data of every notification the member opens. */
  onNotificationOpened(handler: (data: PushAdditionalData | undefined) => void): () => void;
  addTrigger(name: string, value: string): void;
  /**
   * This device's push state as the service sees it; `isPushDisabled` is missing when the
   * service could not tell.
   */
  getDeviceState(): Promise<PushDeviceState>;
  /** Switches the service's own opt-out for this device: true stops the pushes. */
  disablePush(disabled: boolean): void;
  /** Asks the member to allow notifications, where the platform asks at all. */
  requestPermission(): Promise<void>;
  /**
   * This device's push subscription id at the service, which others use to send it pushes;
   * null while the device has none (not yet registered, or a browser).
   */
  getPushToken(): Promise<string | null>;
}

export interface PushDeviceState {
  isPushDisabled?: boolean;
}

export { pushService } from './pushService';
