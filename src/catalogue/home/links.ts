import { Linking } from 'react-native';

import { config } from '@/frame/config/config';
import { openAppLink } from '@/platform/links';

import type { Banner, Plan } from './types';

const APP_SCHEME = 'pallemo://';

/**
 * Opens a title link as the phone opens any link; one of the app's own scheme comes back as
 * an incoming link. A link that cannot be opened is ignored.
 */
export function openTitleLink(link: string): void {
  const opened = link.startsWith(APP_SCHEME) ? openAppLink(link) : Linking.openURL(link);
  Promise.resolve(opened).catch(() => undefined);
}

export const bannerImageUri = (banner: Banner) =>
  `${config.apiUri}data/banner/${banner.bn_img ?? ''}`;

export const planImageUri = (plan: Plan) => `${config.apiUri}${plan.pl_img ?? ''}`;
