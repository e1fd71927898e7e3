import { config } from '@/frame/config/config';
import { inAppBrowser } from '@/platform/inAppBrowser/inAppBrowser.web';

import { isAppLink, returnLinkOf } from './appLink';
import type { AppLinkListener, AppLinks } from './index';

/** The part of `window` the adapter uses. */
export interface LinkWindow {
  location?: { search: string };
  addEventListener(
    type: 'message',
    handler: (event: { origin: string; data: unknown; source?: unknown }) => void,
  ): void;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The browser has no links of the app's scheme. The app is launched with its link in the page's
 * `link` query value (`/?link=pallemo%3A%2F%2FproductDetail%2F77`); the service's pages shown in
 * the in-app browser post their links to `window.opener`, and only messages from the service's
 * own origin are taken, since any page the app opens could post; a link the app opens itself
 * goes straight to the listeners, as the phone would hand it back.
 *
 * The launch value and messages from other windows carry route links only: a return (a
 * payment, an identity check, a sign-in) is taken only from the window the app opened,
 * `flowWindow`, since only that page holds the flow the return finishes. A payment return
 * also comes in while the app knows no page of its own (after a reload of its tab, the
 * gateway's page still posts to it).
 */
export function makeWebAppLinks(
  win: () => LinkWindow | undefined,
  serviceAddress: string,
  flowWindow: () => unknown = () => null,
): AppLinks {
  const serviceOrigin = originOf(serviceAddress);
  // Read at once: the address bar follows the screens as soon as the navigator has drawn.
  const launchSearch = win()?.location?.search;
  const listeners = new Set<AppLinkListener>();
  let listening = false;

  const emit = (url: string) => listeners.forEach((listener) => listener(url));

  function listenForPages() {
    const target = win();
    if (listening || !target) return;
    listening = true;
    target.addEventListener('message', (event) => {
      if (serviceOrigin === null || event.origin !== serviceOrigin) return;
      if (typeof event.data !== 'string' || !isAppLink(event.data)) return;
      const returned = returnLinkOf(event.data);
      if (returned) {
        const opened = flowWindow();
        // With no page of its own open (the app's tab was reloaded while the member paid), a
        // payment return still comes in: the app takes it only for the payment it remembers.
        if (opened ? event.source !== opened : returned !== 'payment') return;
      }
      emit(event.data);
    });
  }

  return {
    async getInitialLink() {
      if (!launchSearch) return null;
      const link = new URLSearchParams(launchSearch).get('link');
      return link && !returnLinkOf(link) ? link : null;
    },
    addListener(listener) {
      listenForPages();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async openAppLink(url) {
      emit(url);
    },
  };
}

export const appLinks = makeWebAppLinks(
  () => (typeof window === 'undefined' ? undefined : (window as unknown as LinkWindow)),
  config.apiUri,
  () => inAppBrowser.openedWindow(),
);
