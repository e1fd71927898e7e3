import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cellOf } from './FixedHeightCell';
import { RowList } from './RowList';
import type { ListWindowProp } from './listWindow';
import { useFillViewport } from './useFillViewport';

export interface CollapsibleHeaderListHandle {
  /** Scrolls to the top, animated, and shows the header again. */
  scrollToTop(): void;
}

export interface CollapsibleHeaderListProps<T> extends Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'extraData'
  | ListWindowProp
> {
  /** The header's height; the list starts below it. */
  headerHeight: number;
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  /** Pull-to-refresh; its indicator shows below the header. */
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** On the wrapper; `.header` follows it. */
  testID?: string;
  /** On the list itself; `${testID}.list` when not given. */
  listTestID?: string;
  ref?: Ref<CollapsibleHeaderListHandle>;
  /** The rows are many and alike: on the phone the list recycles their views (`RowList`). */
  recycleRows?: boolean;
}

const SETTLE_MS = 150;

/**
 * A list under a header that slides away while the list scrolls down and comes back as soon as
 * it scrolls up; when the scrolling stops the header settles fully shown or fully hidden. Near
 * the top, where hiding it would leave a gap, it always shows.
 */
export function CollapsibleHeaderList<T>({
  headerHeight,
  header,
  headerStyle,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  style,
  testID = 'collapsibleHeaderList',
  listTestID = `${testID}.list`,
  ref,
  recycleRows = false,
  ...listProps
}: CollapsibleHeaderListProps<T>) {
  const List = recycleRows ? RowList : FlatList;
  const listRef = useRef<FlatList<T>>(null);
  const fill = useFillViewport(
    listProps.onEndReached ? () => listProps.onEndReached?.({ distanceFromEnd: 0 }) : undefined,
  );
  const [offset] = useState(() => new Animated.Value(0));
  const hidden = useRef(0);
  const lastY = useRef(0);

  const moveHeader = useCallback(
    (to: number, animated: boolean) => {
      hidden.current = to;
      if (animated) {
        // The header follows scroll events read here, so the settling runs on the same driver.
        Animated.timing(offset, {
          toValue: to,
          duration: SETTLE_MS,
          useNativeDriver: false,
        }).start();
      } else {
        offset.setValue(to);
      }
    },
    [offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        moveHeader(0, true);
      },
    }),
    [moveHeader],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.max(0, event.nativeEvent.contentOffset.y);
    const delta = y - lastY.current;
    lastY.current = y;
    const next = y <= 0 ? 0 : Math.min(headerHeight, Math.max(0, hidden.current + delta));
    if (next !== hidden.current) moveHeader(next, false);
  };

  const settle = () => {
    if (hidden.current === 0 || hidden.current === headerHeight) return;
    const hide = hidden.current > headerHeight / 2 && lastY.current > headerHeight;
    moveHeader(hide ? headerHeight : 0, true);
  };

  const translateY = offset.interpolate({
    inputRange: [0, Math.max(1, headerHeight)],
    outputRange: [0, -Math.max(1, headerHeight)],
    extrapolate: 'clamp',
  });

  return (
    <View testID={testID} style={[styles.container, style]}>
      <List
        ref={listRef}
        testID={listTestID}
        {...listProps}
        {...fill}
        CellRendererComponent={cellOf(listProps.getItemLayout)}
        contentContainerStyle={[{ paddingTop: headerHeight }, contentContainerStyle]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={headerHeight}
            />
          ) : undefined
        }
      />
      <Animated.View
        testID={`${testID}.header`}
        style={[styles.header, { height: headerHeight, transform: [{ translateY }] }, headerStyle]}
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
