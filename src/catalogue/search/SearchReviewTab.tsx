/*
 * Shows the review results of a keyword search with a sort box, and lets the member report or
 * block a review. Rows come from the `review` record of the store, and sort changes, paging and
 * refresh go through `load`. A row's menu first stores that review's ids in `chosen`; the more
 * menu then leads either to the report modal or to `confirmBlock`, and both read the ids from
 * there.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { FilteredListBody, listStyles, SortBox } from '@/catalogue/eventTab/FilteredListBody';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import {
  confirmBlock,
  MoreModal,
  ProductReviewReportModal,
  ProductReviewAllListItem,
  STAR_SORT,
  type StarSort,
  type ProductReview,
} from '@/reviews';

import type { SearchTabPageProps } from './SearchEventTab';
import { getSearchList } from '../actions/searchList';
import { useSearchTabLoads } from './useSearchTabLoads';
import { formOf } from './types';

export const NO_SEARCHED_REVIEWS = '검색된 팔레후기가 없습니다.';

const keyOfRow = (_item: ProductReview, index: number) => String(index);

/** The reviews matching the keyword, newest first or by score, with report and block. */
export function SearchReviewTab({ keyword, searchInfo }: SearchTabPageProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.searchList.review);
  // The form's content is not used in this tab: it only decides whether the sort sheet exists. The
  // sorts themselves come from `STAR_SORT`.
  const form = formOf(searchInfo);
  const [starSort, setStarSort] = useState<StarSort>(STAR_SORT[0]);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const [isOpenedMore, setIsOpenedMore] = useState(false);
  const [isOpenedReport, setIsOpenedReport] = useState(false);
  // One pair of ids serves both the report modal and the block action. It stays set after a menu
  // closes, because the report modal opens after the choice in the menu and still needs it.
  const [chosen, setChosen] = useState({ st_id: '', st_it_id: '' });
  const latest = useRef({ keyword, starSort });
  // Refreshed after each draw, so that `load` can keep its identity and still send the current
  // keyword and sort.
  useLayoutEffect(() => {
    latest.current = { keyword, starSort };
  });

  const load = useCallback(
    (refresh: boolean, next?: Partial<typeof latest.current>) => {
      const { keyword: text, starSort: sort } = { ...latest.current, ...next };
      // The two empty strings are the area and type filters, which this tab does not offer.
      return dispatch(getSearchList(text, 'review', '', '', sort.sort, refresh));
    },
    [dispatch],
  );

  const { refresh: onRefresh, loadMore: onEndReached } = useSearchTabLoads(keyword, load);

  const chooseSort = (key: string) => {
    // A key that matches no entry falls back to the first sort, so `starSort` always holds a real
    // entry.
    const next = STAR_SORT.find((entry) => entry.sort === key) ?? STAR_SORT[0];
    setStarSort(next);
    setIsOpenedModal(false);
    // The new sort is passed along because the ref still holds the previous one until the next
    // draw.
    void load(false, { starSort: next });
  };

  // The empty dependency list is enough, since the callback uses only state setters, which React
  // keeps stable.
  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => (
      <ProductReviewAllListItem
        item={item}
        flag
        goToMore={() => {
          // An absent id becomes an empty string, as the modal and the block action are given
          // strings.
          setChosen({ st_id: String(item.st_id ?? ''), st_it_id: String(item.st_it_id ?? '') });
          setIsOpenedMore(true);
        }}
      />
    ),
    [],
  );

  // Built anew at each draw, so that the block action reads the `chosen` of the row last opened.
  // Memoising it without that dependency would block with old ids.
  const moreList = [
    { title: '신고하기', onPress: () => setIsOpenedReport(true) },
    { title: '차단하기', onPress: () => dispatch(confirmBlock(chosen.st_id, onRefresh)) },
  ];

  const header = (
    <View style={listStyles.sortBar}>
      <SortBox
        testID="searchReviewTab.sortPicker"
        style={styles.sortBox}
        label={starSort.label}
        onPress={() => setIsOpenedModal(true)}
      />
    </View>
  );

  return (
    <>
      <FilteredListBody
        testID="searchReviewTab"
        listTestID="searchReviewTab.list"
        header={header}
        rows={record.star_list}
        isLoading={record.isLoading}
        error={record.error}
        failureMessage={record.msg}
        emptyText={NO_SEARCHED_REVIEWS}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        loadMore={onEndReached}
        refresh={onRefresh}
        sheet={
          form
            ? {
                isOpened: isOpenedModal,
                choices: STAR_SORT.map((entry) => ({ key: entry.sort, label: entry.label })),
                // Compares the sort value rather than the label, the same field `chooseSort` looks
                // up.
                isChosen: (key) => key === starSort.sort,
                onChoose: chooseSort,
                onClose: () => setIsOpenedModal(false),
              }
            : null
        }
      />
      <MoreModal
        moreList={moreList}
        isOpened={isOpenedMore}
        onChangeModalStatus={setIsOpenedMore}
      />
      <ProductReviewReportModal
        isOpened={isOpenedReport}
        reportId={chosen.st_id}
        reportItId={chosen.st_it_id}
        onChangeModalStatus={setIsOpenedReport}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sortBox: { height: 32 },
});
