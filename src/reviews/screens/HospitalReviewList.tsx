import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListFooter } from '@/frame/controls';
import { CollapsibleHeaderList } from '@/frame/controls/CollapsibleHeaderList';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import {
  deleteHospitalProductReviewList,
  getHospitalProductReviewList,
} from '../actions/hospitalProductReviewList';
import { ProductReviewAllListItem } from '../components/ReviewCard';
import { REVIEW_TAB_HEADER_HEIGHT, ReviewTabHeader } from '../components/ReviewTabHeader';
import { STAR_SORT, TOTAL_CATEGORY, textOf, type StarSort } from '../reviewRecord';
import type { ProductReview, ReviewCategory, ReviewHospital } from '../types';

type Props = StackScreenProps<AppStackParamList, 'HospitalReviewList'>;

const keyOfRow = (_review: ProductReview, index: number) => String(index);
const headerRight = () => <EmptyButton />;

/** All reviews about one hospital, by body part and by date or score. */
export function HospitalReviewList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [hospital] = useState(() => (route.params?.hospital ?? {}) as ReviewHospital);
  const hospitalId = textOf(hospital.ho_supply_no);
  const entry = useAppSelector((state) => state.hospitalProductReviewList[hospitalId]);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const [selectedCategory, setSelectedCategory] = useState<ReviewCategory>(TOTAL_CATEGORY);
  const [isRefresh, setIsRefresh] = useState(false);
  const filters = useRef({ categoryId: '', sort: '' });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: textOf(hospital.ho_name),
      headerTitleStyle: styles.title,
      headerRight,
    });
  }, [hospital.ho_name, navigation]);

  const load = useCallback(
    (refresh: boolean) =>
      dispatch(
        getHospitalProductReviewList(
          hospitalId,
          filters.current.categoryId,
          filters.current.sort,
          refresh,
        ),
      ),
    [dispatch, hospitalId],
  );

  useLayoutEffect(() => {
    void load(false);
    return () => {
      dispatch(deleteHospitalProductReviewList(hospitalId));
    };
  }, [dispatch, hospitalId, load]);

  const onRefresh = useCallback(() => {
    setIsRefresh(true);
    void load(true);
    setIsRefresh(false);
  }, [load]);

  // The own-review marks follow the member.
  const seenLogin = useRef(isAuthenticated);
  useEffect(() => {
    if (seenLogin.current === isAuthenticated) return;
    seenLogin.current = isAuthenticated;
    void load(true);
  }, [isAuthenticated, load]);

  const onSelectCategory = useCallback(
    (category: ReviewCategory) => {
      setSelectedCategory(category);
      filters.current = { ...filters.current, categoryId: category.category_id ?? '' };
      onRefresh();
    },
    [onRefresh],
  );
  const onSelectStarSort = useCallback(
    (sort: StarSort) => {
      filters.current = { ...filters.current, sort: sort.sort ?? STAR_SORT[0].sort };
      onRefresh();
    },
    [onRefresh],
  );

  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => <ProductReviewAllListItem item={item} onSelectCategory={onSelectCategory} />,
    [onSelectCategory],
  );

  if (!entry) {
    return (
      <View testID="hospitalReviewList.loading" style={styles.centre}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  const footer = (
    <ListFooter
      isLoading={entry.isLoading}
      isEmpty={entry.star_list.length === 0}
      emptyText="검색된 글이 없습니다."
      testID="hospitalReviewList.footerLoading"
      loadingStyle={styles.loading}
      emptyStyle={styles.empty}
      emptyTextStyle={styles.emptyText}
    />
  );

  return (
    <CollapsibleHeaderList
      testID="hospitalReviewList"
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
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      refreshing={isRefresh}
      onRefresh={onRefresh}
      onEndReached={() => void load(false)}
      ListFooterComponent={footer}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff' },
  title: { color: '#000000', fontSize: 20 },
  header: { backgroundColor: 'transparent' },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16 },
});
