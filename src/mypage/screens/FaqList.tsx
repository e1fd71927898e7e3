/*
 * Lists FAQ entries by keyword and category, with one answer open at a time. Opening the screen
 * starts two independent requests: the entries, which live in the store, and the category table,
 * which lives in component state. Later loads, whether from the search button, a category, the end
 * of the list or a refresh, go through one function that passes the keyword and category to the
 * list action. The screen holds no page number; it repeats the search and leaves the paging to
 * that action.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { HtmlView } from '@/frame/html';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey3, primary, primaryText, screenWidth, Text } from '@/frame/theme';
import { faqPage } from '../pages';

import { getFaqList, refreshFaqList } from '../actions/faqList';
import { textOf, type FaqEntry } from '../types';

type Props = StackScreenProps<AppStackParamList, 'FaqList'>;

/**
 * A map from category code to label. Each level is optional because an answer may come without it,
 * and the labels stay unknown until textOf has read them.
 */
export type FaqForm = ApiAnswer & { form?: { fa_category?: Record<string, unknown> } };

/**
 * Accepts '0', '7' and '10' but not '01', '-1' or '1.5'; a code with a leading zero is treated as
 * text.
 */
const WHOLE = /^(0|[1-9][0-9]*)$/;

/** The category buttons: whole-number codes first, rising, then the others as received. */
export function faqCategoryOrder(table: Record<string, unknown> | undefined | null) {
  // No table gives an empty list, which hides the category row. The type test matters because the
  // declared type is not checked at run time: a string would otherwise be split into one entry per
  // character.
  if (!table || typeof table !== 'object') return [];
  const entries = Object.entries(table).map(([code, label]) => ({ code, label: textOf(label) }));
  const whole = entries.filter((entry) => WHOLE.test(entry.code));
  // Compares as numbers, so '2' comes before '10'. JavaScript already lists small integer keys in
  // rising order, but very large ones stay in insertion order and need this sort.
  whole.sort((a, b) => Number(a.code) - Number(b.code));
  return [...whole, ...entries.filter((entry) => !WHOLE.test(entry.code))];
}

