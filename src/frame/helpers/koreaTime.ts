/**
 * The service writes its times without a zone, in Korean time. Korea keeps UTC+9 all year (no
 * daylight saving), so a Korean wall-clock time is one fixed step from the instant it names.
 * This file stays free of the date library: the start (the home popup) uses it too.
 */
export const KOREA_OFFSET_MINUTES = 9 * 60;
const KOREA_OFFSET_MS = KOREA_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

// "2024-05-10 11:57:00", "2024.05.10 11:57", "2024-05-10T11:57:00.000", "2024-05-10".
const SERVICE_TIME =
  /^\s*(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?/;
// A text that names its own zone ("Z", "+09:00", "-0500") is read as it says.
const OWN_ZONE = /(?:Z|[+-]\d{2}:?\d{2})\s*$/i;

/**
 * The instant (ms since 1970 UTC) of a time written by the service, read as Korean time
 * whatever zone the device keeps. A text with its own zone keeps it; NaN for a text that is
 * no time (or a day that is not on the calendar).
 */
export function serviceTimeMs(text: string): number {
  if (OWN_ZONE.test(text)) return Date.parse(text);
  const match = SERVICE_TIME.exec(text);
  if (!match) return NaN;
  const [year, month, day, hour = '0', minute = '0', second = '0', milli = '0'] = match
    .slice(1)
    .map((part) => part ?? undefined);
  const wall = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(milli.padEnd(3, '0')),
  );
  const check = new Date(wall);
  if (check.getUTCMonth() !== Number(month) - 1 || check.getUTCDate() !== Number(day)) return NaN;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return NaN;
  return wall - KOREA_OFFSET_MS;
}

/** The same Korean clock time on the next Korean calendar day (Korea has no clock changes). */
export function sameTimeNextKoreanDay(now: Date): Date {
  return new Date(now.getTime() + DAY_MS);
}

/** The year in Korea at `now` (Korea's New Year comes hours before that of zones west of it). */
export function koreanYear(now: Date): number {
  return new Date(now.getTime() + KOREA_OFFSET_MS).getUTCFullYear();
}
