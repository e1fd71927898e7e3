import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ChoiceSheet } from '@/catalogue/eventTab/ChoiceSheet';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { HEADER_HEIGHT, listStyles } from '@/catalogue/eventTab/EventTabList';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGrey3, Text } from '@/frame/theme';
import { confirmBlock } from '@/reviews/actions/reviewReports';
import { MoreModal } from '@/reviews/components/MoreModal';
import { ProductReviewReportModal } from '@/reviews/components/ProductReviewReportModal';
import { ProductReviewAllListItem } from '@/reviews/components/ReviewCard';
import { STAR_SORT, type StarSort } from '@/reviews/reviewRecord';
import type { ProductReview } from '@/reviews/types';

import type { SearchTabPageProps } from './SearchEventTab';
import { getSearchList } from './searchList';
import { formOf } from './types';

export const NO_SEARCHED_REVIEWS = '검색된 팔레후기가 없습니다.';

const keyOfRow = (_item: ProductReview, index: number) => String(index);

/** The reviews matching the keyword, newest first or by score, with report and block. */
export function SearchReviewTab({ keyword, searchInfo }: SearchTabPageProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.searchList.review);
  const form = formOf(searchInfo);
  const [starSort, setStarSort] = useState<StarSort>(STAR_SORT[0]);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const [isOpenedMore, setIsOpenedMore] = useState(false);
  const [isOpenedReport, setIsOpenedReport] = useState(false);
  const [chosen, setChosen] = useState({ st_id: '', st_it_id: '' });
  const latest = useRef({ keyword, starSort });
  useLayoutEffect(() => {
    latest.current = { keyword, starSort };
  });

  const load = useCallback(
    (refresh: boolean, next?: Partial<typeof latest.current>) => {
      const { keyword: text, starSort: sort } = { ...latest.current, ...next };
      return dispatch(getSearchList(text, 'review', '', '', sort.sort, refresh));
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    void load(true, { keyword });
  }, [keyword, load]);

  useEffect(() => {
    analytics.viewSearchResult(latest.current.keyword);
  }, []);

  const onRefresh = useCallback(() => load(true), [load]);

  const onEndReached = useCallback(() => void load(false), [load]);

  const chooseSort = (key: string) => {
    const next = STAR_SORT.find((entry) => entry.sort === key) ?? STAR_SORT[0];
    setStarSort(next);
    setIsOpenedModal(false);
    void load(false, { starSort: next });
  };

  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => (
      <ProductReviewAllListItem
        item={item}
        flag
        goToMore={() => {
          setChosen({ st_id: String(item.st_id ?? ''), st_it_id: String(item.st_it_id ?? '') });
          setIsOpenedMore(true);
        }}
      />
    ),
    [],
  );

  const moreList = [
    { title: '신고하기', onPress: () => setIsOpenedReport(true) },
    { title: '차단하기', onPress: () => dispatch(confirmBlock(chosen.st_id, onRefresh)) },
  ];

  const header = (
    <View style={styles.header}>
      <Pressable
        testID="searchReviewTab.sortPicker"
        style={styles.picker}
        onPress={() => setIsOpenedModal(true)}
      >
        <Text style={styles.pickerText} numberOfLines={1}>
          {starSort.label}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color="#d8d8d8" />
      </Pressable>
    </View>
  );

  return (
    <>
      <PagedListBody
        testID="searchReviewTab"
        listTestID="searchReviewTab.list"
        collapsible={{ header, headerStyle: listStyles.listHeader, headerHeight: HEADER_HEIGHT }}
        rows={record.star_list}
        isLoading={record.isLoading}
        error={record.error}
        failureMessage={record.msg}
        emptyText={NO_SEARCHED_REVIEWS}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        loadMore={onEndReached}
        refresh={onRefresh}
        loadingStyle={listStyles.loading}
        emptyStyle={listStyles.empty}
      />
      {form ? (
        <ChoiceSheet
          testID="searchReviewTab.sheet"
          isOpened={isOpenedModal}
          choices={STAR_SORT.map((entry) => ({ key: entry.sort, label: entry.label }))}
          isChosen={(key) => key === starSort.sort}
          onChoose={chooseSort}
          onClose={() => setIsOpenedModal(false)}
        />
      ) : null}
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
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picker: {
    height: 32,
    borderRadius: 5,
    backgroundColor: lightGrey3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pickerText: { color: '#4a4a4a', fontSize: 14, marginRight: 4 },
});
