import type { ImageSourcePropType } from 'react-native';

/** The pictures of the four consultation steps, 120 x 120 points, in step order. */
export const dbStepPictures: ImageSourcePropType[] = [
  require('./dbStep1.png'),
  require('./dbStep2.png'),
  require('./dbStep3.png'),
  require('./dbStep4.png'),
];

/** The mark of an expired application, 120 x 120 points. */
export const expireIcon: ImageSourcePropType = require('./expire_icon.png');
