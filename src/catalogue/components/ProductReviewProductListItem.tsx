/*
 * Draws a small horizontal card of one product, its picture on the left and its name, label, sales
 * and price on the right. It takes the same props as the other product rows and gets its press
 * handler from the same hook, so a list can pass it `onOpen` or `goToContent` in the same way. An
 * item without an id gives no card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { productIdOf } from '@/catalogue/price';
import { imageUri } from '@/frame/helpers';
import { lightGrey3, primaryText, Text } from '@/frame/theme';

import { ProductBadge } from './ProductBadge';
import { ProductItemLabel } from './ProductItemLabel';
import { ProductPriceLine } from './ProductPriceLine';
import { ProductSalesLine } from './ProductSalesLine';
import { useRowPress, type ProductRowProps } from './productRowProps';

export type ProductReviewProductListItemProps = ProductRowProps;

/** The compact card of the reviewed product inside a review card. */
export const ProductReviewProductListItem = memo(function ProductReviewProductListItem({
  item,
  goToContent,
  onOpen,
  badge,
  badgeStyle,
  badgeTextStyle,
}: ProductReviewProductListItemProps) {
  // Has to stay above the early return: skipping a hook on some renders breaks React's hook order.
  const onPress = useRowPress(item, goToContent, onOpen);
  const productId = productIdOf(item);
  if (productId === '') return null;
  // The picture's box is drawn with or without a thumbnail, so the texts keep their place and the
  // grey background fills the gap.
  return (
    <Pressable
      testID={`productReviewProductListItem.${productId}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        {item.it_img ? (
          <Image
            testID="productRow.image"
            source={{ uri: imageUri(item.it_img) }}
            resizeMode="cover"
            style={styles.image}
          />
        ) : null}
        <ProductBadge
          badge={badge}
          color={primaryText}
          badgeStyle={badgeStyle}
          badgeTextStyle={badgeTextStyle}
        />
      </View>
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.it_name ?? ''}
          </Text>
          <ProductItemLabel item={item} />
        </View>
        <ProductSalesLine item={item} />
        <ProductPriceLine item={item} />
      </View>
    </Pressable>
  );
});

const PICTURE = 70;

/**
 * Declared after the component that uses it, which works because the styles are read only when a
 * card renders, after the module has loaded. The image has no radius of its own: the `picture` box
 * rounds it by clipping.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#f9f9f9',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  info: {
    flex: 1,
    marginLeft: 12,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
    marginRight: 6,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
