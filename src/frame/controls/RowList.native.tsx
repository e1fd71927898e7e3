import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

type RowListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * On the phone a long list recycles its rows: the views of rows scrolled away are reused for
 * the rows coming in, so a fast scroll draws no new views and a thousand rows cost as many views
 * as fit on the screen. It measures its rows itself, so the props that tell a `FlatList` its
 * rows' height and its window have nothing to do here; the rest are the same.
 */
function PhoneRowList<T>({
  getItemLayout: _getItemLayout,
  initialNumToRender: _initialNumToRender,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  updateCellsBatchingPeriod: _updateCellsBatchingPeriod,
  windowSize: _windowSize,
  removeClippedSubviews: _removeClippedSubviews,
  CellRendererComponent: _CellRendererComponent,
  ref,
  ...props
}: RowListProps<T>) {
  return <FlashList ref={ref as never} {...(props as FlashListProps<T>)} />;
}

export const RowList = PhoneRowList as unknown as typeof FlatList;
