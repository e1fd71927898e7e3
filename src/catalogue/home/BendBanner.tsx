/*
 * Stacks the banners at full width and hands a pressed banner's link to followBannerLink under
 * 'app_bend_banner'. BendBanner obtains the link actions from a hook and passes them down;
 * BendBannerComponent takes them as a prop, so tests can supply mocks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ListPicture } from '@/frame/controls/ListPicture';
import { followBannerLink, useBannerLinkActions, type BannerLinkActions } from '@/frame/banner';
import { screenWidth } from '@/frame/theme';

import { bannerImageUri } from './links';
import type { Banner } from './types';

/**
 * Height follows from the width to keep the banner's proportions: a 376 wide screen gives 40.
 */
const HEIGHT = screenWidth / 9.4;

export interface BendBannerProps {
  bannerList?: Banner[];
}

export interface BendBannerComponentProps extends BendBannerProps {
  linkActions: BannerLinkActions;
}

/** The thin banners at the top of the home, one under the other. */
export function BendBannerComponent({ bannerList, linkActions }: BendBannerComponentProps) {
  // Covers a missing list as well as an empty one, so no empty container is left on the home.
  if (!bannerList?.length) return null;
  return (
    <View testID="home.bendBanner">
      {bannerList.map((banner, index) => (
        <Pressable
          key={index}
          testID={`home.bendBanner.${index}`}
          onPress={() =>
            void followBannerLink(banner.bn_href ?? '', 'app_bend_banner', linkActions)
          }
        >
          <ListPicture
            source={{ uri: bannerImageUri(banner) }}
            label={banner.bn_alt}
            priority={index === 0 ? 'high' : undefined}
            style={styles.picture}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hook is called here so that the component below it needs no access to navigation.
 */
export function BendBanner(props: BendBannerProps) {
  const linkActions = useBannerLinkActions();
  return <BendBannerComponent {...props} linkActions={linkActions} />;
}

const styles = StyleSheet.create({
  picture: { width: screenWidth, height: HEIGHT },
});
