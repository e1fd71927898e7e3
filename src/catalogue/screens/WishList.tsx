import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductListItem } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { getWishList, MypageWishButton, refreshWishList } from '@/catalogue/wish';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'WishList'>;

const keyOfRow = (_item: ProductItem, index: number) => String(index);

const renderRow: ListRenderItem<ProductItem> = ({ item }) => (
  <ProductListItem item={item} showWishButton wishButton={MypageWishButton} />
);

const headerRight = () => <EmptyButton />;

/** The member's favourites, page by page; the list starts again from page 1 at each opening. */
export function WishList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.wishList.list);
  const isLoading = useAppSelector((state) => state.wishList.isLoading);
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu06'), headerRight });
  }, [navigation]);

  // Before the first frame, so that it already shows the loading row.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.wishList);
    void dispatch(getWishList());
    return () => {
      void dispatch(refreshWishList());
    };
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(refreshWishList());
    setRefreshing(false);
    void dispatch(getWishList());
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getWishList());
  }, [dispatch]);

  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  const footer = isLoading ? (
    <View testID="wishList.loading" style={styles.loading}>
      <ActivityIndicator size="small" color="grey" />
    </View>
  ) : list.length === 0 ? (
    <View testID="wishList.empty" style={styles.empty}>
      <Text style={styles.emptyText}>찜한 상품이 없습니다.</Text>
    </View>
  ) : null;

  return (
    <FlatList
      testID="wishList.screen"
      data={list}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      contentContainerStyle={contentStyle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingHorizontal: 15 },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16, textAlign: 'center' },
});
