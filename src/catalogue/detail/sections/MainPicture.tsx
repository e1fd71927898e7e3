/*
 * Shows the first entry of the product's picture list, cropped to fill a box as wide as the
 * screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { imageUri } from '@/frame/helpers';
import { screenWidth } from '@/frame/theme';

/** The product's first picture across the screen; an empty white area without pictures. */
export function MainPicture({ item }: { item: ProductItem }) {
  // A missing list, an empty list and an empty first path all end without an Image.
  const first = Array.isArray(item.it_imgs) ? item.it_imgs[0] : undefined;
  return (
    <View style={styles.box}>
      {first ? (
        <Image
          testID="productDetail.mainPicture"
          source={{ uri: imageUri(first) }}
          resizeMode="cover"
          style={styles.image}
        />
      ) : null}
    </View>
  );
}

/**
 * Box and image share the factor 0.509, so the area keeps its height without a picture; a 400 wide
 * screen gives 203.6.
 */
const styles = StyleSheet.create({
  box: { width: screenWidth, minHeight: screenWidth * 0.509, backgroundColor: 'white' },
  image: { width: screenWidth, height: screenWidth * 0.509 },
});
