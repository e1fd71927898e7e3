/*
 * Turns the PNG files of this folder into image sources that a component can hand straight to an
 * Image. Each require has its path written out because the React Native bundler resolves pictures
 * while bundling and can't follow a path put together at run time, so the numbered decorations
 * can't come from a loop. The file names are the ones drawPictures.mjs writes: a picture renamed
 * or added there needs its require here, and a require without its file breaks the bundle.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The detail's pictures. The fourteen coupon decorations come in colour and in grey (for a
 * coupon the member holds), in the same order.
 */
export const couponDecorations: readonly ImageSourcePropType[] = [
  require('./coupon_img01.png'),
  require('./coupon_img02.png'),
  require('./coupon_img03.png'),
  require('./coupon_img04.png'),
  require('./coupon_img05.png'),
  require('./coupon_img06.png'),
  require('./coupon_img07.png'),
  require('./coupon_img08.png'),
  require('./coupon_img09.png'),
  require('./coupon_img10.png'),
  require('./coupon_img11.png'),
  require('./coupon_img12.png'),
  require('./coupon_img13.png'),
  require('./coupon_img14.png'),
];
/**
 * Index i is the same drawing as couponDecorations[i], so one index serves both states of a
 * coupon. An entry added, removed or moved in one list needs the same change in the other.
 */
export const couponDecorationsGrey: readonly ImageSourcePropType[] = [
  require('./coupon_img01_un.png'),
  require('./coupon_img02_un.png'),
  require('./coupon_img03_un.png'),
  require('./coupon_img04_un.png'),
  require('./coupon_img05_un.png'),
  require('./coupon_img06_un.png'),
  require('./coupon_img07_un.png'),
  require('./coupon_img08_un.png'),
  require('./coupon_img09_un.png'),
  require('./coupon_img10_un.png'),
  require('./coupon_img11_un.png'),
  require('./coupon_img12_un.png'),
  require('./coupon_img13_un.png'),
  require('./coupon_img14_un.png'),
];

export const couponCurveIcon: ImageSourcePropType = require('./coupon_curve_icon.png');
export const couponDownloadIcon: ImageSourcePropType = require('./coupon_download_icon.png');
export const couponSuccessIcon: ImageSourcePropType = require('./coupon_success_icon.png');
export const couponLine: ImageSourcePropType = require('./coupon_line.png');
/**
 * Drawn at the same 2 x 60 as couponLine, so one can take the other's place without changing the
 * size.
 */
export const couponLineSelect: ImageSourcePropType = require('./coupon_line_select.png');
export const couponSelectIcon: ImageSourcePropType = require('./coupon_select_icon.png');
export const couponHandIcon: ImageSourcePropType = require('./coupon_hand_icon.png');
export const couponArrowIcon: ImageSourcePropType = require('./coupon_arrow_icon.png');
export const creditEventIcon01: ImageSourcePropType = require('./credit_event_icon01.png');
export const creditEventIcon02: ImageSourcePropType = require('./credit_event_icon02.png');
export const creditEventIcon03: ImageSourcePropType = require('./credit_event_icon03.png');
export const benefitIcon01: ImageSourcePropType = require('./benefit_icon01.png');
export const benefitCheck01: ImageSourcePropType = require('./benefit_check01.png');
export const benefitIcon02: ImageSourcePropType = require('./benefit_icon02.png');
export const benefitCheck02: ImageSourcePropType = require('./benefit_check02.png');
