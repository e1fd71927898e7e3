import type { AdTracker } from './index';

/**
 * No tracker SDK is in the stack: calls are recorded on the device, and a hosted tracker plugs
 * in here. The track id is a setting and is never logged.
 */
const events: { event: string; value?: string }[] = [];
const LIMIT = 100;

function record(event: string, value?: string) {
  events.push(value === undefined ? { event } : { event, value });
  if (events.length > LIMIT) events.shift();
}

export const adTracker: AdTracker = {
  start: (trackId) => record('start', trackId ? 'set' : 'missing'),
  activate: () => record('activate'),
  logRegistration: (tag) => record('registration', tag),
  recorded: () => events.slice(),
};
