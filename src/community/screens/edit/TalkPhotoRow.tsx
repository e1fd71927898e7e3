/*
 * Draws a camera button with a counter and, beside it, a strip of the stored photos that scrolls
 * sideways on its own. Names and the upload flag come from the caller, and picks and removals go
 * back as callbacks, so the strip changes only when a new `image` is passed in.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';
import { PHOTO_TILE as TILE, PhotoTile } from '@/frame/forms';
import { grey, lightGrey3, Text } from '@/frame/theme';

/**
 * Shown after the number of photos: three photos read `3/ 10`.
 */
export const MAX_IMAGES = 10;

export interface TalkPhotoRowProps {
  tbl: string;
  /**
   * Stored file names, not addresses: table `talk` and name `a.jpg` load `data/board/talk/a.jpg`
   * under the API address.
   */
  image: string[];
  uploading: boolean;
  onPick: () => void;
  /**
   * Gets the position and not the name, because the same name may stand in the list twice; the
   * tile keys include the index for the same reason.
   */
  onRemove: (index: number) => void;
}

/** The camera button with the count of photos, and the stored photos side by side. */
export function TalkPhotoRow({ tbl, image, uploading, onPick, onRemove }: TalkPhotoRowProps) {
  return (
    <View style={styles.imageRow}>
      {uploading ? (
        <ActivityIndicator
          testID="beautyTalkEdit.uploading"
          size="small"
          color="grey"
          style={styles.uploading}
        />
      ) : null}
      <Pressable
        testID="beautyTalkEdit.camera"
        accessibilityRole="button"
        onPress={onPick}
        style={styles.camera}
      >
        <Feather name="camera" size={24} color={grey} />
        <Text testID="beautyTalkEdit.counter" style={styles.counter}>
          {`${image.length}/ ${MAX_IMAGES}`}
        </Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {image.map((name, index) => (
          <PhotoTile
            key={`${name}.${index}`}
            testID={`beautyTalkEdit.image.${index}`}
            uri={`${config.apiUri}data/board/${tbl}/${name}`}
            removeTestID={`beautyTalkEdit.image.${index}.remove`}
            onRemove={() => onRemove(index)}
            look="badge"
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it does not push the camera button aside when it
 * appears. `TILE / 2 - 10` centres its width of 20 over the button, and the negative top lifts it
 * above the row.
 */
const styles = StyleSheet.create({
  imageRow: { flexDirection: 'row', marginBottom: 15 },
  camera: {
    width: TILE,
    height: TILE,
    marginRight: 8,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  uploading: { position: 'absolute', left: TILE / 2 - 10, top: -22 },
  counter: { marginTop: 4, fontSize: 12, color: grey },
});
