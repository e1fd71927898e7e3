import { NativeModules } from 'react-native';

import type { CookieJar } from './index';

type Networking = { clearCookies?: (callback: (cleared: boolean) => void) => void };

export const cookieJar: CookieJar = {
  clear() {
    const networking = NativeModules.Networking as Networking | undefined;
    const clearCookies = networking?.clearCookies;
    if (!clearCookies) return Promise.resolve();
    return new Promise((resolve) => clearCookies(() => resolve()));
  },
};
