import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { productIdOf } from '@/catalogue/price';

import { ProductRowContent } from '../ProductListItem';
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
  onOpen,
  isLastList = false,
  badge,
  badgeStyle,
  badgeTextStyle,
}: CarouselProductListItemProps) {
  const onPress = useRowPress(item, goToContent, onOpen);
  const productId = productIdOf(item);
  if (productId === '') return null;
  return (
    <Pressable
      testID={`productCarouselItem.${productId}`}
      onPress={onPress}
      style={[styles.row, isLastList ? styles.last : styles.inset]}
    >
      <ProductRowContent
        item={item}
        badge={badge}
        badgeStyle={badgeStyle}
        badgeTextStyle={badgeTextStyle}
      />
    </Pressable>
  );
});

// The label hangs out of the picture's corner: nothing on the way may clip it.
const styles = StyleSheet.create({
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
});
