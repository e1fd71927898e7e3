import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pink, primary, Text } from '@/frame/theme';

const COUPON_COLOR = '#e41e40';

function Tag({ text, look, testID }: { text: string; look: ViewStyle; testID: string }) {
  return (
    <View testID={testID} style={[styles.tag, look]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** "쿠폰": the product has coupons. */
export const CouponProductLabel = memo(function CouponProductLabel() {
  return (
    <View style={styles.row}>
      <Tag text="쿠폰" look={styles.coupon} testID="productLabel.coupon" />
    </View>
  );
});

export interface EventProductLabelProps {
  couponShow?: boolean;
}

/** "상담": the product takes consultation applications; "쿠폰" after it with `couponShow`. */
export const EventProductLabel = memo(function EventProductLabel({
  couponShow = false,
}: EventProductLabelProps) {
  return (
    <View style={styles.row}>
      <Tag text="상담" look={styles.event} testID="productLabel.event" />
      {couponShow ? <CouponProductLabel /> : null}
    </View>
  );
});

export interface CPCProductLabelProps {
  eventShow?: boolean;
  couponShow?: boolean;
}

/**
 * "결제", with "상담" before it when the CPC product also takes consultation applications and
 * "쿠폰" after it. The event label goes in without its own coupon tag, so "쿠폰" shows once.
 */
export const CPCProductLabel = memo(function CPCProductLabel({
  eventShow = false,
  couponShow = false,
}: CPCProductLabelProps) {
  return (
    <View style={styles.row}>
      {eventShow ? <EventProductLabel couponShow={false} /> : null}
      <Tag text="결제" look={styles.cpc} testID="productLabel.cpc" />
      {couponShow ? <CouponProductLabel /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tag: {
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  coupon: { backgroundColor: COUPON_COLOR },
  event: { backgroundColor: pink },
  cpc: { backgroundColor: primary },
  tagText: {
    color: '#ffffff',
    fontSize: 10,
    fontWeight: '900',
  },
});
