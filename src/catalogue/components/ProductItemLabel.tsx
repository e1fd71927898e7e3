import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { productLabelChoice } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { ListPicture } from '@/frame/controls/ListPicture';
import { CHEVRON_SIZE, itemBestChevron, itemEventBestChevron } from '@/image/product';

import { KindTags } from './ProductLabels';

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
  const cpc = choice.kind === 'cpc';
  return (
    <KindTags
      event={cpc ? choice.eventShow : true}
      cpc={cpc}
      coupon={choice.couponShow}
      style={withFold ? foldStyle : undefined}
    >
      {withFold ? (
        <ListPicture
          testID={choice.fold === 'event' ? 'productLabel.fold.event' : 'productLabel.fold.best'}
          source={choice.fold === 'event' ? itemEventBestChevron : itemBestChevron}
          style={styles.fold}
        />
      ) : null}
    </KindTags>
  );
});

// The fold hangs below the tags' row, at its left.
const styles = StyleSheet.create({
  fold: {
    position: 'absolute',
    top: '100%',
    left: 0,
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
  },
});
