import { useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CollapsibleHeaderList,
  type CollapsibleHeaderListHandle,
} from '@/frame/controls/CollapsibleHeaderList';
import { FailureView } from '@/frame/controls/FailureView';
import { cellOf } from '@/frame/controls/FixedHeightCell';
import { ListFooter } from '@/frame/controls/ListFooter';
import { RowList } from '@/frame/controls/RowList';
import type { FailureKind } from '@/frame/controls/failure';
import type { ListWindowProp } from '@/frame/controls/listWindow';
import { useFillViewport } from '@/frame/controls/useFillViewport';

/** The failure of a list's last load as the kit keeps it ('' when it did not fail). */
export const failureOfEntry = (error: unknown): FailureKind | null =>
  error === 'network' || error === 'server' ? error : null;

/**
 * The words of a list's last refusal: its `msg` while the held `result` is not "ok" (a page
 * that failed without an answer keeps the last answer's "ok", and so the standard text).
 */
export const refusalOf = (entry: { result?: unknown; msg?: unknown } | undefined) =>
  entry &&
  typeof entry.result === 'string' &&
  entry.result !== 'ok' &&
  typeof entry.msg === 'string'
    ? entry.msg
    : undefined;

/** A list as the kit holds it, as far as its body draws it. */
export interface HeldList<T> {
  list: T[];
  isLoading: boolean;
  error?: string;
  result?: unknown;
  msg?: unknown;
}

/** The body's props for a held list: its rows, whether a page loads, why the last one failed. */
export const bodyOf = <T,>(entry: HeldList<T> | undefined) => ({
  rows: Array.isArray(entry?.list) ? entry.list : [],
  isLoading: entry?.isLoading ?? false,
  error: entry?.error,
  failureMessage: refusalOf(entry),
});

/** A bar over the rows that slides away while the list scrolls down. */
export interface CollapsibleBar {
  header: ReactNode;
  headerHeight: number;
  headerStyle?: StyleProp<ViewStyle>;
}

export interface PagedListBodyProps<T> extends Pick<
  FlatListProps<T>,
  | 'keyExtractor'
  | 'onEndReachedThreshold'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'extraData'
  | 'keyboardShouldPersistTaps'
  | ListWindowProp
> {
  /**
   * `.screen` goes on the list (unless `listTestID` is given), `.loading` and `.empty` on its
   * foot, `.failure` on the failure of a first page and `.footerFailure` on that of a later one.
   */
  testID: string;
  listTestID?: string;
  rows: T[];
  isLoading: boolean;
  /** Why the last load failed ('network', 'server'), or '' / undefined when it did not. */
  error?: string;
  /** A refusal's own words, shown in place of the standard failure text. */
  failureMessage?: string;
  emptyText: string;
  renderItem: ListRenderItem<T>;
  /** Asks for page 1 again (the kit drops the held pages itself); the pull shows until it ends. */
  refresh: () => unknown;
  /** Asks for the next page, or for the failed one again. */
  loadMore: () => void;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** With it the rows scroll under a bar that slides away. */
  collapsible?: CollapsibleBar;
  /** The collapsible list's handle (scroll to the top). */
  collapsibleRef?: Ref<CollapsibleHeaderListHandle>;
  /** The plain list's own handle (scroll to an offset). */
  listRef?: Ref<FlatList<T>>;
  /** Replace the look of the foot's boxes. */
  loadingStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  /** The rows are many and alike: on the phone the list recycles their views (`RowList`). */
  recycleRows?: boolean;
}

const keyOfIndex = (_item: unknown, index: number) => String(index);

export interface PagedListFootProps {
  testID: string;
  isEmpty: boolean;
  isLoading: boolean;
  error?: string;
  failureMessage?: string;
  emptyText: string;
  /** Asks again after a failure. */
  retry: () => void;
  loadingStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
}

/**
 * The foot of a paged list: a spinner while a page loads; the failure of the last load with
 * "다시 시도" (in the empty list's place when no row came, under the rows otherwise); else the
 * empty line, which therefore means the service answered an empty list.
 */
export function PagedListFoot({
  testID,
  isEmpty,
  isLoading,
  error,
  failureMessage,
  emptyText,
  retry,
  loadingStyle,
  emptyStyle,
}: PagedListFootProps) {
  const failure = isLoading ? null : failureOfEntry(error);
  if (failure) {
    return (
      <FailureView
        failure={failure}
        // Only a refusal has words of its own; a lost connection says so.
        message={failure === 'server' ? failureMessage : undefined}
        onRetry={retry}
        look="inline"
        style={isEmpty ? (emptyStyle ?? styles.empty) : undefined}
        testID={isEmpty ? `${testID}.failure` : `${testID}.footerFailure`}
      />
    );
  }
  return (
    <ListFooter
      isLoading={isLoading}
      isEmpty={isEmpty}
      emptyText={emptyText}
      testID={`${testID}.loading`}
      emptyTestID={`${testID}.empty`}
      loadingStyle={loadingStyle ?? styles.loading}
      emptyStyle={emptyStyle ?? styles.empty}
      emptyTextStyle={styles.emptyText}
    />
  );
}

/**
 * The body of a paged list screen: rows page by page, pull-to-refresh, and the list's foot
 * (`PagedListFoot`). A list whose rows do not fill its window asks for the next page by itself.
 * While a failure shows, the list does not ask on its own (it would only fail again):
 * "다시 시도" asks.
 */
export function PagedListBody<T>({
  testID,
  listTestID,
  rows,
  isLoading,
  error,
  failureMessage,
  emptyText,
  renderItem,
  refresh,
  loadMore,
  ListHeaderComponent,
  contentContainerStyle,
  style,
  collapsible,
  collapsibleRef,
  listRef,
  loadingStyle,
  emptyStyle,
  keyExtractor,
  recycleRows = false,
  ...rest
}: PagedListBodyProps<T>) {
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const failed = !isLoading && failureOfEntry(error) !== null;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  const contentStyle = useMemo(
    () => [contentContainerStyle, { paddingBottom: insets.bottom }],
    [contentContainerStyle, insets.bottom],
  );

  const askOnItsOwn = failed ? undefined : loadMore;
  const fill = useFillViewport(collapsible ? undefined : askOnItsOwn);

  const footer = (
    <PagedListFoot
      testID={testID}
      isEmpty={rows.length === 0}
      isLoading={isLoading}
      error={error}
      failureMessage={failureMessage}
      emptyText={emptyText}
      retry={loadMore}
      loadingStyle={loadingStyle}
      emptyStyle={emptyStyle}
    />
  );

  if (collapsible) {
    // The collapsible list fills its window by itself from its `onEndReached`.
    return (
      <CollapsibleHeaderList
        ref={collapsibleRef}
        listTestID={listTestID ?? `${testID}.screen`}
        header={collapsible.header}
        headerHeight={collapsible.headerHeight}
        headerStyle={collapsible.headerStyle}
        style={style}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor ?? keyOfIndex}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.5}
        {...rest}
        onEndReached={askOnItsOwn}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={contentStyle}
        recycleRows={recycleRows}
      />
    );
  }

  const List = recycleRows ? RowList : FlatList;
  return (
    <List
      ref={listRef}
      {...rest}
      testID={listTestID ?? `${testID}.screen`}
      style={style}
      data={rows}
      keyExtractor={keyExtractor ?? keyOfIndex}
      renderItem={renderItem}
      CellRendererComponent={cellOf(rest.getItemLayout)}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={askOnItsOwn}
      {...fill}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { minHeight: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#757575', fontSize: 16, textAlign: 'center' },
});
