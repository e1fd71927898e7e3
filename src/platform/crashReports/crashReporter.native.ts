import type { CrashReporter } from './index';
import { recent, record } from './recorder';

type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };

let started = false;

export const crashReporter: CrashReporter = {
  start() {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (started || !errorUtils) return;
    started = true;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error, !!isFatal);
      previous(error, isFatal);
    });
  },
  recent,
};
