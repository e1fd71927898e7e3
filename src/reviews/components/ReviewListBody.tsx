import { useCallback, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CollapsibleHeaderListHandle } from '@/frame/controls/CollapsibleHeaderList';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { useAppDispatch } from '@/frame/store/hooks';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';

import { STAR_SORT, TOTAL_CATEGORY, textOf, type StarSort } from '../reviewRecord';
import type { ProductReview, ProductReviewList, ReviewCategory } from '../types';
import { ProductReviewAllListItem } from './ReviewCard';
import { confirmReviewDelete } from './reviewActions';
import { REVIEW_TAB_HEADER_HEIGHT, ReviewTabHeader } from './ReviewTabHeader';

/** The body part and the order a review list is asked with. */
export interface ReviewFilters {
  categoryId: string;
  sort: string;
}

export interface ReviewListBodyProps {
  /** The held list; undefined before its first load starts. */
  entry: ProductReviewList | undefined;
  /** The next page under the filters, or page 1 with refresh. */
  load: (filters: ReviewFilters, refresh: boolean) => Promise<unknown>;
  /** Deletes the member's own review; resolves whether the service took it. */
  deleteReview: (reviewId: string) => Promise<boolean>;
  /** The list's own card options (the board's flag and more menu). */
  cardOptions?: (item: ProductReview) => { flag?: boolean; goToMore?: () => void };
  /**
   * The loading view's id before the list's first load; the list's is `${listTestID}.list`,
   * and its foot's are `${listTestID}.loading`, `.empty`, `.failure` and `.footerFailure`.
   */
  loadingTestID: string;
  listTestID: string;
  listRef?: Ref<CollapsibleHeaderListHandle>;
}

const keyOfRow = (_review: ProductReview, index: number) => String(index);

/**
 * A review list under the filter header: a body part and an order, picked in the header or from
 * a card's chip. Every load asks with the filter the header shows; a pull, a new filter and the
 * removal of the member's own review start again at page 1 under it.
 */
export function ReviewListBody({
  entry,
  load,
  deleteReview,
  cardOptions,
  loadingTestID,
  listTestID,
  listRef,
}: ReviewListBodyProps) {
  const dispatch = useAppDispatch();
  const [selectedCategory, setSelectedCategory] = useState<ReviewCategory>(TOTAL_CATEGORY);
  const [selectedStarSort, setSelectedStarSort] = useState<StarSort>(STAR_SORT[0]);
  const filters = useRef<ReviewFilters>({ categoryId: '', sort: '' });

  const reload = useCallback(() => load(filters.current, true), [load]);

  const loadMore = useCallback(() => void load(filters.current, false), [load]);

  // The "수정 | 삭제" links of own reviews belong to the member they were drawn for.
  useOnSignInChange(() => void reload());

  const onSelectCategory = useCallback(
    (category: ReviewCategory) => {
      setSelectedCategory(category);
      const categoryId = category.category_id ?? '';
      // The header reports a chip's category back once it shows it: the list asks already.
      if (categoryId === filters.current.categoryId) return;
      filters.current = { ...filters.current, categoryId };
      void reload();
    },
    [reload],
  );

  const onSelectStarSort = useCallback(
    (sort: StarSort) => {
      setSelectedStarSort(sort);
      filters.current = { ...filters.current, sort: sort.sort };
      void reload();
    },
    [reload],
  );

  const onDelete = useCallback(
    (reviewId: string) =>
      dispatch(
        confirmReviewDelete(async () => {
          if (await deleteReview(reviewId)) await reload();
        }),
      ),
    [deleteReview, dispatch, reload],
  );

  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => (
      <ProductReviewAllListItem
        item={item}
        onSelectCategory={onSelectCategory}
        goToDelete={() => onDelete(textOf(item.st_id))}
        {...cardOptions?.(item)}
      />
    ),
    [cardOptions, onDelete, onSelectCategory],
  );

  if (!entry) {
    return (
      <View testID={loadingTestID} style={styles.centre}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  return (
    <PagedListBody
      recycleRows
      testID={listTestID}
      listTestID={`${listTestID}.list`}
      collapsibleRef={listRef}
      collapsible={{
        header: (
          <ReviewTabHeader
            selectedCategory={selectedCategory}
            onSelectCategory={onSelectCategory}
            onSelectStarSort={onSelectStarSort}
          />
        ),
        headerHeight: REVIEW_TAB_HEADER_HEIGHT,
        headerStyle: styles.header,
      }}
      rows={entry.star_list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="검색된 글이 없습니다."
      extraData={selectedStarSort}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      refresh={reload}
      loadMore={loadMore}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff' },
  header: { backgroundColor: 'transparent' },
});
