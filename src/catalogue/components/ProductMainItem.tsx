/*
 * Draws one product as a wide card that opens it on a press. The shared row hook picks the press
 * handler, and the label, sales, VAT and price components each take the whole item and work out
 * their own text. Without a product id the card draws nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { productIdOf } from '@/catalogue/price';
import { ListPicture } from '@/frame/controls/ListPicture';
import { imageUri } from '@/frame/helpers';
import { lightGreyText, lightGrey3, primaryText, screenWidth, Text } from '@/frame/theme';

import { ProductBadge } from './ProductBadge';
import { ProductItemLabel } from './ProductItemLabel';
import { ProductPriceLine } from './ProductPriceLine';
import { ProductSalesLine } from './ProductSalesLine';
import { ProductVatLine } from './ProductVatLine';
import { useRowPress, type ProductRowProps } from './productRowProps';

/**
 * Worked out once when the module loads, so a later change of the screen's width does not resize
 * the picture. On a 375-wide screen it is 375 - 40 = 335 wide and 335 * 0.509, about 170.5, high.
 */
const PICTURE_WIDTH = screenWidth - 40;
const PICTURE_HEIGHT = PICTURE_WIDTH * 0.509;

export type ProductMainItemProps = ProductRowProps;

/**
 * The large card that opens a home section: the section picture on top, the texts below. A
 * product without a thumbnail shows no picture at all, whatever its large picture holds.
 */
export const ProductMainItem = memo(function ProductMainItem({
  item,
  goToContent,
  onOpen,
  badge,
  badgeStyle,
  badgeTextStyle,
}: ProductMainItemProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, also when an item comes without an id.
  const onPress = useRowPress(item, goToContent, onOpen);
  const productId = productIdOf(item);
  if (productId === '') return null;
  // `it_img` only decides whether a picture is drawn; the address comes from `it_main_img`. The
  // label sits in the name's line without `withFold`, as it hangs over no corner here.
  return (
    <Pressable testID={`productMainItem.${productId}`} onPress={onPress} style={styles.card}>
      <View>
        {item.it_img ? (
          <ListPicture
            testID="productRow.image"
            source={{ uri: imageUri(item.it_main_img) }}
            style={styles.picture}
          />
        ) : null}
        <ProductBadge
          badge={badge}
          color={primaryText}
          badgeStyle={badgeStyle}
          badgeTextStyle={badgeTextStyle}
        />
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {item.it_name ?? ''}
        </Text>
        <ProductItemLabel item={item} />
      </View>
      <Text style={styles.description} numberOfLines={1}>
        {item.it_description ?? ''}
      </Text>
      <ProductSalesLine item={item} />
      <ProductVatLine item={item} />
      <ProductPriceLine item={item} />
    </Pressable>
  );
});

/**
 * Only the name may shrink in its line, so a long name is cut while the label beside it stays
 * whole.
 */
const styles = StyleSheet.create({
  // The picture spans the screen less 20 on each side: the card keeps those margins.
  card: {
    marginHorizontal: 20,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 5,
    backgroundColor: lightGrey3,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  name: {
    flexShrink: 1,
    marginRight: 6,
    fontSize: 14,
    fontWeight: 'bold',
  },
  description: {
    marginTop: 4,
    fontSize: 11,
    color: lightGreyText,
  },
});
