import type { PushAdditionalData, PushService } from './index';

// Browsers get no pushes; the opt-out is only remembered, so that the setting screen works in
// demos. Local storage keeps it across reloads where the browser allows it.
const OPT_OUT_KEY = 'pallemo.pushDisabled';
let pushDisabled = false;
function readOptOut(): boolean {
  try {
    const stored = globalThis.localStorage?.getItem(OPT_OUT_KEY);
    return stored === null || stored === undefined ? pushDisabled : stored === '1';
  } catch {
    return pushDisabled;
  }
}
function writeOptOut(disabled: boolean) {
  pushDisabled = disabled;
  try {
    globalThis.localStorage?.setItem(OPT_OUT_KEY, disabled ? '1' : '0');
  } catch {
    // Storage refused (private mode): the value stays in memory for this page.
  }
}

/**
 * Browsers get no pushes from the service. For demos and browser tests the page exposes
 * `__pallemoPush.open(data)`, which acts as if the member had opened a notification with that
 * additional data; triggers are recorded in `__pallemoPush.triggers`.
 */
type DemoPush = { open(data: PushAdditionalData): void; triggers: [string, string][] };

const handlers = new Set<(data: PushAdditionalData | undefined) => void>();
const demo: DemoPush = {
  open: (data) => handlers.forEach((handler) => handler(data)),
  triggers: [],
};
(globalThis as { __pallemoPush?: DemoPush }).__pallemoPush = demo;

export const pushService: PushService = {
  setUp() {},
  onNotificationOpened(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  addTrigger(name, value) {
    demo.triggers.push([name, value]);
  },
  async getDeviceState() {
    return { isPushDisabled: readOptOut() };
  },
  disablePush(disabled) {
    writeOptOut(disabled);
  },
  async requestPermission() {},
  async getPushToken() {
    return null;
  },
};
