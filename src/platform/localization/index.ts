import { useLocales } from 'expo-localization';

export { getDeviceLanguage } from './deviceLanguage';

/** The device language, drawn again whenever the member changes it in the phone's settings. */
export function useDeviceLanguage(): string | null {
  return useLocales()[0]?.languageCode ?? null;
}
