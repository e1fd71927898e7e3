import { imageUri } from '@/frame/helpers/imageUri';

import { bannerImageUri } from './links';
import { sectionLayout } from './sectionLayout';
import type { MainItem } from './types';

/**
 * The pictures at the top of the home, which the first view shows: the first thin banner, the
 * first wide banner and the first section's large card. Entries the answer lacks are left out.
 */
export function firstPictures(answer: Partial<MainItem>): string[] {
  const banner = answer.banner ?? {};
  const bend = banner.app_bend_banner?.list?.[0];
  const wide = banner.app_short_wide_banner?.list?.[0];
  const today = Array.isArray(answer.today_list) ? answer.today_list : [];
  const card = sectionLayout(today).mainItem;
  return [
    bend?.bn_img ? bannerImageUri(bend) : '',
    wide?.bn_img ? bannerImageUri(wide) : '',
    card?.it_img ? imageUri(card.it_main_img) : '',
  ].filter((address) => address !== '');
}
