/*
 * Shows the member's refund entries as a paged list, each row leading to its order. The rows and
 * the paging state live in the store's refundList, which bodyOf turns into props for
 * PagedListBody. Opening, scrolling on and refreshing all dispatch getRefundList, which asks for
 * the page after the one held. Starting over therefore means dispatching refreshRefundList first,
 * as refresh does, and as the screen does when it is left so that the next opening begins at page
 * 1.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { EmptyButton } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { getRefundList, refreshRefundList, type RefundListRow } from '../actions/refundList';
import { wholeNumber } from '../shared';

type Props = StackScreenProps<AppStackParamList, 'RefundList'>;

const headerRight = () => <EmptyButton />;

/** The name of a refund row: the product, and how many more the entry holds. */
export function refundRowName(item: RefundListRow): string {
  // A count that is missing or reads as 0 becomes 1. '3' gives the product's name followed by 외
  // 2건, since the named product is one of the three; '1' gives the name alone.
  const count = wholeNumber(item.ct_it_cnt) || 1;
  return count > 1 ? `${item.ct_it_name ?? ''} 외 ${count - 1}건` : (item.ct_it_name ?? '');
}

/**
 * The dividing line is drawn above each row but the first, so none appears at the top of the list.
 * The press is handed in, which keeps the row free of store and navigation. React draws an
 * undefined date or state as nothing.
 */
export function RefundListItem({
  item,
  index,
  goToContent,
}: {
  item: RefundListRow;
  index: number;
  goToContent: () => void;
}) {
  return (
    <Pressable
      testID={`refundListItem.${index}`}
      style={[styles.row, index > 0 ? styles.topLine : null]}
      onPress={goToContent}
    >
      <Image
        source={{ uri: imageUri(`${config.apiUri}${item.ct_it_img ?? ''}`) }}
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{refundRowName(item)}</Text>
        <Text style={styles.state}>
          {item.ct_cancel_datetime} {item.ct_order_state}
        </Text>
      </View>
    </Pressable>
  );
}

/** The member's cancelled, exchanged and refunded order lines. */
export function RefundList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.refundList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('refundTitle'), headerRight });
  }, [navigation]);

  // The cleanup is needed because the list outlives the screen in the store: with page 3 left
  // there, the next opening would ask for page 4 and keep the old rows.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.refundList);
    void dispatch(getRefundList());
    return () => {
      dispatch(refreshRefundList());
    };
  }, [dispatch]);

  // Clearing must come first, or the load would fetch the next page instead of page 1. The load's
  // result is returned so that the caller can wait for it.
  const refresh = useCallback(() => {
    dispatch(refreshRefundList());
    return dispatch(getRefundList());
  }, [dispatch]);
  // The same load without clearing, so the list goes on from the held page. No check for the last
  // page is made in this callback.
  const loadMore = useCallback(() => {
    void dispatch(getRefundList());
  }, [dispatch]);

  // Depends on dispatch alone, so the list gets the same function at each drawing and need not
  // redraw its rows because of it.
  const renderRow: ListRenderItem<RefundListRow> = useCallback(
    ({ item, index }) => (
      <RefundListItem
        item={item}
        index={index}
        goToContent={() => dispatch(navigate('OrderDetail', { orderId: item.ct_od_id }))}
      />
    ),
    [dispatch],
  );

  // emptyText, renderItem and the callbacks stand after the spread and would win over props of the
  // same name from bodyOf.
  return (
    <PagedListBody
      testID="refundList"
      listTestID="refundList.list"
      style={styles.list}
      {...bodyOf(entry)}
      emptyText="취소/교환/환불 내역이 없습니다."
      renderItem={renderRow}
      loadMore={loadMore}
      refresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', padding: 15 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dedede' },
  image: { width: 85, height: 85, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold' },
  state: { fontSize: 12, color: '#c3530c', marginTop: 6 },
});
