import type { ImageSourcePropType } from 'react-native';

/** The Apple logo, white, filling the 56 x 56 icon area of the Apple button. */
export const appleWhiteLogo: ImageSourcePropType = require('./apple_white_logo.png');
/** The Naver "N", white, 42 x 42. */
export const naverWhiteLogo: ImageSourcePropType = require('./naver_white_logo.png');
/** The intro's welcome picture, square. */
export const introTop: ImageSourcePropType = require('./intro_top.png');
/** The intro's lower picture, twice as wide as high. */
export const introBottom: ImageSourcePropType = require('./intro_bottom.png');
