import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import type { InAppBrowser, InAppBrowserOptions } from './index';
import { webAddress } from './webAddress';

// The library has no setting for the forced close on redirection nor for the Android
// transition animations; those two options are left out here.
function libraryOptions(
  options: InAppBrowserOptions,
  browserPackage?: string,
): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    readerMode: options.readerMode,
    showTitle: options.showTitle,
    showInRecents: options.showInRecents,
    enableBarCollapsing: options.enableBarCollapsing,
    enableDefaultShareMenuItem: options.enableDefaultShareMenuItem,
    ...(browserPackage ? { browserPackage } : {}),
  };
}

/**
 * Android's custom tab only reports that it opened. It has gone when the app comes back to the
 * foreground after leaving it, so the app's state is watched from before the tab opens.
 */
function watchReturn() {
  let away = false;
  let returned: () => void = () => undefined;
  const back = new Promise<void>((resolve) => {
    returned = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') away = true;
    else if (away) returned();
  });
  return { back, stop: () => subscription.remove() };
}

async function openPage(url: string, options: InAppBrowserOptions) {
  try {
    return await WebBrowser.openBrowserAsync(url, libraryOptions(options, options.browserPackage));
  } catch (error) {
    // A phone without the named browser opens the page in its default one instead.
    if (!options.browserPackage) throw error;
    return WebBrowser.openBrowserAsync(url, libraryOptions(options));
  }
}

export const inAppBrowser: InAppBrowser = {
  async open(address, options) {
    const url = webAddress(address);
    if (url === null) throw new Error('not a web address');
    const watch = watchReturn();
    try {
      const result = await openPage(url, options);
      // iOS answers when the browser has closed; Android as soon as the tab is up.
      if (result.type === WebBrowser.WebBrowserResultType.OPENED) await watch.back;
    } finally {
      watch.stop();
    }
  },
  async close() {
    try {
      // Only iOS can take the browser down from the app; elsewhere this is a no-op.
      await WebBrowser.dismissBrowser();
    } catch {
      // No browser was open.
    }
  },
};
