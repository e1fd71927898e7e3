import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { discountRate, isEventOrCpc, isFullySupported, normalPrice } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { currencyFormatter } from '@/frame/helpers';
import { lightGreyText, primaryText, specialPriceColor, Text } from '@/frame/theme';

export interface ProductPriceLineProps {
  item: ProductItem;
  /** hides a rate above 49 and the struck price; by default for events and CPC products */
  cap?: boolean;
  /** drawn at the end of the line (the wish heart) */
  trailing?: ReactNode;
}

/**
 * "수술비 전액지원" for an offer whose cost is covered in full; otherwise the rate, the sale price
 * and the struck list price. The struck price of `normalPrice` comes out of `currencyFormatter`
 * as "" when the rate hides it, so it simply disappears.
 */
export function ProductPriceLine({
  item,
  cap = isEventOrCpc(item),
  trailing,
}: ProductPriceLineProps) {
  if (isFullySupported(item)) {
    if (!trailing) {
      return (
        <Text testID="productRow.fullSupport" style={styles.fullSupportAlone}>
          수술비 전액지원
        </Text>
      );
    }
    return (
      <View style={styles.row}>
        <Text testID="productRow.fullSupport" style={styles.fullSupport}>
          수술비 전액지원
        </Text>
        <View style={styles.spacer} />
        {trailing}
      </View>
    );
  }
  const rate = discountRate(item.it_discount_rate, cap);
  const struck = currencyFormatter(normalPrice(item.it_discount_rate, item.it_price1, cap));
  // The sale price alone is one text.
  if (rate === '' && struck === '' && !trailing) {
    return (
      <Text testID="productRow.price" style={styles.priceAlone}>
        {currencyFormatter(item.it_price2)}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      {rate !== '' ? (
        <Text testID="productRow.rate" style={styles.rate} numberOfLines={1}>
          {rate}
        </Text>
      ) : null}
      <Text testID="productRow.price" style={styles.price}>
        {currencyFormatter(item.it_price2)}
      </Text>
      {struck !== '' ? (
        <Text testID="productRow.normalPrice" style={styles.normalPrice} numberOfLines={1}>
          {struck}
        </Text>
      ) : null}
      {trailing ? <View style={styles.spacer} /> : null}
      {trailing}
    </View>
  );
}

const FULL_SUPPORT = { color: primaryText, fontSize: 14, fontWeight: 'bold' } as const;
const PRICE = {
  flexShrink: 0,
  color: specialPriceColor,
  fontSize: 14,
  fontWeight: 'bold',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  fullSupport: FULL_SUPPORT,
  fullSupportAlone: { ...FULL_SUPPORT, marginTop: 6 },
  rate: {
    flexShrink: 0,
    marginRight: 4,
    color: primaryText,
    fontSize: 14,
    fontWeight: 'bold',
  },
  // The amounts keep to one line; the struck price gives way first in a narrow column.
  price: PRICE,
  priceAlone: { ...PRICE, marginTop: 6 },
  normalPrice: {
    flexShrink: 1,
    marginLeft: 4,
    color: lightGreyText,
    fontSize: 11,
    fontWeight: 'bold',
    textDecorationLine: 'line-through',
  },
  spacer: {
    flex: 1,
  },
});
