/*
 * Shows the wide banners in a BannerPager, which does the paging, autoplay and dots, while this
 * code supplies the page: a pressable picture whose link goes to followBannerLink under
 * 'app_wide_banner'. As with the thin banners, an outer component fetches the link actions and an
 * inner one receives them as a prop.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ListPicture } from '@/frame/controls/ListPicture';
import { followBannerLink, useBannerLinkActions, type BannerLinkActions } from '@/frame/banner';
import { screenWidth } from '@/frame/theme';

import { BannerPager } from './BannerPager';
import { bannerImageUri } from './links';
import type { Banner } from './types';

/**
 * The pager and the picture share this height, so the page is filled exactly: a 376 wide screen
 * gives 160.
 */
const HEIGHT = screenWidth / 2.35;

export interface MainBannerProps {
  bannerList?: Banner[];
  loop?: boolean;
  autoplay?: boolean;
  /** kept for callers; the pager always shows its dots */
  pagination?: boolean;
}

export interface MainBannerComponentProps extends MainBannerProps {
  linkActions: BannerLinkActions;
}

/** The carousel of wide banners under the thin ones. */
export function MainBannerComponent({
  bannerList,
  loop = false,
  autoplay = false,
  linkActions,
}: MainBannerComponentProps) {
  // BannerPager reads `items.length` at once, so an undefined list has to be stopped here.
  if (!bannerList?.length) return null;
  return (
    <BannerPager
      testID="home.mainBanner"
      items={bannerList}
      height={HEIGHT}
      loop={loop}
      autoplay={autoplay}
      indicator
      renderPage={(banner, index) => (
        <Pressable
          testID={`home.mainBanner.${index}`}
          onPress={() =>
            void followBannerLink(banner.bn_href ?? '', 'app_wide_banner', linkActions)
          }
        >
          <ListPicture
            source={{ uri: bannerImageUri(banner) }}
            label={banner.bn_alt}
            priority={index === 0 ? 'high' : undefined}
            style={styles.picture}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * Use this one in screens; MainBannerComponent needs `linkActions` from its caller.
 */
export function MainBanner(props: MainBannerProps) {
  const linkActions = useBannerLinkActions();
  return <MainBannerComponent {...props} linkActions={linkActions} />;
}

const styles = StyleSheet.create({
  picture: { width: screenWidth, height: HEIGHT },
});
