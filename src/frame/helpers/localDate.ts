import dayjs from 'dayjs';
import 'dayjs/locale/ko';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { getDeviceLanguage } from '@/platform/localization';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

/** The date locales bundled with the app; English is built into dayjs. */
const BUNDLED_LOCALES = ['ko', 'en'];

/** The date locale for a device language: a bundled one, else Korean. */
export function dateLocaleFor(language: string | null): string {
  return language && BUNDLED_LOCALES.includes(language) ? language : 'ko';
}

/** The date-text locale, from the device language once at load; Korean for any other. */
export const dateLocale = dateLocaleFor(getDeviceLanguage());

/**
 * A point in time in the device's date locale, for `.fromNow()` ("3분 전") and
 * `.format('LLLL')`. Accepts what dayjs parses: a Date, epoch milliseconds, ISO texts and the
 * service's "YYYY-MM-DD HH:mm:ss".
 */
export function localDate(value?: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(value).locale(dateLocale);
}
