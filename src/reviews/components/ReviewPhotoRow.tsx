import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageUri } from '@/frame/helpers';
import { lightGrey3, Text } from '@/frame/theme';

import { FIRST_BEFORE_SLOT } from '../reviewRecord';
import type { AdvancedImage } from '../types';

interface Props {
  photos: AdvancedImage[];
  width: number;
  height: number;
  /** covers each photo (a guest's view); marks stay above the cover */
  covered?: boolean;
  /** draws the "전" / "후" marks */
  marked?: boolean;
  onPress: (position: number) => void;
  testID: string;
}

/** A sideways row of a review's photos. */
export function ReviewPhotoRow({ photos, width, height, covered, marked, onPress, testID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {photos.map((photo, n) => (
        <ReviewPhotoTile
          key={`${photo.index}.${n}`}
          photo={photo}
          position={n}
          covered={covered}
          marked={marked}
          onPress={onPress}
          style={[styles.photo, { width, height }]}
          testID={testID}
        />
      ))}
    </ScrollView>
  );
}

interface TileProps {
  photo: AdvancedImage;
  /** Its place among the review's photos: in its test IDs and given to `onPress`. */
  position: number;
  covered?: boolean;
  marked?: boolean;
  onPress: (position: number) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** One photo of a review: `.photoN`, with its cover (`.coverN`) and its "전" / "후" mark. */
export function ReviewPhotoTile({
  photo,
  position,
  covered,
  marked,
  onPress,
  style,
  testID,
}: TileProps) {
  return (
    <Pressable
      testID={`${testID}.photo${position}`}
      onPress={() => onPress(position)}
      style={style}
    >
      <Image source={{ uri: imageUri(photo.uri) }} style={styles.image} resizeMode="cover" />
      {covered ? <View testID={`${testID}.cover${position}`} style={styles.cover} /> : null}
      {marked ? (
        <View style={styles.mark}>
          <Text style={styles.markText}>{photo.index >= FIRST_BEFORE_SLOT ? '전' : '후'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  photo: { marginRight: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: lightGrey3 },
  image: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  mark: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  markText: { color: '#ffffff', fontWeight: 'bold', fontSize: 11 },
});
