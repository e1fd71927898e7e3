import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NewCouponListItem } from '@/catalogue/detail/coupon';
import type { CouponItem } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles } from '@/frame/theme';
import { getCouponList, refreshCouponList } from '@/orders/actions/balances';

import { ListFooter } from './ListFooter';

type Props = StackScreenProps<AppStackParamList, 'CouponList'>;

const keyOfRow = (_item: CouponItem, index: number) => String(index);
const renderRow: ListRenderItem<CouponItem> = ({ item, index }) => (
  <NewCouponListItem type="mypage" item={item} index={index} />
);
function Header() {
  return <View style={styles.header} />;
}

/** The coupons the member holds, as coupon cards; each opening starts again at page 1. */
export function CouponList(_props: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.couponList.list);
  const isLoading = useAppSelector((state) => state.couponList.isLoading);
  const [couponListRefresh, setCouponListRefresh] = useState(false);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.couponList);
    dispatch(refreshCouponList());
    void dispatch(getCouponList());
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getCouponList());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    setCouponListRefresh(true);
    dispatch(refreshCouponList());
    setCouponListRefresh(false);
    void dispatch(getCouponList(true));
  }, [dispatch]);

  return (
    <FlatList
      testID="couponList.list"
      style={styles.screen}
      contentContainerStyle={commonStyles.safeContentContainer}
      data={list}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ListHeaderComponent={Header}
      ListFooterComponent={
        <ListFooter
          isLoading={isLoading}
          isEmpty={list.length === 0}
          emptyText="내가 받은 쿠폰이 없습니다."
          testID="couponList"
        />
      }
      onEndReached={onEndReached}
      refreshing={couponListRefresh}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 12 },
});
