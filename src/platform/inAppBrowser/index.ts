/**
 * How the in-app browser presents a page. Each adapter applies what its platform offers and
 * leaves the rest.
 */
export interface InAppBrowserOptions {
  /** Label of the iOS dismiss button. */
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  readerMode: boolean;
  showTitle: boolean;
  /** Keeps the page as its own entry in Android's recent-apps list. */
  showInRecents: boolean;
  /** The address bar hides while the page scrolls. */
  enableBarCollapsing: boolean;
  enableDefaultShareMenuItem: boolean;
  forceCloseOnRedirection: boolean;
  /** The Android browser to open the page in. */
  browserPackage: string;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}

/** The phone's in-app browser (a new window or tab in the browser). */
export interface InAppBrowser {
  /**
   * Opens `url`. Resolves once the browser has closed, for whatever reason (at once for a page
   * whose close cannot be watched); rejects when no browser could be opened or `url` is not an
   * `http:` or `https:` address.
   */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Closes the browser that is open; does nothing when none is. */
  close(): Promise<void>;
}

export { inAppBrowser } from './inAppBrowser';

export { webAddress, webOrigin } from './webAddress';
