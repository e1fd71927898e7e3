/*
 * Lets the user search by typing or by picking a popular or an earlier term. The search box and
 * its icon are put into the navigator's header, while the body holds two pages side by side,
 * popular terms first and the user's history second. Typed text is kept in a ref that the header
 * callbacks share. Whichever way a term is chosen, it ends in `startSearch`, with a second
 * argument naming where it came from: 'submit', 'popular' or 'history'.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { deleteTerm } from '@/catalogue/actions/termHistory';
import { getPopularTerm } from '@/catalogue/actions/popularTerm';
import { startSearch } from '@/catalogue/search/startSearch';
import { TermSign } from '@/catalogue/search/TermSign';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { localDate } from '@/frame/helpers/localDate';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  lightGrey,
  lightGreyText,
  lightGrey2,
  negative,
  primary,
  screenWidth,
  Text,
} from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'Search'>;

/**
 * The field has no `value` prop: the native input keeps its own text and reports changes upwards,
 * so typing does not depend on the header being rendered again.
 */
function HeaderField({
  onChangeText,
  onSubmit,
}: {
  onChangeText(text: string): void;
  onSubmit(): void;
}) {
  return (
    <TextInput
      testID="search.input"
      style={styles.headerField}
      placeholder={texts.t('searchFromPallemo')}
      placeholderTextColor={lightGreyText}
      autoFocus
      returnKeyType="search"
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
    />
  );
}

/**
 * Runs the same handler as the keyboard's search key, so both ways of submitting behave alike.
 */
function HeaderSearchIcon({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      testID="search.submit"
      accessibilityLabel="검색"
      accessibilityRole="button"
      style={styles.icon}
      onPress={onPress}
    >
      <Feather name="search" size={24} color="black" />
    </Pressable>
  );
}

/** The search screen of links: a search box as header, popular and latest terms as pages. */
export function Search({ navigation }: Props) {
  // The state initialiser serves as a run-once hook: the view is recorded during the first render
  // and not on later ones, such as a page change.
  useState(() => analytics.trackView(...screenViews.search));
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const history = useAppSelector((state) => state.termHistory.list);
  const popular = useAppSelector((state) => state.popularTerm.list);
  // A ref rather than state, so a keystroke renders nothing and leaves `onSearch` unchanged. As
  // state it would give `onSearch` a new identity for each letter, and the header options would be
  // set again each time.
  const text = useRef('');
  const [page, setPage] = useState(0);

  const onChangeSearchText = useCallback((next: string) => {
    text.current = next;
  }, []);
  // Reads the ref when pressed, so it sends the latest text although the callback was created
  // earlier.
  const onSearch = useCallback(() => dispatch(startSearch(text.current, 'submit')), [dispatch]);

  // A layout effect, so that the search box is in place before the screen is first painted. It
  // depends on the two callbacks, which stay the same while the user types.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderField onChangeText={onChangeSearchText} onSubmit={onSearch} />,
      headerRight: () => <HeaderSearchIcon onPress={onSearch} />,
    });
  }, [navigation, onChangeSearchText, onSearch]);

  // Asks for the popular terms and hands out the same two callbacks the header uses, so a caller
  // reaching them that way shares the same typed text. Both callbacks are stable, so this does not
  // run again on a keystroke or a page change.
  useEffect(() => {
    void dispatch(getPopularTerm());
    setCallbacks({ onChangeSearchText, onSearch });
  }, [dispatch, setCallbacks, onChangeSearchText, onSearch]);

  // Rounds the resting offset to the nearest page: on a screen 390 wide, 390 gives 1 and 0 gives
  // 0. Anything that does not round to 1 counts as the first page, so `page` always matches one of
  // the two dots.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / screenWidth) === 1 ? 1 : 0);

  // Each page is `screenWidth` wide, the same measure `onPageEnd` divides by; changing one without
  // the other would light the wrong dot. The box takes focus on opening, so the keyboard is
  // usually up: `keyboardShouldPersistTaps="handled"` lets the first tap on a term start the
  // search instead of only closing the keyboard. Terms serve as React keys, so a list must not
  // hold the same one twice. The delete button sits beside the pressable term, not inside it, so
  // deleting does not also search.
  return (
    <View testID="search.screen" style={styles.fill}>
      <View style={styles.dots}>
        {[0, 1].map((dot) => (
          <View key={dot} style={[styles.dot, dot === page ? styles.activeDot : null]} />
        ))}
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageEnd}
      >
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={styles.title}>{texts.t('popularTerms')}</Text>
          {popular.length === 0 ? (
            <Text style={styles.empty}>{texts.t('emptyTerms')}</Text>
          ) : (
            popular.map((term, index) => (
              <Pressable
                key={term.sc_keyword}
                testID={`search.popular.${index}`}
                style={styles.row}
                onPress={() => dispatch(startSearch(term.sc_keyword, 'popular'))}
              >
                <Text style={styles.rank}>{index + 1}</Text>
                <Text style={styles.keyword} numberOfLines={1}>
                  {term.sc_keyword}
                </Text>
                <TermSign rank={term.sc_rank} downColor={negative} />
              </Pressable>
            ))
          )}
        </ScrollView>
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={styles.title}>{texts.t('latestTerms')}</Text>
          {history.length === 0 ? (
            <Text style={styles.empty}>{texts.t('emptyTerms')}</Text>
          ) : (
            history.map((term, index) => (
              <View key={term.keyword} style={styles.row}>
                <Pressable
                  testID={`search.term.${index}`}
                  style={styles.termBody}
                  onPress={() => dispatch(startSearch(term.keyword, 'history'))}
                >
                  <Text style={styles.keyword} numberOfLines={1}>
                    {term.keyword}
                  </Text>
                  <Text style={styles.when}>{localDate(term.date).fromNow()}</Text>
                </Pressable>
                <Pressable
                  testID={`search.term.${index}.delete`}
                  accessibilityRole="button"
                  accessibilityLabel="삭제"
                  hitSlop={8}
                  onPress={() => dispatch(deleteTerm(term.keyword))}
                >
                  <Feather name="minus-circle" size={18} color={lightGrey} />
                </Pressable>
              </View>
            ))
          )}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * On iOS the field is 40 wider and its margins take back 20 on each side, so it fills the same
 * room as elsewhere: with a width of 390, 310 less 40 is 270, which is also 390 less 120. The two
 * iOS values belong together. In the rows, `flex: 1` on the keyword lets a long term be cut short
 * while the sign, the time or the delete button keeps its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  headerField: {
    width: screenWidth - 120 + (Platform.OS === 'ios' ? 40 : 0),
    marginHorizontal: Platform.OS === 'ios' ? -20 : 0,
    height: 40,
    fontSize: 16,
    fontFamily: 'NanumSquareR',
  },
  icon: { paddingHorizontal: 16, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: lightGrey2 },
  activeDot: { backgroundColor: primary },
  page: { width: screenWidth, paddingHorizontal: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black', paddingTop: 20, paddingBottom: 10 },
  empty: { paddingVertical: 10, fontSize: 14, color: lightGreyText },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  termBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { width: 24, fontSize: 14, fontWeight: 'bold', color: 'black' },
  keyword: { flex: 1, fontSize: 14, color: 'black' },
  when: { marginHorizontal: 10, fontSize: 12, color: lightGreyText },
});
