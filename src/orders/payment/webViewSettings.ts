import { paymentOrigins } from './pageRules';

/**
 * The web view settings both phone variants load payment pages with. No page may mix plain
 * HTTP into a secure page; only the service's own and the gateways' origins load (the rest
 * goes to the phone); cookies stay the page's own: the gateways' pages open as whole pages,
 * none of them in a frame of another site, so no third-party cookie is needed, and the app's
 * cookie store is not shared with the view.
 */
export const webViewSettings = () => ({
  mixedContentMode: 'never' as const,
  originWhitelist: paymentOrigins(),
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
  cacheEnabled: true,
  domStorageEnabled: true,
  javaScriptEnabled: true,
});
