import type { PushAdditionalData, PushService } from './index';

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
};
