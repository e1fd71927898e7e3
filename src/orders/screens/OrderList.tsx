import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton, ReviewBubble } from '@/frame/controls';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { primary, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { deleteOrderList, getOrderList, type OrderListRow } from '../actions/orderList';
import { OrderListItem } from './OrderListItem';

type Props = StackScreenProps<AppStackParamList, 'OrderList'>;

const TAB_KEYS = ['0', '1', '2'] as const;
const headerRight = () => <EmptyButton />;
const keyOf = (item: OrderListRow, index: number) => `${item.ct_od_id}-${index}`;

/** The member's payment history in three tabs: all, delivered goods, events. */
export function OrderList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector((state) => state.orderList);
  const [tab, setTab] = useState(0);
  const [possible, setPossible] = useState('0');
  const [refreshing, setRefreshing] = useState(false);
  const [labels] = useState(() => [
    texts.t('orderListTabs01'),
    texts.t('orderListTabs02'),
    texts.t('orderListTabs03'),
  ]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu01'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.orderList);
    for (const key of TAB_KEYS) void dispatch(getOrderList(key, '0'));
    return () => {
      for (const key of TAB_KEYS) dispatch(deleteOrderList(key));
    };
  }, [dispatch]);

  const key = TAB_KEYS[tab];
  const entry = lists[key];

  const restart = (flag: string) => {
    dispatch(deleteOrderList(key));
    void dispatch(getOrderList(key, flag));
  };

  const onFilter = () => {
    const flag = possible === '0' ? '1' : '0';
    setPossible(flag);
    restart(flag);
  };

  const onRefresh = () => {
    setRefreshing(true);
    restart(possible);
    setRefreshing(false);
  };

  const footer = entry?.isLoading ? (
    <View testID="orderList.loading" style={styles.footer}>
      <ActivityIndicator size="small" color="grey" />
    </View>
  ) : entry && entry.list.length === 0 ? (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>주문목록이 없습니다.</Text>
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            testID={`orderList.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={index === tab ? styles.tabOn : styles.tabOff}>{label}</Text>
          </Pressable>
        ))}
        <ReviewBubble style={styles.bubble} />
      </View>
      {tab !== 1 ? (
        <Pressable
          testID="orderList.filter"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: possible === '1' }}
          style={styles.filter}
          onPress={onFilter}
        >
          <View style={[styles.check, possible === '1' ? styles.checkOn : null]}>
            <Feather name="check" size={14} color={possible === '1' ? 'white' : '#c9c9c9'} />
          </View>
          <Text style={styles.filterText}>사용가능한 티켓만 보기</Text>
        </Pressable>
      ) : null}
      {entry && Array.isArray(entry.list) ? (
        <FlatList
          testID="orderList.list"
          data={entry.list}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <OrderListItem
              item={item}
              onPress={() => dispatch(navigate('OrderDetail', { orderId: item.ct_od_id }))}
            />
          )}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={() => void dispatch(getOrderList(key, possible))}
          ListFooterComponent={footer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabs: { height: 40, flexDirection: 'row', zIndex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: primary, fontWeight: 'bold', fontSize: 15 },
  tabOff: { color: '#999999', fontSize: 15 },
  bubble: { position: 'absolute', top: 34, left: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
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
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16 },
});
