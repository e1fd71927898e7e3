/*
 * Shows a filter row for a review list and, behind its two labels, one bottom sheet that serves
 * both choices. The row keeps its own category and sort, so a label changes at once on a pick, and
 * each pick is handed to the host through a callback. Categories are fetched once after mount,
 * while the sort orders come from a constant. A category changed by the host flows the other way:
 * it is adopted during render and reported back from an effect.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { BottomSheet } from '@/frame/controls';
import {
  lightGrey,
  lightGreyText,
  lightGrey3,
  normalizeSize,
  primary,
  safeBottomAreaSize,
  screenHeight,
  screenWidth,
  Text,
} from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { reviewCategoriesPage } from '../pages';

import { recordsOf, STAR_SORT, TOTAL_CATEGORY, type StarSort } from '../reviewRecord';
import type { ReviewCategory } from '../types';
import { reviewSheet } from './sheet';

/**
 * The row's own style and the collapsible header in the list body both use this height, which
 * keeps the two equal.
 */
export const REVIEW_TAB_HEADER_HEIGHT = normalizeSize(40);
const ROW_HEIGHT = normalizeSize(40);
const SHEET_HEAD = 60;

export interface ReviewTabHeaderProps {
  selectedCategory: ReviewCategory;
  onSelectCategory: (category: ReviewCategory) => void;
  onSelectStarSort: (sort: StarSort) => void;
}

/**
 * The empty id is what the list body also makes of a missing one, so this row asks for no
 * particular body part.
 */
const ALL_ROW: ReviewCategory = { category_id: '', cg_category: '전체' };

/** Loads the body parts once: "전체" first, then the service's; nothing on a failure. */
async function getReviewCategoryList(): Promise<ReviewCategory[]> {
  try {
    const answer = await api.get<ApiAnswer & { category_list?: ReviewCategory[] }>(
      reviewCategoriesPage('json=form'),
    );
    // A refused answer and a thrown request both end as an empty list, so the caller needs no
    // error path; the sheet then has no rows at all, not even "전체".
    if (answer?.result !== 'ok') return [];
    const list = recordsOf<ReviewCategory>(answer.category_list);
    return [ALL_ROW, ...list];
  } catch {
    return [];
  }
}

/** The filter row over a review list: a body part and a sort order, each picked in a sheet. */
export function ReviewTabHeader({
  selectedCategory,
  onSelectCategory,
  onSelectStarSort,
}: ReviewTabHeaderProps) {
  const [categories, setCategories] = useState<ReviewCategory[]>([]);
  const [category, setCategory] = useState<ReviewCategory>(TOTAL_CATEGORY);
  const [sort, setSort] = useState<StarSort>(STAR_SORT[0]);
  const [sheet, setSheet] = useState<'category' | 'starSort' | null>(null);

  useEffect(() => {
    let live = true;
    // The cleanup turns `live` off, so an answer that arrives after unmount sets no state.
    void getReviewCategoryList().then((list) => {
      if (live) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const pickCategory = (picked: ReviewCategory) => {
    // Picking the row that is already checked undoes the filter: with id '20' shown, tapping '20'
    // again selects TOTAL_CATEGORY. The host is told `next`, not `picked`, so it follows the undo.
    const next = picked.category_id === category.category_id ? TOTAL_CATEGORY : picked;
    setCategory(next);
    setSheet(null);
    onSelectCategory(next);
  };

  // A chip on a card set the list's filter: the header takes it over as if it had been picked
  // (a different category is shown, then reported back to the list).
  const wanted = selectedCategory?.category_id ?? '';
  // `followed` holds the last id seen from the host, so the branch below runs once per change and
  // its updates during render can't loop. When the host merely echoes the id already shown,
  // nothing is reported.
  const [followed, setFollowed] = useState(wanted);
  const [toReport, setToReport] = useState<ReviewCategory | null>(null);
  if (followed !== wanted) {
    setFollowed(wanted);
    if (wanted !== category.category_id) {
      setCategory(selectedCategory);
      setToReport(selectedCategory);
    }
  }
  // Holding the callback in a ref lets the reporting effect depend on `toReport` alone, so a new
  // callback doesn't repeat an old report. The effect that fills the ref must stay above the
  // reporting one: effects run in order, and the ref has to be current first.
  const report = useRef(onSelectCategory);
  useEffect(() => {
    report.current = onSelectCategory;
  }, [onSelectCategory]);
  useEffect(() => {
    if (toReport) report.current(toReport);
  }, [toReport]);

  const pickSort = (picked: StarSort) => {
    setSort(picked);
    setSheet(null);
    onSelectStarSort(picked);
  };

  const rows =
    sheet === 'category'
      ? categories.map((entry) => ({
          key: `category.${entry.category_id}`,
          label: entry.cg_category,
          checked: entry.category_id === category.category_id,
          onPress: () => pickCategory(entry),
        }))
      : STAR_SORT.map((entry) => ({
          key: `sort.${entry.sort}`,
          label: entry.label,
          checked: entry.sort === sort.sort,
          onPress: () => pickSort(entry),
        }));
  // The sheet grows with its rows up to half the screen, beyond which they scroll. Three rows over
  // a bottom area of 34 ask for 60 + 3 × ROW_HEIGHT + 34 + 10.
  const height = Math.min(
    screenHeight / 2,
    SHEET_HEAD + rows.length * ROW_HEIGHT + safeBottomAreaSize + 10,
  );

  return (
    <View testID="reviewTabHeader" style={styles.row}>
      <Pressable
        testID="reviewTabHeader.category"
        style={styles.choice}
        onPress={() => setSheet('category')}
      >
        <Text style={[styles.choiceText, styles.categoryText]} numberOfLines={1}>
          {category.cg_category}
        </Text>
        <Feather name="chevron-down" size={14} color={lightGrey} />
      </Pressable>
      <Text style={styles.separator}>·</Text>
      <Pressable
        testID="reviewTabHeader.sort"
        style={styles.choice}
        onPress={() => setSheet('starSort')}
      >
        <Text style={styles.choiceText}>{sort.label}</Text>
        <Feather name="chevron-down" size={14} color={lightGrey} />
      </Pressable>
      <BottomSheet
        {...reviewSheet}
        visible={sheet !== null}
        title={texts.t(sheet === 'category' ? 'talkCategoryListTitle' : 'talkSortListTitle')}
        style={{ height }}
        headHeight={SHEET_HEAD}
        onClose={() => setSheet(null)}
        testID="reviewTabHeader.sheet"
      >
        <ScrollView contentContainerStyle={{ paddingBottom: safeBottomAreaSize }}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`reviewTabHeader.${row.key}`}
              style={styles.sheetRow}
              onPress={row.onPress}
            >
              <Text style={styles.sheetText}>{row.label}</Text>
              {row.checked ? (
                <Feather
                  testID={`reviewTabHeader.${row.key}.check`}
                  name="check"
                  size={18}
                  color={primary}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: REVIEW_TAB_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
    backgroundColor: 'transparent',
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { color: lightGreyText, fontWeight: 'bold', fontSize: 13, marginRight: 2 },
  categoryText: { maxWidth: (screenWidth - 56) / 3 },
  separator: { color: lightGreyText, marginHorizontal: 8 },
  sheetRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  sheetText: { fontSize: 15 },
});
