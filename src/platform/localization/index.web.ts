import { useSyncExternalStore } from 'react';

import { getDeviceLanguage } from './deviceLanguage.web';

export { getDeviceLanguage };

function onLanguageChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** The browser's language, drawn again whenever the member changes it in the browser. */
export function useDeviceLanguage(): string | null {
  return useSyncExternalStore(onLanguageChange, getDeviceLanguage, () => null);
}
