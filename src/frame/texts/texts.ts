import { getDeviceLanguage } from '@/platform/localization';
import { krTranslations, type TextKey } from './krTranslations';

export { krTranslations, type TextKey } from './krTranslations';

/** The one table. Every device language falls back to it, so "en" or "ja" still read Korean. */
const DEFAULT_LOCALE = 'kr';

let locale = getDeviceLanguage() || DEFAULT_LOCALE;

export type TextValues = Record<string, string | number>;

/** `{{name}}`, spaces inside the braces allowed. */
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** Follows the phone's language; called by the app root on every language change. */
export function setLocale(language: string | null | undefined): void {
  locale = language || DEFAULT_LOCALE;
}

export const texts = {
  /**
   * The text of `key` (every locale reads the Korean table), with each `{{name}}`
   * replaced by `values[name]` as it stands (texts are drawn as text, never as markup); a
   * placeholder without a value stays as written.
   */
  t(key: TextKey, values?: TextValues): string {
    const text: string = krTranslations[key] ?? key;
    if (!values) return text;
    return text.replace(PLACEHOLDER, (placeholder, name: string) =>
      Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
    );
  },
  setLocale,
  get locale(): string {
    return locale;
  },
};
