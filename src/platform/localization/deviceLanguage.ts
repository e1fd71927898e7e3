import { getLocales } from 'expo-localization';

/**
 * The language code of the phone's first preferred locale ("ko", "en", ...), or null when the
 * platform reports none (some browsers and test environments).
 */
export function getDeviceLanguage(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
