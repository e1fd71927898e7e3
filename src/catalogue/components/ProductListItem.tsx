import { memo, type ReactNode } from 'react';
import { PixelRatio, Platform, Pressable, StyleSheet, View } from 'react-native';

import { productIdOf } from '@/catalogue/price';
import { ListPicture } from '@/frame/controls/ListPicture';
import { imageUri } from '@/frame/helpers';
import { lightGreyText, lightGrey3, Text } from '@/frame/theme';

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
  onOpen,
  showWishButton = false,
  wishButton: WishButton,
  badge,
  badgeStyle,
  badgeTextStyle,
}: ProductListItemProps) {
  const onPress = useRowPress(item, goToContent, onOpen);
  const productId = productIdOf(item);
  if (productId === '') return null;
  const wish =
    showWishButton && WishButton ? (
      <WishButton productId={productId} isInWishList={item.it_zzim_is === 'on'} />
    ) : null;
  return (
    <Pressable
      testID={`productListItem.${productId}`}
      onPress={onPress}
      style={[styles.row, fixedHeight() ? styles.fixed : null]}
    >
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
  const picture = item.it_img ? (
    <ListPicture
      testID="productRow.image"
      source={{ uri: imageUri(item.it_img) }}
      style={styles.picture}
    />
  ) : (
    <View style={styles.picture} />
  );
  // In a row of the fixed height the picture's place is known, so the label hangs from the
  // row itself; otherwise (or with a badge) a box around the picture holds them.
  const corner =
    fixedHeight() && (badge === undefined || badge === '') ? (
      <>
        {picture}
        <ProductItemLabel item={item} withFold foldStyle={styles.labelInRow} />
      </>
    ) : (
      <View style={styles.corner}>
        {picture}
        <ProductBadge
          badge={badge}
          color="transparent"
          badgeStyle={badgeStyle}
          badgeTextStyle={badgeTextStyle}
        />
        <ProductItemLabel item={item} withFold foldStyle={styles.label} />
      </View>
    );
  return (
    <>
      {corner}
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
const ROW_PADDING = 12;

/** The height of a general product row: its picture and the padding above and below. */
export const PRODUCT_ROW_HEIGHT = PICTURE + 2 * ROW_PADDING;

// The texts beside the picture are lower than it, unless the member asked for larger text:
// then the rows grow with their texts and the lists measure them.
const fixedHeight = () => PixelRatio.getFontScale() <= 1;

type RowLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };
const layouts = new Map<number, RowLayout>();

/**
 * How far ahead a long list of product rows draws, as measured by `npm run bench` on the
 * 1000-row event list scrolled fast with the CPU slowed: a window of 31 screens filled 30 rows
 * at a time, without waiting between batches, left the fewest frames past the drawn rows
 * without costing frames. Android also detaches the rows out of view.
 */
export const productListWindow = {
  windowSize: 31,
  maxToRenderPerBatch: 30,
  updateCellsBatchingPeriod: 0,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * The `getItemLayout` of a list of general product rows after `before` points of the list's
 * own (its padding and header), so that the list need not measure every row; undefined while
 * the rows grow with larger text.
 */
export function productRowLayout(before: number): RowLayout | undefined {
  if (!fixedHeight()) return undefined;
  let layout = layouts.get(before);
  if (!layout) {
    layout = (_data, index) => ({
      length: PRODUCT_ROW_HEIGHT,
      offset: before + PRODUCT_ROW_HEIGHT * index,
      index,
    });
    layouts.set(before, layout);
  }
  return layout;
}

const LABEL = {
  position: 'absolute',
  top: -8,
  left: -5,
  zIndex: 3,
  overflow: 'visible',
} as const;

// The label hangs out of the picture's corner: nothing on the way may clip it.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    overflow: 'visible',
  },
  fixed: {
    height: PRODUCT_ROW_HEIGHT,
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
  // 8 above and 5 left of the picture, over it.
  label: LABEL,
  // The same place, from the row's top: the picture starts below the row's padding.
  labelInRow: { ...LABEL, top: ROW_PADDING + LABEL.top },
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
    color: lightGreyText,
  },
});
