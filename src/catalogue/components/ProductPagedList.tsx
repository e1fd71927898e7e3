import type { ReactElement } from 'react';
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
  /** Asks for page 1 again on a pull (the list kit drops the held pages itself). */
  refresh: () => unknown;
  /** Loads the next page: at the end of the list, and after a failure's "다시 시도". */
  loadMore: () => void;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A screen-high list of products, page by page, in the shared list body. */
export function ProductPagedList({ list, ...rest }: ProductPagedListProps) {
  return <PagedListBody recycleRows {...rest} rows={list} />;
}
