/*
 * Shows the payment history in three tabs whose pages live in the store under the tab's key, so
 * switching tabs reads another entry without a request. Mounting loads the first page of each tab
 * and unmounting deletes all three. Filtering and refreshing empty the current tab before asking
 * again, while reaching the end asks for more on top of what is there. On focus the screen
 * compares the order revision with the one it loaded at and reloads the tabs only if they differ.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton, ReviewBubble } from '@/frame/controls';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { deleteOrderList, getOrderList, type OrderListRow } from '../actions/orderList';
import { orderRevision } from '../orderChanges';
import { OrderListItem } from './OrderListItem';

type Props = StackScreenProps<AppStackParamList, 'OrderList'>;

/**
 * Each key serves both as the it_type sent to the server and as the entry's name in the store; its
 * position is the tab index.
 */
const TAB_KEYS = ['0', '1', '2'] as const;
const headerRight = () => <EmptyButton />;
/**
 * The index keeps keys distinct should the same order id occur twice in the list.
 */
const keyOf = (item: OrderListRow, index: number) => `${item.ct_od_id}-${index}`;

/** The member's payment history in three tabs: all, delivered goods, events. */
export function OrderList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.orderList);
  const [tab, setTab] = useState(0);
  const [possible, setPossible] = useState('0');
  const [labels] = useState(() => [
    texts.t('orderListTabs01'),
    texts.t('orderListTabs02'),
    texts.t('orderListTabs03'),
  ]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu01'), headerRight });
  }, [navigation]);

  // The order changes the lists were loaded at: coming back after a change loads them again.
  const loadedAt = useRef(orderRevision());

  // Depends on dispatch alone, so switching tabs or filtering does not run it again. The revision
  // is noted before the requests go out: a change made while they are under way then counts as
  // newer and triggers a reload at the next focus.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.orderList);
    loadedAt.current = orderRevision();
    for (const key of TAB_KEYS) void dispatch(getOrderList(key, '0'));
    return () => {
      for (const key of TAB_KEYS) dispatch(deleteOrderList(key));
    };
  }, [dispatch]);

  const key = TAB_KEYS[tab];
  const entry = lists[key];

  // Deleting comes first. getOrderList is given no page number, and with the entry gone it starts
  // again at page 1. An answer still on its way for the old entry is dropped by the reducer.
  const restart = useCallback(
    (flag: string) => {
      dispatch(deleteOrderList(key));
      return dispatch(getOrderList(key, flag));
    },
    [dispatch, key],
  );

  const onFilter = () => {
    // The new flag is passed on directly because `possible` keeps its old value until the next
    // render. From '0' the flag becomes '1', and restart('1') asks for page 1 with the filter on.
    const flag = possible === '0' ? '1' : '0';
    setPossible(flag);
    void restart(flag);
  };

  // Returns the load's result, so a caller can wait for the refresh to finish.
  const refresh = useCallback(() => restart(possible), [restart, possible]);

  // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
  // Subscribing again when the tab or filter changes keeps the listener from working with an
  // outdated `key` or `possible`.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (loadedAt.current === orderRevision()) return;
        // Noted before loading, so a second focus without a further change returns at the line
        // above.
        loadedAt.current = orderRevision();
        // The tab in view keeps its filter; the others load as they do at the start.
        for (const other of TAB_KEYS) {
          dispatch(deleteOrderList(other));
          void dispatch(getOrderList(other, other === key ? possible : '0'));
        }
      }),
    [navigation, dispatch, key, possible],
  );
  // The same action as a first load, but without the delete, so it continues from the pages
  // already stored.
  const loadMore = useCallback(() => {
    void dispatch(getOrderList(key, possible));
  }, [dispatch, key, possible]);

  // Kept stable between renders, so a change of tab or filter does not by itself hand the list a
  // new row renderer.
  const renderRow: ListRenderItem<OrderListRow> = useCallback(
    ({ item }) => (
      <OrderListItem
        item={item}
        onPress={() => dispatch(navigate('OrderDetail', { orderId: item.ct_od_id }))}
      />
    ),
    [dispatch],
  );

  // The filter is left out on the second tab. PagedListBody is keyed by tab, so switching mounts a
  // fresh list and does not carry over the scroll position of the last one. isLoading stands after
  // the spread on purpose: it overrides the value from bodyOf, so a tab without an entry shows as
  // loading and not as empty.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            testID={`orderList.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            aria-selected={index === tab}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={index === tab ? styles.tabOn : styles.tabOff}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {/* The hint takes its own place in the row above the list, beside the filter, so that it
          covers neither the filter nor the first order. */}
      <View style={styles.hintRow}>
        <ReviewBubble style={styles.bubble} />
        {tab !== 1 ? (
          <Pressable
            testID="orderList.filter"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: possible === '1' }}
            aria-checked={possible === '1'}
            style={styles.filter}
            onPress={onFilter}
          >
            <View style={[styles.check, possible === '1' ? styles.checkOn : null]}>
              <Feather name="check" size={14} color={possible === '1' ? 'white' : '#c9c9c9'} />
            </View>
            <Text style={styles.filterText}>사용가능한 티켓만 보기</Text>
          </Pressable>
        ) : null}
      </View>
      <PagedListBody
        key={key}
        testID="orderList"
        listTestID="orderList.list"
        {...bodyOf(entry)}
        // A tab's first load starts with the screen; until it has, the tab is loading.
        isLoading={entry ? entry.isLoading : true}
        emptyText="주문목록이 없습니다."
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        loadMore={loadMore}
        refresh={refresh}
      />
    </View>
  );
}

/**
 * The automatic left margin on `filter` pushes it to the right edge even when nothing stands
 * beside it. The radius of `check` is half its side, 12 of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabs: { height: 40, flexDirection: 'row', zIndex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: primaryText, fontWeight: 'bold', fontSize: 15 },
  tabOff: { color: '#707070', fontSize: 15 },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingLeft: 10,
  },
  bubble: { marginVertical: 4 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#c9c9c9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#ff284b', borderColor: '#ff284b' },
  filterText: { marginLeft: 6, fontSize: 13 },
  content: { padding: 15 },
});
