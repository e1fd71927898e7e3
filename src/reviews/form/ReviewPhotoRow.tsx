import Feather from '@expo/vector-icons/Feather';
import type { Dispatch, SetStateAction } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';
import { lightGrey, lightGrey3, Text } from '@/frame/theme';

import type { PhotoKind } from './useReviewStep2';

export interface ReviewPhotoRowProps {
  kind: PhotoKind;
  title: string;
  list: string[];
  setList: Dispatch<SetStateAction<string[]>>;
  onAdd: (kind: PhotoKind) => void;
}

/** The photos of one kind side by side, after the button that adds more. */
export function ReviewPhotoRow({ kind, title, list, setList, onAdd }: ReviewPhotoRowProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.photoRow}
      >
        <Pressable
          testID={`reviewFormStep2.${kind}.add`}
          accessibilityRole="button"
          accessibilityLabel="사진 추가"
          style={styles.plus}
          onPress={() => onAdd(kind)}
        >
          <Feather name="plus" size={28} color={lightGrey} />
        </Pressable>
        {list.map((name, position) =>
          name === '' ? null : (
            <View key={`${name}.${position}`} style={styles.photo}>
              <Image
                testID={`reviewFormStep2.${kind}.photo${position}`}
                source={{ uri: `${config.apiUri}data/star/${name}` }}
                style={styles.photoImage}
              />
              <Pressable
                testID={`reviewFormStep2.${kind}.remove${position}`}
                accessibilityRole="button"
                accessibilityLabel="사진 삭제"
                style={styles.remove}
                onPress={() => setList((held) => held.filter((_, at) => at !== position))}
              >
                <Feather name="x" size={12} color="#ffffff" />
              </Pressable>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  // The boxes keep their whole height (and the focus ring its room) inside the sideways row.
  photoRow: { paddingVertical: 2 },
  plus: {
    width: 82,
    height: 82,
    marginRight: 8,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  photo: { width: 82, height: 82, marginRight: 8 },
  photoImage: { width: 82, height: 82, borderRadius: 6, backgroundColor: lightGrey3 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
