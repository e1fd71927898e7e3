import { Linking } from 'react-native';

import { config } from '@/frame/config/config';
import { webAddress } from '@/platform/inAppBrowser/webAddress';
import { openAppLink } from '@/platform/links';

import type { Banner, Plan } from './types';

const APP_SCHEME = 'pallemo://';

/**
 * Opens a title link: one of the app's own scheme comes back as an incoming link; a web address
 * opens as the phone opens any link. Anything else (`javascript:`, `data:`, other schemes) and a
 * link that cannot be opened are ignored.
 */
export function openTitleLink(link: string): void {
  if (typeof link === 'string' && link.startsWith(APP_SCHEME)) {
    Promise.resolve(openAppLink(link)).catch(() => undefined);
    return;
  }
  const address = webAddress(link);
  if (address === null) {
    console.warn('[home] ignored a title link that is not a web address');
    return;
  }
  Promise.resolve(Linking.openURL(address)).catch(() => undefined);
}

export const bannerImageUri = (banner: Banner) =>
  `${config.apiUri}data/banner/${banner.bn_img ?? ''}`;

export const planImageUri = (plan: Plan) => `${config.apiUri}${plan.pl_img ?? ''}`;
