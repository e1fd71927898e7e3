import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { PagedListBody } from '@/frame/lists/PagedListBody';

export interface ProductPagedListProps {
  /** `.screen` goes on the list, `.loading`, `.empty`, `.failure` on its foot. */
  testID: string;
  list: ProductItem[];
  isLoading: boolean;
  /** Why the last load failed ('network', 'server'), or '' when it did not. */
  error?: string;
  failureMessage?: string;
  emptyText: string;
  renderItem: ListRenderItem<ProductItem>;
  /**
   * Asks for page 1 again on a pull. Without it a pull empties the held pages with `reset`
   * and then loads.
   */
  refresh?: () => unknown;
  reset?: () => Promise<unknown>;
  /** Loads the next page: at the end of the list, and after a failure's "다시 시도". */
  loadMore: () => void;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A screen-high list of products, page by page, in the shared list body. */
export function ProductPagedList({
  refresh,
  reset,
  loadMore,
  list,
  ...rest
}: ProductPagedListProps) {
  const again = useCallback(async () => {
    if (refresh) return refresh();
    await reset?.();
    loadMore();
    return undefined;
  }, [refresh, reset, loadMore]);
  return <PagedListBody {...rest} rows={list} refresh={again} loadMore={loadMore} />;
}
