import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pinkText, primaryText, Text } from '@/frame/theme';

const COUPON_COLOR = '#e41e40';

export interface KindTagsProps {
  /** "상담" first */
  event?: boolean;
  /** "결제" after it */
  cpc?: boolean;
  /** "쿠폰" last */
  coupon?: boolean;
  style?: StyleProp<ViewStyle>;
  /** drawn after the tags (the fold under a label hung over a picture) */
  children?: ReactNode;
}

/**
 * The tags of a kind label, side by side in one row: "상담", "결제", "쿠폰", each in white on
 * its colour.
 */
export function KindTags({
  event = false,
  cpc = false,
  coupon = false,
  style,
  children,
}: KindTagsProps) {
  return (
    <View style={[styles.row, style]}>
      {event ? (
        <Text testID="productLabel.event" style={styles.event}>
          상담
        </Text>
      ) : null}
      {cpc ? (
        <Text testID="productLabel.cpc" style={styles.cpc}>
          결제
        </Text>
      ) : null}
      {coupon ? (
        <Text testID="productLabel.coupon" style={styles.coupon}>
          쿠폰
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** "쿠폰": the product has coupons. */
export const CouponProductLabel = memo(function CouponProductLabel() {
  return <KindTags coupon />;
});

export interface EventProductLabelProps {
  couponShow?: boolean;
}

/** "상담": the product takes consultation applications; "쿠폰" after it with `couponShow`. */
export const EventProductLabel = memo(function EventProductLabel({
  couponShow = false,
}: EventProductLabelProps) {
  return <KindTags event coupon={couponShow} />;
});

export interface CPCProductLabelProps {
  eventShow?: boolean;
  couponShow?: boolean;
}

/**
 * "결제", with "상담" before it when the CPC product also takes consultation applications and
 * "쿠폰" after it; "쿠폰" shows once.
 */
export const CPCProductLabel = memo(function CPCProductLabel({
  eventShow = false,
  couponShow = false,
}: CPCProductLabelProps) {
  return <KindTags event={eventShow} cpc coupon={couponShow} />;
});

// Each tag is one text on its colour, one style each: a text given a single style sheet style
// is drawn by class.
const tag = {
  flexShrink: 0,
  paddingHorizontal: 5,
  paddingVertical: 3,
  color: '#ffffff',
  fontSize: 10,
  fontWeight: '900',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  coupon: { ...tag, backgroundColor: COUPON_COLOR },
  event: { ...tag, backgroundColor: pinkText },
  cpc: { ...tag, backgroundColor: primaryText },
});
