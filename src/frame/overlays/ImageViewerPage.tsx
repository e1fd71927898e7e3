import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '@/frame/theme';

import type { ViewerImage } from './actions/types';

export interface PageScroll {
  /** How far the page has been scrolled down. */
  offsetY: number;
  zoomScale: number;
}

export interface ImageViewerPageProps {
  image: ViewerImage;
  width: number;
  height: number;
  onScroll: (scroll: PageScroll) => void;
}

const MAXIMUM_ZOOM = 3;

/**
 * One picture at full width. A free-height picture keeps its own proportions (and scrolls
 * when it is taller than the page); any other fits the page. The zoom scales are iOS's own
 * pinch zoom; other platforms ignore them.
 */
export function ImageViewerPage({ image, width, height, onScroll }: ImageViewerPageProps) {
  const naturalHeight = useNaturalHeight(image, width);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, zoomScale } = event.nativeEvent;
    onScroll({ offsetY: contentOffset.y, zoomScale: zoomScale ?? 1 });
  };

  const pageStyle = useMemo(() => ({ width, height }), [width, height]);
  const contentStyle = useMemo(() => [styles.content, { minHeight: height }], [height]);
  const pictureStyle = useMemo(
    () => ({ width, height: naturalHeight ?? height }),
    [width, height, naturalHeight],
  );
  return (
    <ScrollView
      style={pageStyle}
      contentContainerStyle={contentStyle}
      maximumZoomScale={MAXIMUM_ZOOM}
      minimumZoomScale={1}
      centerContent
      bouncesZoom
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
    >
      {failed ? (
        <Text style={styles.failure}>사진을 불러오지 못했습니다.</Text>
      ) : (
        <View>
          <Image
            source={{ uri: image.url }}
            style={pictureStyle}
            resizeMode="contain"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
          {loaded ? null : (
            <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="white" />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/** The height a free-height picture takes at the given width, once its size is known. */
function useNaturalHeight(image: ViewerImage, width: number): number | undefined {
  const [size, setSize] = useState<{ url: string; ratio: number }>();
  useEffect(() => {
    if (!image.freeHeight) return undefined;
    let current = true;
    // Without its size (an error, or a loader that cannot tell) the picture is fitted instead.
    const fit = () => undefined;
    try {
      Image.getSize(
        image.url,
        (pictureWidth, pictureHeight) => {
          if (current && pictureWidth > 0 && pictureHeight > 0) {
            setSize({ url: image.url, ratio: pictureHeight / pictureWidth });
          }
        },
        fit,
      );
    } catch {
      // Fitted, as above.
    }
    return () => {
      current = false;
    };
  }, [image.url, image.freeHeight]);
  if (!image.freeHeight || !size || size.url !== image.url) return undefined;
  return width * size.ratio;
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  failure: { color: 'white', fontSize: 14, textAlign: 'center' },
});
