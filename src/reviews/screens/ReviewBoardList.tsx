import { Feather } from '@expo/vector-icons';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListFooter } from '@/frame/controls';
import {
  CollapsibleHeaderList,
  type CollapsibleHeaderListHandle,
} from '@/frame/controls/CollapsibleHeaderList';
import { ReviewBubble } from '@/frame/controls/ReviewBubble';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { primary } from '@/frame/theme';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';
import { bubbleRight } from '@/image/common';

import {
  ALL_REVIEWS,
  getAllProductPhotoReviewList,
  getAllProductReviewList,
  PHOTO_REVIEWS,
} from '../actions/productReviewList';
import { ProductReviewAllListItem } from '../components/ReviewCard';
import { REVIEW_TAB_HEADER_HEIGHT, ReviewTabHeader } from '../components/ReviewTabHeader';
import { useReviewMoreMenu } from '../components/useReviewMoreMenu';
import { STAR_SORT, TOTAL_CATEGORY, textOf, type StarSort } from '../reviewRecord';
import type { ProductReview, ReviewCategory } from '../types';

export interface ReviewBoardListHandle {
  scrollToTop(): void;
}

interface Props {
  kind: 'all' | 'photo';
  ref?: Ref<ReviewBoardListHandle>;
}

const keyOfRow = (_review: ProductReview, index: number) => String(index);

/** One page of the review board: all reviews or the photo reviews, under the filter header. */
export function ReviewBoardList({ kind, ref }: Props) {
  const dispatch = useAppDispatch();
  const key = kind === 'all' ? ALL_REVIEWS : PHOTO_REVIEWS;
  const entry = useAppSelector((state) => state.productReviewList[key]);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const [selectedCategory, setSelectedCategory] = useState<ReviewCategory>(TOTAL_CATEGORY);
  const [selectedStarSort, setSelectedStarSort] = useState<StarSort>(STAR_SORT[0]);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<CollapsibleHeaderListHandle>(null);
  const filters = useRef({ categoryId: '', sort: '' });

  const load = useCallback(
    (refresh: boolean) => {
      const { categoryId, sort } = filters.current;
      const loader = kind === 'all' ? getAllProductReviewList : getAllProductPhotoReviewList;
      return dispatch(loader(categoryId, sort, refresh));
    },
    [dispatch, kind],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(true);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const { onMore, sheets } = useReviewMoreMenu(onRefresh);

  useLayoutEffect(() => {
    void load(false);
  }, [load]);

  // The "수정 | 삭제" links of own reviews belong to the member they were drawn for.
  useOnSignInChange(() => void load(true));

  useImperativeHandle(ref, () => ({ scrollToTop: () => listRef.current?.scrollToTop() }), []);

  const onSelectCategory = useCallback(
    (category: ReviewCategory) => {
      setSelectedCategory(category);
      filters.current = { ...filters.current, categoryId: category.category_id ?? '' };
      void onRefresh();
    },
    [onRefresh],
  );

  const onSelectStarSort = useCallback(
    (sort: StarSort) => {
      setSelectedStarSort(sort);
      filters.current = { ...filters.current, sort: sort.sort ?? '' };
      void onRefresh();
    },
    [onRefresh],
  );

  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => (
      <ProductReviewAllListItem
        item={item}
        flag
        onSelectCategory={onSelectCategory}
        goToMore={() => onMore(textOf(item.st_it_id), textOf(item.st_id))}
      />
    ),
    [onMore, onSelectCategory],
  );

  const write = () => {
    if (isAuthenticated) {
      dispatch(navigate('ReviewForm', { isForReviewAll: true }));
      return;
    }
    dispatch(
      showAlerts({
        title: '로그인 후 작성 가능합니다',
        confirmText: '확인',
        onConfirmPressed: () => dispatch(navigate('Login')),
      }),
    );
  };

  const testID = `reviewBoard.${kind}`;
  if (!entry) {
    return (
      <View testID={`${testID}.loading`} style={styles.centre}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  const footer = (
    <ListFooter
      isLoading={entry.isLoading}
      isEmpty={entry.star_list.length === 0}
      emptyText="검색된 글이 없습니다."
      testID={`${testID}.footerLoading`}
      loadingStyle={styles.loading}
      emptyStyle={styles.empty}
      emptyTextStyle={styles.emptyText}
    />
  );

  return (
    <View testID={testID} style={styles.fill}>
      <CollapsibleHeaderList
        ref={listRef}
        testID={`${testID}.list`}
        headerHeight={REVIEW_TAB_HEADER_HEIGHT}
        headerStyle={styles.header}
        header={
          <ReviewTabHeader
            selectedCategory={selectedCategory}
            onSelectCategory={onSelectCategory}
            onSelectStarSort={onSelectStarSort}
          />
        }
        data={entry.star_list}
        extraData={selectedStarSort}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={() => void load(false)}
        ListFooterComponent={footer}
      />
      <View style={styles.writeWrap} pointerEvents="box-none">
        <ReviewBubble style={styles.bubble} bubbleArrow={bubbleRight} />
        <Pressable testID={`${testID}.write`} style={styles.write} onPress={write}>
          <Feather name="edit-2" size={30} color="#ffffff" />
        </Pressable>
      </View>
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: { backgroundColor: 'transparent' },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16 },
  writeWrap: { position: 'absolute', right: 15, bottom: 10 },
  write: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bubble: { position: 'absolute', right: 48, bottom: 0 },
});
