import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { imageUri } from '@/frame/helpers';
import { showImageViewer } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, primary, screenWidth } from '@/frame/theme';

import { listOf, textOf, type HospitalItem } from '../types';

export interface HospitalBannerProps {
  hospitalListItem?: HospitalItem;
  loop?: boolean;
  /** turns the page every 5000 ms while set */
  autoplay?: boolean;
}

export const BANNER_HEIGHT = screenWidth * 0.509;
const AUTOPLAY_MS = 5000;
const SCROLL_STOP_MS = 150;

/**
 * The hospital's pictures as a carousel of screen-wide pages. Going round is done with a copy of
 * the last page before the first and of the first after the last: settling on a copy jumps
 * to the page it copies.
 */
export function HospitalBanner({ hospitalListItem, loop = false, autoplay }: HospitalBannerProps) {
  const dispatch = useAppDispatch();
  const pictures = useMemo(
    () => listOf<string>(hospitalListItem?.ho_imgs).map((path) => textOf(path)),
    [hospitalListItem],
  );
  const wraps = loop && pictures.length > 1;
  const pages = useMemo(
    () => (wraps ? [pictures[pictures.length - 1], ...pictures, pictures[0]] : pictures),
    [pictures, wraps],
  );
  const offset = wraps ? 1 : 0;
  const [current, setCurrent] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const scrollToPage = useCallback((page: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: page * screenWidth, y: 0, animated });
  }, []);

  const settle = useCallback(
    (page: number) => {
      if (wraps && page === 0) {
        scrollToPage(pictures.length, false);
        setCurrent(pictures.length - 1);
      } else if (wraps && page === pages.length - 1) {
        scrollToPage(1, false);
        setCurrent(0);
      } else {
        setCurrent(page - offset);
      }
    },
    [offset, pages.length, pictures.length, scrollToPage, wraps],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(Math.round(event.nativeEvent.contentOffset.x / screenWidth));

  // The browser's scroll view reports no momentum end: a page counts once the scrolling has
  // stopped for a moment.
  const scrollStop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    clearTimeout(scrollStop.current);
    scrollStop.current = setTimeout(() => settle(page), SCROLL_STOP_MS);
  };
  useEffect(() => () => clearTimeout(scrollStop.current), []);

  // The first picture comes first: with a copy of the last page before it, the view starts one
  // page in (the initial content offset is not taken everywhere, so it is scrolled there once
  // the pages are laid out).
  const placed = useRef(false);
  const onContentSizeChange = (width: number) => {
    if (placed.current || width < pages.length * screenWidth) return;
    placed.current = true;
    if (offset > 0) scrollToPage(offset, false);
  };

  const currentRef = useRef(0);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  useEffect(() => {
    if (!autoplay || pictures.length < 2) return undefined;
    const timer = setInterval(() => {
      const next = currentRef.current + 1;
      if (next < pictures.length) {
        scrollToPage(next + offset, true);
        setCurrent(next);
      } else {
        // Going round: onto the copy of the first page (whose scroll end jumps back), or
        // straight back to the first page when the carousel does not loop.
        scrollToPage(wraps ? pages.length - 1 : 0, true);
        setCurrent(0);
      }
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, offset, pages.length, pictures.length, scrollToPage, wraps]);

  if (!hospitalListItem) return null;
  if (pictures.length === 0) {
    return <View testID="hospitalBanner.empty" style={styles.page} />;
  }

  const openViewer = (index: number) =>
    dispatch(
      showImageViewer({
        index,
        images: pictures.map((path) => ({ url: imageUri(path), freeHeight: true })),
      }),
    );

  return (
    <View testID="hospitalBanner">
      <ScrollView
        ref={scrollRef}
        testID="hospitalBanner.pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: offset * screenWidth, y: 0 }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
      >
        {pages.map((path, page) => {
          const index = (page - offset + pictures.length) % pictures.length;
          return (
            <Pressable
              key={page}
              testID={`hospitalBanner.page.${page - offset}`}
              onPress={() => openViewer(index)}
              style={styles.page}
            >
              <Image source={{ uri: imageUri(path) }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.marks} pointerEvents="none">
        {pictures.map((_path, index) => (
          <View
            key={index}
            testID={`hospitalBanner.mark.${index}`}
            accessibilityState={{ selected: index === current }}
            style={[styles.mark, index === current && styles.markCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: screenWidth, height: BANNER_HEIGHT, backgroundColor: lightGrey3 },
  picture: { width: '100%', height: '100%' },
  marks: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mark: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  markCurrent: { backgroundColor: primary },
});
