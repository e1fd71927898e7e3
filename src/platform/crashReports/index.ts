export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  at: string;
}

/** Crash reporting: loading it switches it on. */
export interface CrashReporter {
  start(): void;
  recent(): CrashReport[];
}

export { crashReporter } from './crashReporter';
