import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { screenWidth } from '@/frame/theme';

export interface NaturalSize {
  width: number;
  height: number;
}

/** Measures a picture's own size from its address; 0 by 0 until it answers or when it fails. */
export function useNaturalSize(uri: string): NaturalSize {
  const [size, setSize] = useState<NaturalSize & { uri: string }>({ uri: '', width: 0, height: 0 });
  useEffect(() => {
    let live = true;
    if (uri) {
      Image.getSize(
        uri,
        (width, height) => {
          if (live) setSize({ uri, width, height });
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);
  // A size measured for an earlier address does not carry over to a new one.
  return size.uri === uri ? size : { width: 0, height: 0 };
}

/** A picture across the whole screen width, as high as its proportions ask. */
export function FullImage({
  source,
  style,
  testID,
}: {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const natural = useNaturalSize(source.uri);
  const height = natural.width > 0 ? (natural.height * screenWidth) / natural.width : 0;
  return (
    <Image
      testID={testID}
      source={source}
      style={[style, { width: natural.width > 0 ? screenWidth : 0, height }]}
    />
  );
}
