/*
 * Draws the search tab, where a keyword can be typed, picked from recent terms or picked from the
 * popular ones. All three routes dispatch startSearch with a different source, which decides what
 * is recorded besides opening the results. History, popular terms and banners are read from the
 * store; mounting the tab asks for the popular terms. It also registers a searchFocus handler, so
 * that code outside the tab can move the cursor into the field.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetTerm } from '@/catalogue/actions/termHistory';
import { getPopularTerm } from '@/catalogue/actions/popularTerm';
import { SearchBar, type SearchBarHandle } from '@/catalogue/search/SearchBar';
import { SearchTabBanner } from '@/catalogue/search/SearchTabBanner';
import { startSearch } from '@/catalogue/search/startSearch';
import { TermSign } from '@/catalogue/search/TermSign';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey2, lightGrey3, secondary, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';

// One empty list for every render without banners: a new one each time would redraw the tab at
// every change of the store.
const NO_BANNERS: never[] = [];

/** The search tab: the field, the member's latest terms, the search banners, popular terms. */
export function SearchTab() {
  // The lazy initialiser serves as a once-per-mount hook: it tracks the view during the first
  // render and its value is unused.
  useState(() => analytics.trackView(...screenViews.searchTab));
  const setCallbacks = useRouteCallbacks();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Gives access to the field's focus method, which the handler registered below calls.
  const bar = useRef<SearchBarHandle>(null);
  // Newest first, so the latest search is the leftmost chip. The keyword is the chip's React key,
  // which relies on the list holding each keyword once.
  const history = useAppSelector((state) => state.termHistory.list);
  // An empty list draws the same text whether the answer is still on its way, failed or had no
  // rows. Rows are keyed by sc_keyword, so a keyword must not appear twice.
  const popular = useAppSelector((state) => state.popularTerm.list);
  // The banner part is absent until the home answer has been stored, hence the optional steps; the
  // tab does not request it itself.
  const banners = useAppSelector(
    (state) => state.mainItem.banner?.app_search_wide_banner?.list ?? NO_BANNERS,
  );

  // Registered in a layout effect, so the handler is in place as soon as the tab is on screen. It
  // looks up bar.current when called, and the optional call makes it do nothing while no field is
  // mounted.
  useLayoutEffect(() => {
    setCallbacks({ searchFocus: () => bar.current?.focus() });
  }, [setCallbacks]);

  // The result is deliberately not awaited: rows reach the tab through the store selector above.
  useEffect(() => {
    void dispatch(getPopularTerm());
  }, [dispatch]);

  // Both scroll views use keyboardShouldPersistTaps "handled", so with the keyboard open the first
  // tap on a chip or row already counts; by default it would merely close the keyboard. The button
  // that clears the history is shown even when there are no terms. The banner block appears only
  // with at least one banner, so no empty gap is left between the two lists.
  return (
    <View testID="searchTab.screen" style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.strip}>
        <SearchBar
          ref={bar}
          testID="searchTab.input"
          onSearch={(text) => dispatch(startSearch(text, 'submit'))}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <View style={styles.head}>
          <Text style={styles.title}>{texts.t('latestTerms')}</Text>
          <Pressable
            testID="searchTab.resetTerms"
            hitSlop={8}
            onPress={() => dispatch(resetTerm())}
          >
            <Text style={styles.reset}>전부삭제</Text>
          </Pressable>
        </View>
        {history.length === 0 ? (
          <Text style={styles.empty}>{texts.t('emptyTerms')}</Text>
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chips}
          >
            {history.map((term, index) => (
              <Pressable
                key={term.keyword}
                testID={`searchTab.term.${index}`}
                style={styles.chip}
                onPress={() => dispatch(startSearch(term.keyword, 'history'))}
              >
                <Text style={styles.chipText}>{term.keyword}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {banners.length > 0 ? (
          <View style={styles.banner}>
            <SearchTabBanner bannerList={banners} />
          </View>
        ) : null}
        <View style={styles.head}>
          <Text style={styles.title}>{texts.t('popularTerms')}</Text>
        </View>
        {popular.length === 0 ? (
          <Text testID="searchTab.noPopular" style={styles.empty}>
            {texts.t('emptyTerms')}
          </Text>
        ) : (
          popular.map((term, index) => (
            <Pressable
              key={term.sc_keyword}
              testID={`searchTab.popular.${index}`}
              style={styles.popular}
              onPress={() => dispatch(startSearch(term.sc_keyword, 'popular'))}
            >
              <Text style={styles.rank}>{index + 1}</Text>
              <Text style={styles.keyword} numberOfLines={1}>
                {term.sc_keyword}
              </Text>
              <TermSign rank={term.sc_rank} downColor={secondary} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In a popular row the rank has a fixed width of 24 and the keyword takes the remaining space, so
 * the keywords line up and the sign sits at the right edge. A long keyword is cut to one line,
 * which the fixed row height of 40 depends on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  strip: { borderBottomWidth: 1, borderBottomColor: lightGrey3 },
  content: { paddingBottom: 30 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 25,
    paddingBottom: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  reset: { fontSize: 13, color: lightGreyText },
  empty: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: lightGreyText },
  chips: { paddingHorizontal: 15 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: lightGrey2,
  },
  chipText: { fontSize: 14, color: 'black' },
  banner: { marginTop: 25 },
  popular: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 40 },
  rank: { width: 24, fontSize: 14, fontWeight: 'bold', color: 'black' },
  keyword: { flex: 1, fontSize: 14, color: 'black' },
});
