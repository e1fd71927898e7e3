import { config } from '@/frame/config/config';

import type { AppStorePage } from './index';
import { appStoreWebAddress, playStoreWebAddress } from './storePages';

const APPLE_DEVICE = /iPhone|iPad|iPod/;

/** A browser opens the store's web page in a new tab: the App Store's on Apple devices. */
export const appStore: AppStorePage = {
  async openStorePage() {
    const onApple = APPLE_DEVICE.test(globalThis.navigator?.userAgent ?? '');
    const address = onApple ? appStoreWebAddress(config) : playStoreWebAddress(config);
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
