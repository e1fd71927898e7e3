/*
 * Draws one clinic record as a single pressable row and copes with each missing field in its own
 * way: no icon leaves a plain circle, no branches drops the branch line, and no name leaves an
 * empty text. The row does no navigation itself; the whole of it calls the handler it was given.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductHospitalItem } from '@/catalogue/types';
import { imageUri } from '@/frame/helpers';
import { grey, lightGrey, lightGreyText, lightGrey3, Text } from '@/frame/theme';

export interface ProductHospitalInfoProps {
  item: ProductHospitalItem;
  /**
   * Gets no clinic as an argument, so the caller must already know where the press leads.
   */
  goToContent: () => void;
}

/**
 * Sets width and height, and half of it (25) is the corner radius, which is what makes the square
 * a circle.
 */
const ICON = 50;

/** The product's clinic: its round icon, branches and name; a press leads to the clinic. */
export function ProductHospitalInfo({ item, goToContent }: ProductHospitalInfoProps) {
  // Anything but an array becomes an empty list, so the length check and `map` below can't fail on
  // it.
  const branches = Array.isArray(item.ho_branch_names) ? item.ho_branch_names : [];
  // Branches are keyed by position, so two with the same name don't collide.
  return (
    <Pressable testID="productHospitalInfo" onPress={goToContent} style={styles.row}>
      <View style={styles.icon}>
        {item.ho_icon ? (
          <Image source={{ uri: imageUri(item.ho_icon) }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {branches.length > 0 ? (
          <View style={styles.branches}>
            <Feather name="map-pin" size={11} color={lightGrey} />
            {branches.map((branch, index) => (
              <Text key={`${index}`} style={styles.branch}>
                {branch}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {item.ho_name ?? ''}
        </Text>
      </View>
      <Feather name="chevron-right" size={22} color={grey} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the icon box cuts the square picture to the circle, and the box's
 * background is what shows when there is no icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: 'white',
  },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  branches: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  branch: { marginLeft: 4, fontSize: 11, color: lightGreyText },
  name: { fontSize: 15, fontWeight: 'bold', color: grey },
});
