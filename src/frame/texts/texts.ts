import { createInstance } from 'i18next';

import { getDeviceLanguage } from '@/platform/localization';
import { krTranslations, type TextKey } from './krTranslations';

export { krTranslations, type TextKey } from './krTranslations';

/** The one table. Every device language falls back to it, so "en" or "ja" still read Korean. */
const DEFAULT_LOCALE = 'kr';

const instance = createInstance();

// Synchronous: the table is bundled, and the first frame must already have its texts.
void instance.init({
  resources: { [DEFAULT_LOCALE]: { translation: krTranslations } },
  lng: getDeviceLanguage() ?? DEFAULT_LOCALE,
  fallbackLng: DEFAULT_LOCALE,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
  showSupportNotice: false,
});

export type TextValues = Record<string, string | number>;

/** Follows the phone's language; called by the app root on every language change. */
export function setLocale(language: string | null | undefined): void {
  void instance.changeLanguage(language || DEFAULT_LOCALE);
}

export const texts = {
  /** The text of `key` with each `{{name}}` replaced by `values[name]`. */
  t(key: TextKey, values?: TextValues): string {
    return instance.t(key, values);
  },
  setLocale,
  get locale(): string {
    return instance.language;
  },
};
