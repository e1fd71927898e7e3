import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { productIdOf } from '@/catalogue/price';
import { imageUri } from '@/frame/helpers';
import { lightGrey, lightGrey3, Text } from '@/frame/theme';

import { ProductBadge } from '../ProductBadge';
import { ProductItemLabel } from '../ProductItemLabel';
import { ProductPriceLine } from '../ProductPriceLine';
import { ProductSalesLine } from '../ProductSalesLine';
import { ProductVatLine } from '../ProductVatLine';
import { useRowPress, type ProductRowProps } from '../productRowProps';

export interface CarouselProductListItemProps extends ProductRowProps {
  /** the row stands in the carousel's last column: no right inset */
  isLastList?: boolean;
}

/**
 * The product row of a home section's carousel column: the general row without the wish
 * heart, inset 35 on the right so the next column peeks in.
 */
export const ProductListItem = memo(function ProductListItem({
  item,
  goToContent,
  isLastList = false,
  badge,
  badgeStyle,
  badgeTextStyle,
}: CarouselProductListItemProps) {
  const onPress = useRowPress(item, goToContent);
  const productId = productIdOf(item);
  if (productId === '') return null;
  return (
    <Pressable
      testID={`productCarouselItem.${productId}`}
      onPress={onPress}
      style={[styles.row, isLastList ? styles.last : styles.inset]}
    >
      <View style={styles.corner}>
        <View style={styles.picture}>
          {item.it_img ? (
            <Image
              testID="productRow.image"
              source={{ uri: imageUri(item.it_img) }}
              resizeMode="cover"
              style={styles.image}
            />
          ) : null}
        </View>
        <ProductBadge
          badge={badge}
          color="transparent"
          badgeStyle={badgeStyle}
          badgeTextStyle={badgeTextStyle}
        />
        <View style={styles.label}>
          <ProductItemLabel item={item} withFold />
        </View>
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {item.it_name ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {item.it_description ?? ''}
        </Text>
        <ProductSalesLine item={item} />
        <ProductVatLine item={item} />
        <ProductPriceLine item={item} />
      </View>
    </Pressable>
  );
});

const PICTURE = 100;

const styles = StyleSheet.create({
  // The label hangs out of the picture's corner: nothing on the way may clip it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    overflow: 'visible',
  },
  inset: {
    marginRight: 35,
  },
  last: {
    marginRight: 0,
  },
  corner: {
    width: PICTURE,
    height: PICTURE,
    overflow: 'visible',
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
  label: {
    position: 'absolute',
    top: -8,
    left: -5,
    zIndex: 3,
    overflow: 'visible',
  },
  info: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    fontSize: 13,
    fontWeight: 'bold',
  },
  description: {
    marginTop: 4,
    fontSize: 11,
    color: lightGrey,
  },
});
