/*
 * Shows the member's coupons as a paged list whose rows and paging state live in the store under
 * `couponList`. The screen only dispatches: opening resets and loads, the list end asks for more,
 * and a pull loads afresh. `bodyOf` turns the store entry into the props of the list body.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NewCouponListItem, type CouponItem } from '@/catalogue';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles } from '@/frame/theme';
import { getCouponList, refreshCouponList } from '@/orders';

type Props = StackScreenProps<AppStackParamList, 'CouponList'>;

const renderRow: ListRenderItem<CouponItem> = ({ item, index }) => (
  <NewCouponListItem type="mypage" item={item} index={index} />
);

/** The coupons the member holds, as coupon cards; each opening starts again at page 1. */
export function CouponList(_props: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.couponList);

  // The reset has to come before the load. The store outlives the screen, so without it a second
  // opening would carry on from the rows and page left there.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.couponList);
    dispatch(refreshCouponList());
    void dispatch(getCouponList());
  }, [dispatch]);

  const loadMore = useCallback(() => {
    void dispatch(getCouponList());
  }, [dispatch]);

  // `true` marks a pull, which asks for page 1 again. The dispatch result is returned to the list
  // body, whereas `loadMore` discards it.
  const refresh = useCallback(() => dispatch(getCouponList(true)), [dispatch]);

  return (
    <PagedListBody
      testID="couponList"
      listTestID="couponList.list"
      style={styles.screen}
      contentContainerStyle={commonStyles.safeContentContainer}
      {...bodyOf(entry)}
      emptyText="내가 받은 쿠폰이 없습니다."
      renderItem={renderRow}
      ListHeaderComponent={<View style={styles.header} />}
      loadMore={loadMore}
      refresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 12 },
});
