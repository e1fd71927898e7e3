/*
 * Hands one product id to both header buttons and turns the wish flag from text into a boolean.
 */
import { StyleSheet, View } from 'react-native';

import { ShareButton } from './ShareButton';
import { WishButton } from './WishButton';

/** The detail header's right side: the heart and the share icon. */
export function ProductDetailHeaderRight({
  productId,
  isZzim,
}: {
  productId: string;
  /**
   * Only the exact text 'on' counts as wished; undefined or other text gives an empty heart.
   */
  isZzim?: string;
}) {
  return (
    <View style={styles.right}>
      <WishButton productId={productId} isInWishList={isZzim === 'on'} />
      <ShareButton productId={productId} productType="event" />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
});
