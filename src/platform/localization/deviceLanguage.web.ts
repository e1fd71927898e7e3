/** The language part of a language tag ("ko-KR" → "ko"), or null for none. */
function languageOf(tag: string | undefined): string | null {
  const language = tag?.split('-')[0]?.toLowerCase();
  return language ? language : null;
}

/**
 * The language code of the browser's first preferred language ("ko", "en", ...), or null when
 * it names none. Read from the tag itself: the locale details the native kit adds (separators,
 * units) would set up the browser's whole number formatting at start, for a language code.
 */
export function getDeviceLanguage(): string | null {
  if (typeof navigator === 'undefined') return null;
  return languageOf(navigator.languages?.[0] ?? navigator.language);
}
