import { config } from '@/frame/config/config';

import type { InAppBrowser } from './index';
import { webAddress, webOrigin } from './webAddress';

/** How often the app looks whether the page's window has been closed. */
export const CLOSED_POLL_MS = 500;

type Opener = { open(url: string, target: string, features?: string): Window | null };

/**
 * The browser's in-app browser is a new window or tab. Pages of the service's own origin keep
 * `window.opener`, so that they can post their `pallemo://` links back to the app; any other
 * page opens without an opener or a referrer, so it cannot reach or navigate the app's tab.
 * Only web addresses open.
 */
export function makeWebInAppBrowser(
  opener: () => Opener | undefined,
  serviceAddress: string = config.apiUri,
): InAppBrowser & { openedWindow(): Window | null } {
  const serviceOrigin = webOrigin(serviceAddress);
  let current: Window | null = null;
  // A page that posts its return and closes itself at once may be seen closed before its
  // message is read: it stays the page whose returns are taken until another opens. A closed
  // window posts nothing more, so whatever comes from it was sent while it was open.
  let closedItself: Window | null = null;
  return {
    /**
     * The window of the page open now (or the one that has just closed itself), or null: the
     * only window whose returns the app takes.
     */
    openedWindow: () => current ?? closedItself,
    open(address) {
      const url = webAddress(address);
      if (url === null) return Promise.reject(new Error('not a web address'));
      if (serviceOrigin === null || webOrigin(url) !== serviceOrigin) {
        try {
          // A window opened this way is not handed back, so its close cannot be watched.
          opener()?.open(url, '_blank', 'noopener,noreferrer');
        } catch {
          return Promise.reject(new Error('the browser refused to open a new window'));
        }
        return Promise.resolve();
      }
      let opened: Window | null = null;
      try {
        opened = opener()?.open(url, '_blank') ?? null;
      } catch {
        // Reported below like a blocked window.
      }
      const page = opened;
      if (!page) return Promise.reject(new Error('the browser refused to open a new window'));
      current = page;
      closedItself = null;
      return new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (!page.closed) return;
          clearInterval(timer);
          if (current === page) {
            current = null;
            closedItself = page;
          }
          resolve();
        }, CLOSED_POLL_MS);
      });
    },
    async close() {
      const page = current;
      current = null;
      closedItself = null;
      if (page && !page.closed) page.close();
    },
  };
}

export const inAppBrowser = makeWebInAppBrowser(() =>
  typeof window === 'undefined' ? undefined : window,
);
