import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface ListPictureProps {
  /** A picture of the service (`{ uri }`) or of the app's own (`require`d). */
  source: ImageSourcePropType;
  /** The picture's box; the picture covers it, cut to its shape. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture drawn in each row of a long list, covering its box. */
export function ListPicture({ source, style, testID }: ListPictureProps) {
  return <Image testID={testID} source={source} resizeMode="cover" style={style} />;
}
