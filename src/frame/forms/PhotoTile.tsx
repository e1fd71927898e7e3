/*
 * Draws a square photo with a remove button laid over its top right corner. It keeps no state: a
 * press only calls `onRemove`, and the photo disappears when the caller stops rendering the tile.
 * `look` picks the image's rounding and the button's shape together, so the two stay matched.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { lightGrey3 } from '@/frame/theme';

/**
 * Side of the tile and of its image. The tile's right margin of 8 comes on top, so each tile takes
 * 90 in a row.
 */
export const PHOTO_TILE = 82;

export interface PhotoTileProps {
  uri: string;
  onRemove: () => void;
  removeTestID: string;
  testID?: string;
  imageTestID?: string;
  /** `badge`: a round remove button inside the corner; `corner`: a square one on the corner. */
  look: 'badge' | 'corner';
}

/** One stored photo of a form, with the button that takes it out. */
export function PhotoTile({
  uri,
  onRemove,
  removeTestID,
  testID,
  imageTestID,
  look,
}: PhotoTileProps) {
  const badge = look === 'badge';
  return (
    <View testID={testID} style={styles.tile}>
      <Image
        testID={imageTestID}
        source={{ uri }}
        style={[styles.image, badge ? styles.badgeImage : styles.cornerImage]}
      />
      <Pressable
        testID={removeTestID}
        accessibilityRole="button"
        accessibilityLabel="사진 삭제"
        onPress={onRemove}
        style={[styles.remove, badge ? styles.badge : styles.corner]}
      >
        <Feather name="x" size={12} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room from the image. The badge's radius of 9 is
 * half its side of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: PHOTO_TILE, height: PHOTO_TILE, marginRight: 8 },
  image: { width: PHOTO_TILE, height: PHOTO_TILE, backgroundColor: lightGrey3 },
  badgeImage: { borderRadius: 5 },
  cornerImage: { borderRadius: 6 },
  remove: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badge: { top: 4, right: 4, width: 18, height: 18, borderRadius: 9 },
  corner: { top: 0, right: 0, width: 20, height: 20 },
});
