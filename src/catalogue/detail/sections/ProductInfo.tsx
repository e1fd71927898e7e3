import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { discountRate, isFullySupported, normalPrice } from '@/catalogue/price';
import type { CouponItem, ProductItem } from '@/catalogue/types';
import { currencyFormatter } from '@/frame/helpers';
import { lightGreyText, primaryText, specialPriceColor, Text } from '@/frame/theme';

import { isDownloaded } from '../coupon';
import { couponArrowIcon, couponHandIcon } from '../pictures';

export interface ProductInfoProps {
  item: ProductItem;
  /** the product's coupons as the detail holds them, with their downloads */
  couponList: CouponItem[];
  onCouponPress: () => void;
  /** the detail's kind label at the right of the price line */
  label?: ReactNode;
  /**
   * CPC products and events: "수술비 전액지원" for a sale price of zero and the capped rate;
   * a delivered product always shows its three prices.
   */
  capped: boolean;
}

const amountOf = (value: unknown) => {
  const amount = typeof value === 'number' ? value : parseFloat(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : -Infinity;
};

/**
 * The largest coupon of the product, as the service wrote its amount. Amounts come as texts,
 * so they are compared as numbers: as texts "5000" would beat "10000".
 */
export function largestCouponPrice(coupons: CouponItem[]): string {
  let best: CouponItem | undefined;
  for (const coupon of coupons) {
    if (!best || amountOf(coupon.cp_coupon_price) >= amountOf(best.cp_coupon_price)) best = coupon;
  }
  return best ? String(best.cp_coupon_price ?? '') : '';
}

/** The coupon button's text; an amount that is not one leaves the amount out. */
export function couponInvitation(price: string): string {
  const amount = currencyFormatter(price);
  return /\d/.test(amount) ? `지금 ${amount} 쿠폰 받기` : '지금 쿠폰 받기';
}

/** The coupon button, the name and description, the price line and the kind label. */
export function ProductInfo({ item, couponList, onCouponPress, label, capped }: ProductInfoProps) {
  const offered = Array.isArray(item.it_cp_list) ? item.it_cp_list : [];
  const allHeld = couponList.every(isDownloaded);
  return (
    <View style={styles.block}>
      {couponList.length > 0 ? (
        <Pressable
          testID="productDetail.couponButton"
          onPress={onCouponPress}
          style={styles.coupon}
        >
          {allHeld ? (
            <Text style={styles.couponText}>내가 받은 쿠폰 보기</Text>
          ) : (
            <>
              <Image source={couponHandIcon} style={styles.hand} />
              <Text style={styles.couponText}>{couponInvitation(largestCouponPrice(offered))}</Text>
              <Image source={couponArrowIcon} style={styles.arrow} />
            </>
          )}
        </Pressable>
      ) : null}
      <Text style={styles.name}>{item.it_name ?? ''}</Text>
      {item.it_description ? <Text style={styles.description}>{item.it_description}</Text> : null}
      <View style={styles.priceRow}>
        <PriceLine item={item} capped={capped} />
        {label ? <View style={styles.label}>{label}</View> : null}
      </View>
    </View>
  );
}

function PriceLine({ item, capped }: { item: ProductItem; capped: boolean }) {
  if (capped && isFullySupported(item)) {
    return (
      <Text testID="productDetail.fullSupport" style={styles.fullSupport}>
        수술비 전액지원
      </Text>
    );
  }
  const rate = discountRate(item.it_discount_rate, capped);
  const struck = currencyFormatter(normalPrice(item.it_discount_rate, item.it_price1, capped));
  return (
    <View style={styles.prices}>
      {rate !== '' ? (
        <Text testID="productDetail.rate" style={styles.rate}>
          {rate}
        </Text>
      ) : null}
      {struck !== '' ? (
        <Text testID="productDetail.normalPrice" style={styles.struck}>
          {struck}
        </Text>
      ) : null}
      <Text testID="productDetail.price" style={styles.price}>
        {currencyFormatter(item.it_price2)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 18, backgroundColor: 'white' },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: '#fff0f4',
  },
  hand: { width: 18, height: 18, marginRight: 6 },
  arrow: { width: 10, height: 10, marginLeft: 6 },
  couponText: { fontSize: 13, fontWeight: 'bold', color: '#d31f60' },
  name: { fontSize: 21, fontWeight: 'bold', color: '#000000' },
  description: { marginTop: 6, fontSize: 13, color: lightGreyText },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rate: { marginRight: 6, fontSize: 20, fontWeight: 'bold', color: primaryText },
  struck: {
    marginRight: 6,
    fontSize: 14,
    color: lightGreyText,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 20, fontWeight: 'bold', color: specialPriceColor },
  fullSupport: { flex: 1, fontSize: 20, fontWeight: 'bold', color: primaryText },
  label: { marginLeft: 8 },
});