/** One question; a press opens its answer under it and closes the one open before. */
export function FaqListItem({
  item,
  index,
  toggleIndex,
  goToToggle,
}: {
  item: FaqEntry;
  index: number;
  toggleIndex: number | null;
  /**
   * Receives the state before the press: true means the answer is open now and is to be closed.
   */
  goToToggle: (isOpen: boolean) => void;
}) {
  // The strict comparison makes row 0 work like the others, and null matches no row, so that
  // nothing is open.
  const isOpen = toggleIndex === index;
  // The html view draws each <br> of the answer as a line break.
  const answer = textOf(item.fa_memo);
  return (
    <View>
      <TouchableOpacity
        testID={`faqList.row.${index}`}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.question, index === 0 ? styles.firstQuestion : null]}
        onPress={() => goToToggle(isOpen)}
      >
        <View style={styles.mark}>
          <Text style={styles.markText}>Q</Text>
        </View>
        <Text style={styles.subject}>{textOf(item.fa_subject)}</Text>
      </TouchableOpacity>
      {isOpen ? (
        <View testID={`faqList.answer.${index}`} style={styles.answer}>
          {answer ? <HtmlView html={answer} imageMaxWidth={screenWidth - 40} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The FAQ, searched by keyword and category, each answer opening under its question. */
export function FaqList(_props: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.faqList);
  // The text as typed, not as last sent. Any load takes it from here, so reaching the end of the
  // list after typing starts a search for the new text.
  const [faqKeyword, setFaqKeyword] = useState('');
  const [faqCategoryText, setFaqCategoryText] = useState('');
  // Null both before the answer and after a failure; `categoryLoading` tells the two apart.
  const [faqCategory, setFaqCategory] = useState<FaqForm | null>(null);
  const [categoryLoading, setCategoryLoading] = useState(true);
  const [toggleIndex, setToggleIndex] = useState<number | null>(null);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.faqList);
    // Sent without a refresh first, unlike onRefresh, so rows left in the store by an earlier
    // opening stay on screen. The empty values match the initial keyword and category.
    void dispatch(getFaqList('', ''));
    // Turned false on unmount, so a late answer sets no state. The catch turns a failure into
    // null, which lets the same `then` end the loading in both cases and keeps the search field
    // from staying hidden.
    let live = true;
    void api
      .get(faqPage('json=form'))
      .catch(() => null)
      .then((answer) => {
        if (!live) return;
        setFaqCategory(answer);
        setCategoryLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The defaults are the values of the current render, so a caller without arguments repeats the
  // search as it stands in the header.
  const getFaqListData = (keyword = faqKeyword, category = faqCategoryText) =>
    dispatch(getFaqList(keyword, category));

  const onCategory = (code: string) => {
    setFaqCategoryText(code);
    // The code is passed explicitly because the state set above changes only with the next render.
    // With '1' selected and '2' pressed, the default would still send '1'.
    void getFaqListData(faqKeyword, code);
  };

  // The keyword and category survive a refresh; the refresh action has to come before the load.
  const onRefresh = () => {
    dispatch(refreshFaqList());
    return getFaqListData();
  };
  const loadMore = () => {
    void getFaqListData();
  };

  // A single index is enough to close the earlier answer: with row 1 open, a press on row 2 sets
  // 2, and row 1 no longer matches. A second press on row 2 sets null.
  const renderRow: ListRenderItem<FaqEntry> = ({ item, index }) => (
    <FaqListItem
      item={item}
      index={index}
      toggleIndex={toggleIndex}
      goToToggle={(isOpen) => setToggleIndex(isOpen ? null : index)}
    />
  );

  // The header below is built as an element, not as a component. A component created during render
  // would be remounted with each letter typed, and the keyword field would lose its focus.
  const categories = faqCategoryOrder(faqCategory?.form?.fa_category);
  // Drawn once the category request has ended; without a table the search row stands alone.
  const header = categoryLoading ? null : (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <TextInput
          testID="faqList.keyword"
          style={styles.keyword}
          value={faqKeyword}
          onChangeText={setFaqKeyword}
          placeholder="검색어를 입력하세요."
          placeholderTextColor={lightGreyText}
          returnKeyType="send"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={loadMore}
        />
        <TouchableOpacity
          testID="faqList.search"
          accessibilityRole="button"
          accessibilityLabel="검색"
          style={styles.searchButton}
          onPress={() => getFaqListData()}
        >
          <Feather name="search" size={22} color={primary} />
        </TouchableOpacity>
      </View>
      {categories.length > 0 ? (
        <View style={styles.categories}>
          {categories.map(({ code, label }) => {
            const active = code === faqCategoryText;
            return (
              <TouchableOpacity
                key={code}
                testID={`faqList.category.${code}`}
                accessibilityState={{ selected: active }}
                style={[styles.category, active ? styles.categoryActive : null]}
                onPress={() => onCategory(code)}
              >
                <Text style={active ? styles.categoryTextActive : styles.categoryText}>
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );

  // `extraData` carries the open index because a React Native list does not redraw its rows for a
  // change outside its data; without it a press might not show the answer.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <PagedListBody
        testID="faqList"
        listTestID="faqList.list"
        keyboardShouldPersistTaps="handled"
        {...bodyOf(entry)}
        emptyText="자주 묻는 질문이 없습니다."
        extraData={toggleIndex}
        renderItem={renderRow}
        ListHeaderComponent={header}
        loadMore={loadMore}
        refresh={onRefresh}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Three buttons to a row. Of the 21, 20 are the header's padding of 10 on each side, and 1 is
 * slack: a width of 390 gives 123 each, so 369 of the 370 available.
 */
const CATEGORY_WIDTH = (screenWidth - 21) / 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { padding: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  keyword: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: '#dfe2e6',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#333333',
  },
  searchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  categories: { flexDirection: 'row' },
  category: {
    width: CATEGORY_WIDTH,
    height: 40,
    marginRight: 0,
    borderWidth: 1,
    borderColor: lightGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryActive: { backgroundColor: primaryText, borderColor: primary },
  categoryText: { fontSize: 14 },
  categoryTextActive: { fontSize: 14, color: '#ffffff', fontWeight: 'bold' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey3,
  },
  firstQuestion: { borderTopWidth: 1, borderTopColor: lightGrey3 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  markText: { color: '#ffffff', fontWeight: 'bold', fontSize: 13 },
  subject: { flex: 1, fontSize: 14 },
  answer: { padding: 16, backgroundColor: '#fafafa' },
});
