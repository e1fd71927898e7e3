import { serviceTimeMs } from '@/frame/helpers/koreaTime';

const DAY_MS = 86_400_000;

/**
 * The age in whole days, rounded up, of an application time written with dashes: its last
 * character is dropped and the rest read as a Korean date. NaN for a text that is no date.
 */
export function timeGap(datetime: string, now: number = Date.now()): number {
  const at = serviceTimeMs(datetime.slice(0, -1));
  return Math.ceil((now - at) / DAY_MS);
}

/** Whether the application is over 30 days old; a time that reads as no date never is. */
export function isOlderThan30Days(dbDatetime: string, now: number = Date.now()): boolean {
  return timeGap(dbDatetime.replace(/\./g, '-'), now) > 30;
}
