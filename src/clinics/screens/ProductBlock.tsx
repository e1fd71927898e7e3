/*
 * Draws a compact summary of one event, picture on the left and texts with prices on the right. It
 * holds no state and handles no presses; the caller supplies the item and the size of the name.
 */
import { Image, StyleSheet, View } from 'react-native';

import { discountRate, type ProductItem } from '@/catalogue';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import { commonStyles, lightGreyText, primaryText, specialPriceColor, Text } from '@/frame/theme';

import { listOf, textOf } from '../types';

export interface ProductBlockProps {
  item: ProductItem;
  /** size of the event's name */
  nameSize: number;
}

/** The event applied for: its first picture, clinic, name, discount rate and prices. */
export function ProductBlock({ item, nameSize }: ProductBlockProps) {
  // Just the first entry of `it_imgs` is used; when it gives an empty text, no image is mounted.
  const picture = textOf(listOf<string>(item.it_imgs)[0]);
  // Either condition is enough: type "3" with any `it_cpc`, or `it_cpc` "1" with any type. The
  // comparison is strict, so a number 3 would not match. `discountRate` receives the result along
  // with the rate.
  const capped = item.it_type === '3' || item.it_cpc === '1';
  // `it_price1` is struck through as the list price, and `it_price2` follows as the price that
  // applies.
  return (
    <View testID="productBlock" style={styles.block}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            testID="productBlock.picture"
            source={{ uri: imageUri(picture) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.hospital}>{textOf(item.it_hospital)}</Text>
        <Text style={[styles.name, { fontSize: nameSize }]}>{textOf(item.it_name)}</Text>
        <View style={styles.prices}>
          <Text testID="productBlock.rate" style={styles.rate}>
            {discountRate(item.it_discount_rate, capped)}
          </Text>
          <Text style={[styles.listPrice, commonStyles.lineThrough]}>
            {currencyFormatter(item.it_price1)}
          </Text>
          <Text style={styles.price}>{currencyFormatter(item.it_price2)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box keeps its 80 by 80 space without a picture, so the texts start at the same
 * place. `prices` wraps, so long amounts move to a second line instead of running out of the
 * block.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', padding: 20, alignItems: 'center' },
  pictureBox: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 80, height: 80, borderRadius: 5 },
  body: { flex: 1, marginLeft: 15 },
  hospital: { fontSize: 12, color: lightGreyText },
  name: { marginTop: 4, fontWeight: 'bold', color: 'black' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  rate: { color: primaryText, fontWeight: 'bold', fontSize: 15, marginRight: 5 },
  listPrice: { color: lightGreyText, fontSize: 12, marginRight: 5 },
  price: { color: specialPriceColor, fontWeight: 'bold', fontSize: 15 },
});
