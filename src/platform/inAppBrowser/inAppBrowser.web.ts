import type { InAppBrowser } from './index';

/** How often the app looks whether the page's window has been closed. */
export const CLOSED_POLL_MS = 500;

type Opener = { open(url: string, target: string): Window | null };

/**
 * The browser's in-app browser is a new window or tab. It keeps `window.opener`, so that the
 * service's pages can post their `pallemo://` links back to the app.
 */
export function makeWebInAppBrowser(
  opener: () => Opener | undefined,
): InAppBrowser & { openedWindow(): Window | null } {
  let current: Window | null = null;
  return {
    /** The window of the page open now, or null: the only window whose returns the app takes. */
    openedWindow: () => current,
    open(url) {
      let opened: Window | null = null;
      try {
        opened = opener()?.open(url, '_blank') ?? null;
      } catch {
        // Reported below like a blocked window.
      }
      const page = opened;
      if (!page) return Promise.reject(new Error('the browser refused to open a new window'));
      current = page;
      return new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (!page.closed) return;
          clearInterval(timer);
          if (current === page) current = null;
          resolve();
        }, CLOSED_POLL_MS);
      });
    },
    async close() {
      const page = current;
      current = null;
      if (page && !page.closed) page.close();
    },
  };
}

export const inAppBrowser = makeWebInAppBrowser(() =>
  typeof window === 'undefined' ? undefined : window,
);
