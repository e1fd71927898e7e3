/*
 * Lays the banners out side by side in a paging scroll view and tracks which one is current in
 * `page`. Two things move `page`: the end of a swipe, read from the scroll offset, and the
 * autoplay timer, which also scrolls the view. The dots are drawn from `page`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lightGrey2, primary, screenWidth } from '@/frame/theme';

export const AUTOPLAY_MS = 5000;

export interface BannerPagerProps<T> {
  items: T[];
  height: number;
  loop?: boolean;
  autoplay?: boolean;
  /** draws the dots under the pages */
  indicator?: boolean;
  renderPage(item: T, index: number): ReactNode;
  testID?: string;
}

/**
 * A horizontal pager of banners, one per screen width, starting at the first. With autoplay it
 * turns every five seconds; with loop it passes from the last page to the first, else it stops
 * at the last.
 */
export function BannerPager<T>({
  items,
  height,
  loop = false,
  autoplay = false,
  indicator = false,
  renderPage,
  testID,
}: BannerPagerProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = items.length;

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small offset errors: at a width of 400, an offset of 790 gives 1.975 and
      // so page 2. The clamp keeps an offset beyond either end on an existing page.
      const next = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
      setPage(Math.max(0, Math.min(count - 1, next)));
    },
    [count],
  );

  useEffect(() => {
    // A single banner has nowhere to turn to, so no timer is started.
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the current page without making it a dependency, so a page turn
      // does not restart the interval.
      setPage((current) => {
        // With three banners, page 1 goes to 2; from page 2 it goes to 0 with loop and stays at 2
        // without.
        const next = current + 1 < count ? current + 1 : loop ? 0 : current;
        if (next !== current)
          scrollRef.current?.scrollTo({ x: next * screenWidth, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    // Runs on unmount and before a new timer starts, so two timers never turn the pager at once.
    return () => clearInterval(timer);
  }, [autoplay, count, loop]);

  // Must stay below the hooks, which React needs called in the same order on each render.
  if (count === 0) return null;
  return (
    <View testID={testID} style={{ height }}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { height }]}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
      {indicator ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, index) => (
            <View
              key={index}
              testID={index === page ? `${testID ?? 'pager'}.dot.current` : undefined}
              style={[styles.dot, index === page ? styles.current : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: screenWidth, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: lightGrey2 },
  current: { backgroundColor: primary },
});
