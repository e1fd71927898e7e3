import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductItem } from '@/catalogue/types';
import { ListFooter, useFillViewport } from '@/frame/controls';

export interface ProductPagedListProps {
  /** `.screen` goes on the list, `.loading` and `.empty` on its foot. */
  testID: string;
  list: ProductItem[];
  isLoading: boolean;
  emptyText: string;
  renderItem: ListRenderItem<ProductItem>;
  /** Empties the held pages; the pull indicator shows until it is done. */
  reset: () => Promise<unknown>;
  /** Loads the next page: at the end of the list, and after a pull-to-refresh. */
  loadMore: () => void;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** A screen-high list of products, page by page, with pull-to-refresh and the list's foot. */
export function ProductPagedList({
  testID,
  list,
  isLoading,
  emptyText,
  renderItem,
  reset,
  loadMore,
  ListHeaderComponent,
  contentContainerStyle,
}: ProductPagedListProps) {
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reset();
    setRefreshing(false);
    loadMore();
  }, [reset, loadMore]);

  const contentStyle = useMemo(
    () => [contentContainerStyle, { paddingBottom: insets.bottom }],
    [contentContainerStyle, insets.bottom],
  );

  const fill = useFillViewport(loadMore);

  const footer = (
    <ListFooter
      isLoading={isLoading}
      isEmpty={list.length === 0}
      emptyText={emptyText}
      testID={`${testID}.loading`}
      emptyTestID={`${testID}.empty`}
      loadingStyle={styles.loading}
      emptyStyle={styles.empty}
      emptyTextStyle={styles.emptyText}
    />
  );

  return (
    <FlatList
      testID={`${testID}.screen`}
      data={list}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={loadMore}
      {...fill}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16, textAlign: 'center' },
});
