/*
 * Draws a horizontal row of banner slides that snaps to one slide at a time and moves on by a
 * timer. `page` is the shared position: the timer advances it and scrolls to match, and the end of
 * a swipe writes it back from the scroll offset, so the next automatic turn goes on from where the
 * member stopped. A press hands the banner's link to `followBannerLink`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AUTOPLAY_MS } from '@/catalogue/home/BannerPager';
import { bannerImageUri } from '@/catalogue/home/links';
import type { Banner } from '@/catalogue/home/types';
import { followBannerLink, useBannerLinkActions, type BannerLinkActions } from '@/frame/banner';
import { screenWidth } from '@/frame/theme';

export interface SearchTabBannerProps {
  bannerList: Banner[];
}

/**
 * On a screen 390 wide a slide is 340 wide and 153 high. The same width is the snap interval and
 * the divisor for the page, so the three have to change together.
 */
const SLIDE_WIDTH = screenWidth - 50;
const SLIDE_HEIGHT = SLIDE_WIDTH * 0.45;

/**
 * The search tab's banners: slides narrower than the screen, so the next one shows beside the
 * current; it turns on its own and starts again after the last.
 */
export function SearchTabBannerComponent({
  bannerList,
  linkActions,
}: SearchTabBannerProps & { linkActions: BannerLinkActions }) {
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = bannerList.length;

  useEffect(() => {
    // A single banner has nowhere to turn to, so no timer is started.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the current page without making it a dependency, so a turn or a
      // swipe does not restart the timer.
      setPage((current) => {
        // The remainder wraps the end round to the start: with 3 banners the pages run 0, 1, 2, 0.
        const next = (current + 1) % count;
        scroll.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: with slides 340 wide, an offset of 500 is 1.47 and gives page
    // 1.
    const at = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    // Keeps the page within the list when the offset lies outside it: at -200 the rounding gives
    // -1, which becomes 0.
    setPage(Math.max(0, Math.min(count - 1, at)));
  };

  // Stays below the hooks, which React needs called in the same order at each draw, even when the
  // list goes from empty to filled.
  if (count === 0) return null;
  return (
    <View testID="searchTab.banner" style={styles.carousel}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        onMomentumScrollEnd={onMomentumScrollEnd}
        accessibilityValue={{ now: page }}
      >
        {bannerList.map((banner, index) => (
          <Pressable
            key={index}
            testID={`searchTab.banner.${index}`}
            style={styles.slide}
            onPress={() =>
              void followBannerLink(banner.bn_href ?? '', 'app_search_wide_banner', linkActions)
            }
          >
            <Image
              source={{ uri: bannerImageUri(banner) }}
              resizeMode="cover"
              accessibilityLabel={banner.bn_alt}
              style={styles.picture}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Fetches the link actions by hook and passes them on, so the component above can also be drawn
 * with actions handed in as a prop.
 */
export function SearchTabBanner(props: SearchTabBannerProps) {
  const linkActions = useBannerLinkActions();
  return <SearchTabBannerComponent {...props} linkActions={linkActions} />;
}

const styles = StyleSheet.create({
  carousel: { width: screenWidth, height: SLIDE_HEIGHT, paddingLeft: 15 },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  picture: {
    width: SLIDE_WIDTH - 10,
    height: SLIDE_HEIGHT - 10,
    borderRadius: 10,
  },
});
