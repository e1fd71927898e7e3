/*
 * Shows the slice's pictures in a horizontal pager that fades in and out over the screen. The last
 * non-empty slice is held in local state, because hiding empties the slice at once while the
 * pictures must stay for the leaving motion. A single `SwipeDown` lives as long as the component:
 * it is told the opening page, each page change and each page's scrolling, and its `pull` moves
 * the pager. The gesture, the backdrop, the close button and the back button share one `close`.
 */
import { MaterialIcons } from '@/frame/theme/startIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/frame/store/hooks';
import { statusBarSize } from '@/frame/theme';

import { hideImageViewer } from './actions/imageViewer';
import type { ViewerImage } from './actions/types';
import { ImageViewerPage } from './ImageViewerPage';
import type { ImageViewerState } from './slices/imageViewer';
import { SwipeDown } from './swipeDown';
import { usePresence } from './usePresence';

const MOTION_MS = 200;

const selectImageViewer = (state: { imageViewer: ImageViewerState }) => state.imageViewer;

/** An index outside the list would open an empty pager; it is held to the first or last. */
export function openingIndex(index: number, count: number): number {
  // `Math.min` and `Math.max` would pass NaN on, so it is caught first; an infinite index also
  // opens the first picture.
  if (!Number.isFinite(index)) return 0;
  // For 3 pictures, 5 becomes 2, -1 becomes 0 and 1.7 becomes 1. The range only holds for a count
  // of at least 1.
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The full-screen photo pager, drawn from slice `imageViewer`. */
export function ImageViewerModal() {
  const viewer = useSelector(selectImageViewer);
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  // An empty list counts as not shown, so no black screen without pictures opens.
  const shown = viewer.isShown && viewer.images.length > 0;
  const { progress, mounted } = usePresence(shown, MOTION_MS);

  // While the viewer leaves, the slice is already back at its start; the pictures stay drawn.
  const [held, setHeld] = useState(viewer);
  // Setting state while rendering makes React render again at once with the new value. The
  // comparison with `held` stops that from repeating, and an empty slice never replaces the held
  // pictures.
  if (viewer.images.length > 0 && viewer !== held) setHeld(viewer);
  const { images, index } = viewer.images.length > 0 ? viewer : held;
  const initialIndex = openingIndex(index, images.length);
  // Identifies an opening by value, as in `2:a.jpg|b.jpg|c.jpg`, so a new array with the same
  // addresses and index does not restart the pager.
  const opening = `${initialIndex}:${images.map((image) => image.url).join('|')}`;

  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  // Until the first layout the window less the status bar serves as the size. Page width, item
  // offsets and the page number in `onPagerScroll` must all come from this one value or they would
  // disagree.
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height - statusBarSize;

  const close = useCallback(() => dispatch(hideImageViewer()), [dispatch]);
  // dispatch never changes, so the gesture made with the first close stays right.
  const [swipeDown] = useState(() => new SwipeDown(close));

  useEffect(() => {
    swipeDown.open(initialIndex);
  }, [opening, initialIndex, swipeDown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    // An empty layout is ignored: a width of 0 would put all pages at offset 0 and make
    // `onPagerScroll` divide by zero.
    if (laidWidth > 0 && laidHeight > 0) setMeasured({ width: laidWidth, height: laidHeight });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the page that fills more of the view: at width 400, offset 590 is still page 1 and
    // 610 is page 2.
    swipeDown.showPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // `index` here is the row's own, not the opening index above; it tells the gesture which page a
  // scroll came from.
  const renderItem: ListRenderItem<ViewerImage> = ({ item, index }) => (
    <ImageViewerPage
      image={item}
      width={width}
      height={height}
      onScroll={(scroll) => swipeDown.scrolled(index, scroll)}
    />
  );

  // Stands after the hooks, since React needs them to run in the same order on each render. It
  // applies until the first pictures arrive; after that the held ones keep the modal in the tree.
  if (images.length === 0) return null;

  // `getItemLayout` lets the list start at a page it has not measured: index 2 at width 400 lies
  // at offset 800. The close button comes after the pager so that it is drawn above it.
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={close}
      accessibilityLabel="사진 보기"
    >
      <Animated.View style={[styles.screen, { opacity: progress }]}>
        <Pressable testID="imageViewer.backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <Animated.View
          testID="imageViewer.pager"
          style={[styles.content, { transform: [{ translateY: swipeDown.pull }] }]}
          onLayout={onLayout}
          {...swipeDown.responder.panHandlers}
        >
          <FlatList
            // A new opening, or a new page width, starts a new pager at the opening index.
            key={`${opening}@${width}`}
            data={images}
            keyExtractor={(image, index) => `${index}:${image.url}`}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={initialIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            extraData={`${width}x${height}`}
            scrollEventThrottle={32}
            onScroll={onPagerScroll}
            style={styles.pager}
          />
        </Animated.View>
        <Pressable
          testID="imageViewer.close"
          accessibilityLabel="닫기"
          accessibilityRole="button"
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <MaterialIcons name="close" size={30} color="white" />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The content begins below the status bar by the same `statusBarSize` that the first height
 * estimate subtracts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  content: { flex: 1, marginTop: statusBarSize },
  pager: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: statusBarSize + 10, right: 12 },
});
