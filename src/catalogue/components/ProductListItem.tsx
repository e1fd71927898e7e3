import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { productIdOf } from '@/catalogue/price';
import { imageUri } from '@/frame/helpers';
import { lightGrey, lightGrey3, Text } from '@/frame/theme';

import { ProductBadge } from './ProductBadge';
import { ProductItemLabel } from './ProductItemLabel';
import { ProductPriceLine } from './ProductPriceLine';
import { ProductSalesLine } from './ProductSalesLine';
import { ProductVatLine } from './ProductVatLine';
import { useRowPress, type ProductRowProps, type WishButtonSlot } from './productRowProps';

export interface ProductListItemProps extends ProductRowProps {
  /** draws the wish heart at the end of the price line */
  showWishButton?: boolean;
  /**
   * The heart to draw with `showWishButton`. The row has none of its own: without one it draws
   * no heart.
   */
  wishButton?: WishButtonSlot;
}

/**
 * The product row of every product list: the picture with the kind label hung over its corner
 * on the left, name, description, clinic or sales, "VAT 포함" and the prices on the right.
 */
export const ProductListItem = memo(function ProductListItem({
  item,
  goToContent,
  showWishButton = false,
  wishButton: WishButton,
  badge,
  badgeStyle,
  badgeTextStyle,
}: ProductListItemProps) {
  const onPress = useRowPress(item, goToContent);
  const productId = productIdOf(item);
  if (productId === '') return null;
  const wish =
    showWishButton && WishButton ? (
      <WishButton productId={productId} isInWishList={item.it_zzim_is === 'on'} />
    ) : null;
  return (
    <Pressable testID={`productListItem.${productId}`} onPress={onPress} style={styles.row}>
      <ProductRowContent
        item={item}
        badge={badge}
        badgeStyle={badgeStyle}
        badgeTextStyle={badgeTextStyle}
        trailing={wish}
      />
    </Pressable>
  );
});

type ProductRowContentProps = Pick<
  ProductRowProps,
  'item' | 'badge' | 'badgeStyle' | 'badgeTextStyle'
> & {
  /** drawn at the end of the price line */
  trailing?: ReactNode;
};

/** What a product row shows: the picture with its label and badge, then the texts and prices. */
export function ProductRowContent({
  item,
  badge,
  badgeStyle,
  badgeTextStyle,
  trailing,
}: ProductRowContentProps) {
  return (
    <>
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
        <ProductPriceLine item={item} trailing={trailing} />
      </View>
    </>
  );
}

const PICTURE = 100;

// The label hangs out of the picture's corner: nothing on the way may clip it.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    overflow: 'visible',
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
  // 8 above and 5 left of the picture, over it.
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
