import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ListPictureProps {
  /** A picture of the service (`{ uri }`) or of the app's own (`require`d). */
  source: ImageSourcePropType;
  /** The picture's box; the picture covers it, cut to its shape. */
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture is read out as; without one it is left out of what is read. */
  label?: string;
  /** The first view's largest picture: the browser loads it before the others. */
  priority?: 'high';
}
