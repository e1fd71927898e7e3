import type { CrashReporter } from './index';
import { recent, record } from './recorder';

let started = false;

export const crashReporter: CrashReporter = {
  start() {
    if (started || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('error', (event) => record(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => record(event.reason, false));
  },
  recent,
};
