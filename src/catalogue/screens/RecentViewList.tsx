/*
 * Shows the member's recently viewed products as a paged list whose rows live in the store.
 * Opening the screen records the view and dispatches `getRecentList`; scrolling on dispatches the
 * same action, and pulling to refresh passes `true`. Whether a request is needed, and for which
 * page, is left to that action.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { getRecentList } from '@/catalogue/actions/recentList';
import { ProductListItem, ProductPagedList } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'RecentViewList'>;

const renderRow: ListRenderItem<ProductItem> = ({ item }) => (
  <View style={styles.row}>
    <ProductListItem item={item} />
  </View>
);
const headerRight = () => <EmptyButton />;

/**
 * The products the member viewed lately, as the service keeps them. The rows stay when the
 * screen closes: the next opening shows them at once and asks for the page after them.
 */
export function RecentViewList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // There is one list for the whole app, not one for each id, so the entry is read without a
  // fallback.
  const entry = useAppSelector((state) => state.recentList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu07'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.recentViewList);
    void dispatch(getRecentList());
  }, [dispatch]);

  // Hands back what the dispatch returns, unlike `loadMore`, which discards it.
  const refresh = useCallback(() => dispatch(getRecentList(true)), [dispatch]);
  const loadMore = useCallback(() => {
    void dispatch(getRecentList());
  }, [dispatch]);

  // An empty `msg` is passed on as undefined, so the list sees no message instead of a blank one.
  return (
    <ProductPagedList
      testID="recentViewList"
      list={entry.list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="최근 본 상품이 없습니다."
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
});
