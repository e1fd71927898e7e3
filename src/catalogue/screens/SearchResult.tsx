/*
 * Shows the search results for a keyword, with a search field above an event tab and a review tab.
 * The route's keyword seeds local state, and submitting the field replaces that state and records
 * the term in the history. Keyword and form answer are handed down to both tabs, while the counts
 * beside the labels come back through the store. Both tabs stay mounted, and switching changes
 * only which one is displayed.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addTerm } from '@/catalogue/actions/termHistory';
import { SearchBar } from '@/catalogue/search/SearchBar';
import { SearchEventTab } from '@/catalogue/search/SearchEventTab';
import { SearchReviewTab } from '@/catalogue/search/SearchReviewTab';
import type { SearchFormAnswer } from '@/catalogue/search/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey3, primary, primaryText, Text } from '@/frame/theme';
import { searchFormPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'SearchResult'>;

/** A count shows while held and neither null, empty nor the number 0 (the text "0" shows). */
const shownCount = (count: unknown) =>
  count === null || count === undefined || count === '' || count === 0 ? null : String(count);

/**
 * The order matters: the position in this array is the tabIndex, and the two views below test for
 * 0 and 1. The tab names also serve as keys into counts, which "as const" lets the compiler check.
 */
const TABS = [
  { tab: 'event', label: '이벤트' },
  { tab: 'review', label: '팔레후기' },
] as const;

/**
 * The results of one keyword: the search field over the event and review tabs. A link or a
 * navigation with another keyword over open results starts over with that keyword.
 */
export function SearchResult(props: Props) {
  // A changed key unmounts the old content, so every useState below starts again from its initial
  // value and the field takes the new text. Submitting the field changes state but not the param,
  // so it keeps the mounted tabs and their filters.
  return <KeywordResults key={props.route.params?.keyword ?? ''} {...props} />;
}

/**
 * Holds the state for one route keyword; it lives until the param changes or the screen closes.
 */
function KeywordResults({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const initialKeyword = route.params?.keyword ?? '';
  // A lazy initialiser runs once per mount, during the first render, so the view is tracked before
  // any effect runs. The state value itself is not used.
  useState(() => analytics.trackView(...screenViews.searchResult));
  const [keyword, setKeyword] = useState(initialKeyword);
  // Stays undefined until the form answer arrives, and also when that request fails; the tabs
  // receive it in either case.
  const [searchInfo, setSearchInfo] = useState<SearchFormAnswer | undefined>(undefined);
  // Selects styles, not which tab exists: the hidden tab keeps its rows, filters and scroll state.
  const [tabIndex, setTabIndex] = useState(0);
  const eventCount = useAppSelector((state) => state.searchList.event_cnt);
  const reviewCount = useAppSelector((state) => state.searchList.review_cnt);
  const counts = { event: eventCount, review: reviewCount };

  // Layout effects run before passive ones, so the form is requested ahead of anything started
  // from a useEffect in this tree.
  useLayoutEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen closed or moved to another
    // keyword is dropped.
    let live = true;
    // A failure is swallowed here; the screen goes on without a form.
    api
      .get(searchFormPage('json=form'))
      .then((answer) => {
        if (live) setSearchInfo(answer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    analytics.viewSearchResult(initialKeyword);
    // Once, for the keyword the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty text is ignored. A repeated keyword still goes to addTerm, but setKeyword with the same
  // value changes nothing, so the tabs see no new keyword.
  const onSearch = (text: string) => {
    if (text === '') return;
    dispatch(addTerm(text));
    setKeyword(text);
  };

  return (
    <View testID="searchResult.screen" style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.headerRow}>
        <Pressable
          testID="searchResult.back"
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          style={styles.back}
          onPress={() => dispatch(back())}
        >
          <Feather name="arrow-left" size={28} color="black" />
        </Pressable>
        <View style={styles.bar}>
          <SearchBar
            testID="searchResult.input"
            text={initialKeyword}
            autoFocus={false}
            onSearch={onSearch}
          />
        </View>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ tab, label }, index) => {
          const selected = index === tabIndex;
          // Null leaves the count out altogether: 3 becomes "3", whereas the number 0 or a count
          // not yet held draws only the label.
          const count = shownCount(counts[tab]);
          const color = { color: selected ? primaryText : lightGreyText };
          return (
            <Pressable
              key={tab}
              testID={`searchResult.tab.${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected ? styles.selectedTab : null]}
              onPress={() => setTabIndex(index)}
            >
              <Text style={[styles.tabLabel, color]}>{label}</Text>
              {count !== null ? (
                <Text testID={`searchResult.tab.${tab}.count`} style={[styles.tabCount, color]}>
                  {count}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={tabIndex === 0 ? styles.fill : styles.hidden}>
        <SearchEventTab keyword={keyword} searchInfo={searchInfo} />
      </View>
      <View style={tabIndex === 1 ? styles.fill : styles.hidden}>
        <SearchReviewTab keyword={keyword} searchInfo={searchInfo} />
      </View>
    </View>
  );
}

/**
 * A tab's wrapper takes either fill or hidden, never both. With display none the unselected one
 * leaves the layout, and the other gets all the height below the tab bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  hidden: { display: 'none' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingLeft: 12 },
  bar: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  tab: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: primary },
  tabLabel: { fontSize: 15, fontWeight: 'bold' },
  tabCount: { marginLeft: 4, fontSize: 13, fontWeight: 'bold' },
});
