import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { imageUri } from '@/frame/helpers';
import { screenWidth } from '@/frame/theme';

/** The long description: its pictures one under the other. */
export function Description({ pictures }: { pictures?: string[] }) {
  const list = Array.isArray(pictures) ? pictures : [];
  if (list.length === 0) return null;
  return (
    <View testID="productDetail.description">
      {list.map((path, index) =>
        path.includes('cpc.php') ? (
          // The service's counting address: a bare picture, not a part of the layout.
          <Image
            key={`${index}`}
            testID="productDetail.description.counter"
            source={{ uri: imageUri(path) }}
            style={styles.counter}
          />
        ) : (
          <FullWidthImage key={`${index}`} uri={imageUri(path)} />
        ),
      )}
    </View>
  );
}

/** A picture across the screen at its own aspect ratio, with a spinner until it has loaded. */
function FullWidthImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent?.source ?? {};
    if (width && height) {
      setRatio(height / width);
      return;
    }
    // Some platforms load without telling the size: ask for it.
    Image.getSize(
      uri,
      (w, h) => setRatio(w && h ? h / w : 1),
      () => setRatio(1),
    );
  };
  const height = ratio === null ? screenWidth * 0.5 : screenWidth * ratio;
  return (
    <View testID="productDetail.description.box" style={{ width: screenWidth, height }}>
      <Image
        testID="productDetail.description.picture"
        source={{ uri }}
        resizeMode="contain"
        onLoad={onLoad}
        style={styles.fill}
      />
      {ratio === null ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color="grey" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { width: 1, height: 1 },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
