import { config } from '@/frame/config/config';

import type { AppLinkListener, AppLinks } from './index';

const APP_SCHEME = 'pallemo://';

/** The part of `window` the adapter uses. */
export interface LinkWindow {
  location?: { search: string };
  addEventListener(
    type: 'message',
    handler: (event: { origin: string; data: unknown }) => void,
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
 */
export function makeWebAppLinks(
  win: () => LinkWindow | undefined,
  serviceAddress: string,
): AppLinks {
  const serviceOrigin = originOf(serviceAddress);
  const listeners = new Set<AppLinkListener>();
  let listening = false;

  const emit = (url: string) => listeners.forEach((listener) => listener(url));

  function listenForPages() {
    const target = win();
    if (listening || !target) return;
    listening = true;
    target.addEventListener('message', (event) => {
      if (serviceOrigin === null || event.origin !== serviceOrigin) return;
      if (typeof event.data !== 'string' || !event.data.startsWith(APP_SCHEME)) return;
      emit(event.data);
    });
  }

  return {
    async getInitialLink() {
      const search = win()?.location?.search;
      if (!search) return null;
      return new URLSearchParams(search).get('link') || null;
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
);
