/*
 * Passes the system's link handling straight through from expo-linking: no scheme or return check
 * is made on this path.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './index';

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    // Returns a plain function, so callers stop listening without knowing of the subscription
    // object.
    return () => subscription.remove();
  },
  async openAppLink(url) {
    await Linking.openURL(url);
  },
};
