import { Linking, Platform } from 'react-native';

import { config } from '@/frame/config/config';

import type { AppStorePage } from './index';
import {
  appStoreAppAddress,
  appStoreWebAddress,
  playStoreAppAddress,
  playStoreWebAddress,
} from './storePages';

/**
 * The store app's own page first; its web page when the store app is missing (a phone without
 * Play services, a simulator without the App Store), which the browser then shows.
 */
export const appStore: AppStorePage = {
  async openStorePage() {
    const addresses =
      Platform.OS === 'ios'
        ? [appStoreAppAddress(config), appStoreWebAddress(config)]
        : [playStoreAppAddress(config), playStoreWebAddress(config)];
    let failure: unknown;
    for (const address of addresses) {
      try {
        await Linking.openURL(address);
        return;
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  },
};
