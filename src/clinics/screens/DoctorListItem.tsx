/*
 * Draws one doctor as a pressable row, passing the item's fields through textOf or listOf before
 * they are shown. The row keeps no state and does no navigation: a press calls goToContent, and
 * the caller decides what follows. memo skips a render while both props are the same references,
 * so a caller that passes a new function each time loses that gain.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUri } from '@/frame/helpers';
import { lightGreyText, lightGrey3, primaryText, Text } from '@/frame/theme';

import { listOf, textOf, type DoctorItem } from '../types';

export interface DoctorListItemProps {
  item: DoctorItem;
  /**
   * Called without the press event and without the item; a caller that needs to know the doctor
   * must capture it in the function.
   */
  goToContent: () => void;
}

/** A doctor row: the round portrait, name and title, speciality, hospital and categories. */
export const DoctorListItem = memo(function DoctorListItem({
  item,
  goToContent,
}: DoctorListItemProps) {
  // With no portrait text no Image is mounted, but the grey box keeps its full size, so the names
  // stay aligned from row to row.
  const portrait = textOf(item.do_img);
  return (
    <Pressable
      testID={`doctorListItem.${textOf(item.do_no)}`}
      onPress={() => goToContent()}
      style={styles.row}
    >
      <View style={styles.portraitBox}>
        {portrait ? (
          <Image source={{ uri: imageUri(portrait) }} style={styles.portrait} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>
            {textOf(item.do_name)} {textOf(item.do_label)}
          </Text>
          <Text style={styles.speciality} numberOfLines={1}>
            {textOf(item.do_speciallist)}
          </Text>
        </View>
        <Text style={styles.hospital}>{textOf(item.do_ho_name)}</Text>
        <View style={styles.tags}>
          {listOf<string>(item.do_category_names).map((name, index) => (
            <View key={index} style={styles.tag}>
              <Text style={styles.tagText}>{textOf(name)}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Side of the square box. Half of it as corner radius, 100 / 2 = 50, makes a circle, and overflow
 * 'hidden' cuts the picture to it.
 */
const PORTRAIT = 100;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  portraitBox: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  portrait: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: 'bold', color: 'black', marginRight: 6 },
  speciality: { flexShrink: 1, fontSize: 13, color: primaryText },
  hospital: { marginTop: 4, fontSize: 12, color: lightGreyText },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    backgroundColor: lightGrey3,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 5,
    marginBottom: 5,
  },
  tagText: { fontSize: 11, color: 'black' },
});
