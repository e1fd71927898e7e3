/*
 * Draws one hospital as a pressable card, with a picture area of fixed size and counts that appear
 * when `isCountShown` accepts them. The component is memoized, so it draws again when a prop
 * changes identity; a list profits from that by passing one stable `onOpen` in place of a new
 * closure per card. Fields of the item go through `textOf` before they are drawn.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUri } from '@/frame/helpers';
import { lightGreyText, lightGrey3, screenWidth, Text, yellow } from '@/frame/theme';

import { isCountShown, textOf, type HospitalItem } from '../types';

export interface HospitalListItemProps {
  item: HospitalItem;
  /** Called when the card is pressed; `onOpen` is called with the card's hospital instead. */
  goToContent?: () => void;
  /**
   * A long list hands every card the same function, so that its memoized cards draw again
   * only when their hospital changes.
   */
  onOpen?: (item: HospitalItem) => void;
}

/**
 * The 40 is the card's horizontal padding, 20 on both sides; change the two together.
 */
const PICTURE_WIDTH = screenWidth - 40;
/**
 * The height follows from the width: a screen 360 wide gives a picture of 320 by 162.88. As it is
 * known before the image loads, the card does not jump when the picture arrives.
 */
const PICTURE_HEIGHT = PICTURE_WIDTH * 0.509;

/** A hospital card: the list picture, the name, the address and the event and review counts. */
export const HospitalListItem = memo(function HospitalListItem({
  item,
  goToContent,
  onOpen,
}: HospitalListItemProps) {
  // `ho_no` steps in when `ho_supply_no` gives an empty text. The id is used for the test ID
  // alone; a press hands over the whole item.
  const id = textOf(item.ho_supply_no) || textOf(item.ho_no);
  const picture = textOf(item.ho_main_img);
  // `onOpen` wins when both callbacks are given. With neither, a press does nothing.
  const onPress = useCallback(() => {
    if (onOpen) onOpen(item);
    else goToContent?.();
  }, [goToContent, onOpen, item]);
  // The picture box is drawn even without a picture, as a grey area of the same size, which keeps
  // such a card in line with the others.
  return (
    <Pressable testID={`hospitalListItem.${id}`} onPress={onPress} style={styles.card}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            testID="hospitalListItem.picture"
            source={{ uri: imageUri(picture) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {textOf(item.ho_name)}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {textOf(item.ho_address)}
      </Text>
      <View style={styles.counts}>
        {isCountShown(item.ho_event_cnt) ? (
          <View testID="hospitalListItem.events" style={styles.count}>
            <Text style={styles.countLabel}>이벤트</Text>
            <Text style={styles.countValue}>{textOf(item.ho_event_cnt)}</Text>
          </View>
        ) : null}
        {isCountShown(item.ho_star_cnt) ? (
          <View testID="hospitalListItem.stars" style={styles.count}>
            <FontAwesome5 name="star" solid size={12} color={yellow} />
            <Text style={styles.countValue}>{textOf(item.ho_star_cnt)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the picture box is what rounds the image, which has no radius of its
 * own.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: lightGrey3,
  },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: 'black' },
  address: { marginTop: 5, fontSize: 12, color: lightGreyText },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  countLabel: { fontSize: 13, color: 'black', marginRight: 4 },
  countValue: { fontSize: 13, color: 'black', marginLeft: 3 },
});
