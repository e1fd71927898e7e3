import dayjs from 'dayjs';
import 'dayjs/locale/ko';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { getDeviceLanguage } from '@/platform/localization';

import { KOREA_OFFSET_MINUTES, serviceTimeMs } from './koreaTime';

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
// "From now" compares with now on the same clock: dayjs counts days between two clocks with the
// gap of their offsets, which would put a Korean time a day off on a device abroad.
dayjs.extend((_options, Dayjs, factory) => {
  Dayjs.prototype.fromNow = function fromNow(this: dayjs.Dayjs, withoutSuffix?: boolean) {
    return this.from(factory().utcOffset(this.utcOffset()), withoutSuffix);
  };
});

/** The date locales bundled with the app; English is built into dayjs. */
const BUNDLED_LOCALES = ['ko', 'en'];

/** The date locale for a device language: a bundled one, else Korean. */
export function dateLocaleFor(language: string | null): string {
  return language && BUNDLED_LOCALES.includes(language) ? language : 'ko';
}

/** The date-text locale, from the device language once at load; Korean for any other. */
export const dateLocale = dateLocaleFor(getDeviceLanguage());

/**
 * A point in time in the device's date locale, on Korea's clock, for `.fromNow()` ("3분 전"),
 * `.format('LLLL')` and day comparisons (`.isSame(other, 'day')` counts Korean calendar days).
 * A text without a zone, as the service writes its times ("YYYY-MM-DD HH:mm:ss"), is Korean
 * time whatever zone the device keeps; a Date, epoch milliseconds and zoned ISO texts are
 * instants. An unreadable value gives an invalid date (`.isValid()` is false).
 */
export function localDate(value?: dayjs.ConfigType): dayjs.Dayjs {
  const instant = typeof value === 'string' ? serviceTimeMs(value) : value;
  const at = dayjs(instant);
  return (at.isValid() ? at.utcOffset(KOREA_OFFSET_MINUTES) : at).locale(dateLocale);
}
