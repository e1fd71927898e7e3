import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { productLabelChoice } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { CHEVRON_SIZE, itemBestChevron, itemEventBestChevron } from '@/image/product';

import { CPCProductLabel, EventProductLabel } from './ProductLabels';

export interface ProductItemLabelProps {
  item: ProductItem;
  /** draws the fold under the label, for a label hung over a picture's corner */
  withFold?: boolean;
  /** places the label with its fold (where it hangs over the corner) */
  foldStyle?: StyleProp<ViewStyle>;
}

/**
 * The kind label of a product: the CPC label for a CPC product, the event label for an event,
 * nothing for a delivered product. The detail screens use the same choice.
 */
export const ProductItemLabel = memo(function ProductItemLabel({
  item,
  withFold = false,
  foldStyle,
}: ProductItemLabelProps) {
  const choice = productLabelChoice(item);
  if (!choice) return null;
  const label =
    choice.kind === 'cpc' ? (
      <CPCProductLabel eventShow={choice.eventShow} couponShow={choice.couponShow} />
    ) : (
      <EventProductLabel couponShow={choice.couponShow} />
    );
  if (!withFold) return label;
  return (
    <View style={foldStyle}>
      {label}
      <Image
        testID={choice.fold === 'event' ? 'productLabel.fold.event' : 'productLabel.fold.best'}
        source={choice.fold === 'event' ? itemEventBestChevron : itemBestChevron}
        style={styles.fold}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fold: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
  },
});
