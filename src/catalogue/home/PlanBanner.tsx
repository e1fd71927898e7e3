/*
 * Pages through plan banners and, on a press, navigates to the plan list with the banner's id and
 * reports the selection to analytics. The presentational component takes the navigation as a
 * callback, and the wrapper below binds it to the store's dispatch. Paging, looping and autoplay
 * are left to BannerPager.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';

import { BannerPager } from './BannerPager';
import { planImageUri } from './links';
import type { Plan } from './types';

/**
 * Banners are drawn at five to one: 80 high on a 400-wide screen. The pager and the picture both
 * use this height and must agree.
 */
const HEIGHT = screenWidth / 5;

export interface PlanBannerProps {
  bannerList?: Plan[];
  loop?: boolean;
  autoplay?: boolean;
  /** kept for callers; this pager draws no dots */
  pagination?: boolean;
}

export interface PlanBannerComponentProps extends PlanBannerProps {
  openPlan(planId: string): void;
}

/** The carousel of plan banners at the bottom of the home; a press opens the plan. */
export function PlanBannerComponent({
  bannerList,
  loop = false,
  autoplay = false,
  openPlan,
}: PlanBannerComponentProps) {
  // Covers a missing list as well as an empty one, so the block's top margin disappears too.
  if (!bannerList?.length) return null;
  return (
    <View style={styles.block}>
      <BannerPager
        testID="home.planBanner"
        items={bannerList}
        height={HEIGHT}
        loop={loop}
        autoplay={autoplay}
        renderPage={(plan, index) => (
          <TouchableHighlight
            testID={`home.planBanner.${index}`}
            underlayColor="black"
            onPress={() => {
              // The id is made a string once, so navigation and analytics receive the same value;
              // a plan without an id yields an empty string for both.
              const planId = String(plan.pl_id ?? '');
              openPlan(planId);
              analytics.selectContent('plan_list', planId);
            }}
          >
            <Image
              source={{ uri: planImageUri(plan) }}
              resizeMode="cover"
              accessibilityLabel={plan.pl_subject}
              style={styles.picture}
            />
          </TouchableHighlight>
        )}
      />
    </View>
  );
}

export function PlanBanner(props: PlanBannerProps) {
  const dispatch = useAppDispatch();
  const openPlan = useCallback(
    (planId: string) => dispatch(navigate('PlanList', { planId })),
    [dispatch],
  );
  return <PlanBannerComponent {...props} openPlan={openPlan} />;
}

const styles = StyleSheet.create({
  block: { marginTop: 30 },
  picture: { width: screenWidth, height: HEIGHT },
});
