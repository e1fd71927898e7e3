/*
 * Draws the home page from the mainItem slice of the store and starts the loads that fill it.
 * Mounting dispatches the loads, answers reach the page through the store, and each render
 * rebuilds an ordered array of parts from the lists that hold something. A reveal counter then
 * decides how many of those parts are drawn. Failures come through the same slice: they take over
 * the page when no answer has succeeded, and sit above the content otherwise.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { getMainItem, getMainItemOnMount } from '@/catalogue/actions/mainItem';
import {
  BendBanner,
  MainBanner,
  MainBestStar,
  PlanBanner,
  SectionListItem,
} from '@/catalogue/home';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { FailureView } from '@/frame/controls/FailureView';
import { useRevealedParts } from '@/frame/helpers/useRevealedParts';
import { useScrollToTopParam } from '@/frame/navigation/useScrollToTopParam';
import { getPopup } from '@/frame/popup';
import { getMember, refreshToken } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { splash } from '@/platform/splash';

export const SPLASH_HIDE_MS = 1000;
/** The parts of the page drawn with its first content; the rest follow one per painted frame. */
export const FIRST_VIEW_PARTS = 3;

/**
 * Turns anything that is not an array into an empty one, including null, undefined or an object.
 * The length checks and map calls below can then run without guards.
 */
const listOf = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

export function Home() {
  const dispatch = useAppDispatch();
  const mainItem = useAppSelector((state) => state.mainItem);
  const scrollRef = useScrollToTopParam();
  const [listRefresh, setListRefresh] = useState(false);
  // Handed to MainBestStar as a setter: dragging its divider sets this to false, so the page does
  // not scroll under the finger.
  const [listScrolling, setListScrolling] = useState(true);
  useState(() => analytics.trackView(...screenViews.home));

  useEffect(() => {
    // The four loads go out together, each with the token held now. The home's page may have
    // been asked for at the start already, before the home was drawn.
    void dispatch(refreshToken());
    void dispatch(getMainItemOnMount());
    void dispatch(getMember());
    void dispatch(getPopup());
    // Counted from the mount and independent of the loads, so a slow or failed answer does not
    // hold the splash image. The cleanup cancels it if the page goes away first.
    const splashTimer = setTimeout(() => splash.hide(), SPLASH_HIDE_MS);
    analytics.viewItemList('home');
    return () => clearTimeout(splashTimer);
  }, [dispatch]);

  // The load is not awaited, so the flag is false again before the answer lands. The result shows
  // through the store, as new parts or as a failure.
  const onRefresh = useCallback(() => {
    setListRefresh(true);
    void dispatch(getMainItem());
    setListRefresh(false);
  }, [dispatch]);
  // Asks for the home answer alone; the token, member and popup loads are not repeated.
  const retry = useCallback(() => void dispatch(getMainItem()), [dispatch]);

  const banner = mainItem.banner ?? {};
  const bendBanners = listOf(banner.app_bend_banner?.list);
  const wideBanners = listOf(banner.app_short_wide_banner?.list);
  const todayList = listOf(mainItem.today_list);
  const bestStars = listOf(mainItem.best_star_list?.list);
  const recommendationList = listOf(mainItem.recommendation_list);
  const paragraphs = listOf(mainItem.paragraph_list);
  const newList = listOf(mainItem.new_list);
  // Nothing was ever drawn: the failure takes the page's place. With an earlier answer shown,
  // it sits above it.
  const hasPage = mainItem.result === 'ok';
  // The look depends on whether a page exists: "fill" with a minimum height when it stands alone,
  // "inline" above earlier content. Both offer the same retry.
  const failure = mainItem.failure ? (
    <FailureView
      testID="home.failure"
      failure={mainItem.failure}
      message={mainItem.failureMessage}
      look={hasPage ? 'inline' : 'fill'}
      style={hasPage ? undefined : styles.failure}
      onRetry={retry}
    />
  ) : null;

  // The parts in page order, a part whose condition does not hold left out. Below the first
  // view they come one per painted frame, so the first view and its pictures come sooner.
  const parts = [
    bendBanners.length > 0 ? <BendBanner key="bend" bannerList={bendBanners} /> : null,
    wideBanners.length > 0 ? (
      <MainBanner key="wide" bannerList={wideBanners} loop autoplay />
    ) : null,
    todayList.length > 0 ? (
      <SectionListItem
        key="today"
        testID="home.section.today"
        title="# 팔레모 추천 이벤트"
        itemList={todayList}
      />
    ) : null,
    bestStars.length > 0 ? (
      <MainBestStar
        key="bestStar"
        itemList={bestStars}
        link={mainItem.best_star_list?.bs_link}
        title={mainItem.best_star_list?.bs_subject}
        onScrollEnabled={setListScrolling}
      />
    ) : null,
    recommendationList.length > 0 ? (
      <SectionListItem
        key="recommendation"
        testID="home.section.recommendation"
        title="# AI 맞춤 제안 이벤트"
        itemList={recommendationList}
      />
    ) : null,
    ...paragraphs.map((paragraph, index) => (
      <SectionListItem
        key={`paragraph.${index}`}
        testID={`home.section.paragraph.${index}`}
        title={paragraph?.pa_subject ?? ''}
        itemList={listOf(paragraph?.list)}
        link={paragraph?.pa_link}
      />
    )),
    newList.length > 0 ? (
      <SectionListItem
        key="new"
        testID="home.section.new"
        title="# 새로 등록된 이벤트"
        itemList={newList}
      />
    ) : null,
    <View key="plan" style={styles.planBlock}>
      <PlanBanner bannerList={listOf(banner.plan_list?.list)} loop />
    </View>,
  ].filter((part) => part !== null);
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on each render. The plan block is always in the array, so its length is at least 1. With eight
  // parts, three come with the first view and five follow in later frames.
  const shownParts = useRevealedParts(hasPage, parts.length, FIRST_VIEW_PARTS);

  // This view keeps the scroll ref, the test id and pull-to-refresh, so a page that failed to load
  // can also be reloaded by pulling.
  if (failure && !hasPage) {
    return (
      <ScrollView
        ref={scrollRef}
        testID="home.screen"
        style={styles.page}
        contentContainerStyle={styles.failurePage}
        refreshControl={<RefreshControl refreshing={listRefresh} onRefresh={onRefresh} />}
      >
        <StatusBar barStyle="dark-content" />
        {failure}
      </ScrollView>
    );
  }

  // The slice keeps page order, so a part appears below those already drawn and does not push them
  // down.
  return (
    <ScrollView
      ref={scrollRef}
      testID="home.screen"
      style={styles.page}
      scrollEnabled={listScrolling}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={<RefreshControl refreshing={listRefresh} onRefresh={onRefresh} />}
    >
      <StatusBar barStyle="dark-content" />
      {failure}
      {parts.slice(0, shownParts)}
    </ScrollView>
  );
}

/**
 * flexGrow lets the failure page's content fill the scroll area even when it is shorter than the
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  planBlock: { marginBottom: 15 },
  failurePage: { flexGrow: 1 },
  failure: { minHeight: 360 },
});
