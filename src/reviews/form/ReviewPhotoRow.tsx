/*
 * Shows one kind of review photo as a sideways row that begins with an add button. The photo names
 * live with the caller: adding is delegated through `onAdd` with the row's kind, while removing
 * edits the caller's list directly through `setList`.
 */
import Feather from '@expo/vector-icons/Feather';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';
import { PHOTO_TILE, PhotoTile } from '@/frame/forms';
import { lightGrey, lightGrey3, Text } from '@/frame/theme';

import type { PhotoKind } from './useReviewStep2';

export interface ReviewPhotoRowProps {
  kind: PhotoKind;
  title: string;
  /**
   * Stored file names, which are joined to the service address for display. An empty name draws
   * nothing but keeps its position: in ["a", "", "b"] the last photo is number 2, in its test ids
   * as well as for removal.
   */
  list: string[];
  /**
   * Removal goes by position and not by name, so of two equal names just the pressed one goes. It
   * uses the updater form, so a name appended by an upload since the last render is not lost.
   */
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
            <PhotoTile
              key={`${name}.${position}`}
              uri={`${config.apiUri}data/star/${name}`}
              imageTestID={`reviewFormStep2.${kind}.photo${position}`}
              removeTestID={`reviewFormStep2.${kind}.remove${position}`}
              onRemove={() => setList((held) => held.filter((_, at) => at !== position))}
              look="corner"
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The add button takes its size from `PHOTO_TILE`, the constant exported alongside the photo
 * tiles.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  // The boxes keep their whole height (and the focus ring its room) inside the sideways row.
  photoRow: { paddingVertical: 2 },
  plus: {
    width: PHOTO_TILE,
    height: PHOTO_TILE,
    marginRight: 8,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
