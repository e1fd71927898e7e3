/** The web view settings both phone variants load payment pages with. */
export const webViewSettings = {
  mixedContentMode: 'always' as const,
  originWhitelist: ['*'],
  sharedCookiesEnabled: true,
  thirdPartyCookiesEnabled: true,
  cacheEnabled: true,
  domStorageEnabled: true,
  javaScriptEnabled: true,
};
