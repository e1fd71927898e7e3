import type { CrashReport } from './index';

const LIMIT = 20;
const reports: CrashReport[] = [];

/** Keeps the last reports in memory; a hosted crash service would be fed from here. */
export function record(error: unknown, fatal: boolean) {
  const err = error instanceof Error ? error : new Error(String(error));
  reports.push({ message: err.message, stack: err.stack, fatal, at: new Date().toISOString() });
  if (reports.length > LIMIT) reports.shift();
}

export const recent = () => reports.slice();
