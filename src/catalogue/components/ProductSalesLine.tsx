import { FontAwesome5 } from '@/frame/theme/startIcons';
import { StyleSheet, View } from 'react-native';

import { countOf, isEventOrCpc } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { lightGreyText, Text, yellow } from '@/frame/theme';

/**
 * The clinic of an event or CPC product, or the sales count of a delivered one; then the star
 * and the review count (`productRow.stars`) when the product has reviews.
 */
export function ProductSalesLine({ item }: { item: ProductItem }) {
  const text = isEventOrCpc(item)
    ? (item.it_hospital ?? '')
    : `${countOf(item.it_sales_volume)}개 구매`;
  const reviews = countOf(item.it_star_cnt);
  // Without reviews the line is its text alone.
  if (reviews <= 0) {
    return (
      <Text style={styles.alone} numberOfLines={1}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <FontAwesome5 name="star" solid size={11} color={yellow} style={styles.star} />
      <Text testID="productRow.stars" style={styles.count}>
        {String(item.it_star_cnt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  text: {
    flexShrink: 1,
    fontSize: 11,
    color: lightGreyText,
  },
  alone: {
    marginTop: 6,
    fontSize: 11,
    color: lightGreyText,
  },
  star: {
    flexShrink: 0,
    marginLeft: 6,
  },
  count: {
    flexShrink: 0,
    marginLeft: 2,
    fontSize: 11,
    color: lightGreyText,
  },
});
