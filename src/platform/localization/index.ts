import { getLocales, useLocales } from 'expo-localization';

/** The phone's first preferred language ("ko", "en", ...), or "ko" when it names none. */
export function getDeviceLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'ko';
}

/** The device language, drawn again whenever the member changes it in the phone's settings. */
export function useDeviceLanguage(): string {
  return useLocales()[0]?.languageCode ?? 'ko';
}
