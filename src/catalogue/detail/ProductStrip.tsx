/*
 * Shows a list of products as small cards that scroll sideways under an underlined title. The
 * strip maps the list to memoised cards and gives them all the same press handler, so the caller
 * learns that a card was pressed but not which one. Each card formats its own rate and price.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { discountRate } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import { lightGrey3, primary, primaryText, Text } from '@/frame/theme';

export interface ProductStripProps {
  title: string;
  /**
   * Null and undefined are accepted, so an answer's field can be passed on unchecked.
   */
  list?: ProductItem[] | null;
  onPressItem: () => void;
  testID: string;
}

/** A titled horizontal strip of small event cards; a missing list draws nothing. */
export function ProductStrip({ title, list, onPressItem, testID }: ProductStripProps) {
  // Stops only on something that isn't an array. An empty array passes, so the title and an empty
  // scroll area are still drawn.
  if (!Array.isArray(list)) return null;
  // The card key joins the id and the position, which keeps it unique when an id repeats or is
  // missing: a card without an id at position 2 gets ".2".
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.titleWrap}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.underline} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        {list.map((item, index) => (
          <StripCard
            key={`${String(item.it_id ?? '')}.${index}`}
            item={item}
            onPress={onPressItem}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` compares the props by identity, so a card is skipped only while both `item` and `onPress`
 * are the same references; a handler recreated by the parent draws the cards again.
 */
const StripCard = memo(function StripCard({
  item,
  onPress,
}: {
  item: ProductItem;
  onPress: () => void;
}) {
  // The strips always cap the rate, whatever the card's kind.
  const rate = discountRate(item.it_discount_rate, true);
  // The rate is a text, and an empty one leaves its label out, so the price moves to the left
  // edge. A missing picture leaves the coloured box, which keeps the cards aligned.
  return (
    <Pressable
      testID={`productStrip.${String(item.it_id ?? '')}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        {item.it_img ? (
          <Image source={{ uri: imageUri(item.it_img) }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.it_name ?? ''}
      </Text>
      <View style={styles.prices}>
        {rate !== '' ? <Text style={styles.rate}>{rate}</Text> : null}
        <Text style={styles.price}>{currencyFormatter(item.it_price2)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `alignSelf: 'flex-start'` shrinks the title's wrapper to its text, and so the underline is as
 * long as the title rather than the screen.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, paddingTop: 20, paddingLeft: 20, backgroundColor: 'white' },
  titleWrap: { alignSelf: 'flex-start' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  underline: { height: 3, marginTop: 4, backgroundColor: primary },
  scroll: { height: 180, marginTop: 12 },
  card: { width: 90, marginRight: 12 },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 8, fontSize: 12, color: '#424242' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rate: { marginRight: 4, fontSize: 12, fontWeight: 'bold', color: primaryText },
  price: { fontSize: 12, fontWeight: 'bold', color: '#000000' },
});
