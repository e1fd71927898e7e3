/*
 * Maps picture paths to drawing instructions: a size, two colours and a motif, with no image data.
 * Small helpers fix the size and motif of each kind, so an entry gives just its colours. The home
 * and product tables are spread into the same map, where a later entry replaces an earlier one
 * with the same path.
 */
import type { PictureSpec } from '../core/pictures';
import { homePictures } from './home';
import { productPictures } from './product';

const primary = '#01f2c8';
const darkPrimary = '#01bb9a';
const lightPrimary = '#5effe3';
const pink = '#ff8fb1';
const lavender = '#b9a7ff';
const cream = '#ffe3b3';

const banner = (from: string, to: string): PictureSpec => ({
  width: 720,
  height: 100,
  from,
  to,
  motif: 'stripes',
});
const profile = (from: string, to: string): PictureSpec => ({
  width: 120,
  height: 120,
  from,
  to,
  motif: 'person',
});
/**
 * Same size and motif as the `item` helper in `product.ts`; change both to keep the catalogue
 * pictures alike.
 */
const item = (from: string, to: string): PictureSpec => ({
  width: 400,
  height: 400,
  from,
  to,
  motif: 'circle',
});

/** Demo pictures, drawn when the stand-in starts, by the path the app asks for. */
export const demoPictures: Record<string, PictureSpec> = {
  'data/banner/mypage_top.png': banner(primary, lightPrimary),
  'data/banner/mypage_bottom.png': banner(pink, lavender),
  'data/profile/demo.png': profile(pink, primary),
  'data/profile/seojun.png': profile(darkPrimary, lavender),
  'data/item/event_lifting.png': item(lavender, pink),
  'data/item/event_skin.png': item(lightPrimary, darkPrimary),
  'data/item/event_eye.png': item(cream, lavender),
  'data/item/product_cream.png': item(cream, pink),
  'data/item/product_sun.png': item(lightPrimary, cream),
  'data/item/product_mask.png': item(pink, lightPrimary),
  ...homePictures,
  ...productPictures,
  'img/no_image.png': { width: 200, height: 200, from: '#c8c8c8', to: '#eeeeee', motif: 'circle' },
};
