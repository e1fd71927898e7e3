/*
 * Draws the form for writing or changing a board post and passes every input on to `useTalkEdit`,
 * which holds the fields, the loading state and the photo uploads. The component itself keeps just
 * the board and post it was opened for, whether the category sheet is open, and handles to the
 * photo picker and the text input. A failed load or a load under way replaces the whole form, so
 * nothing can be typed before the stored values are in. Saving starts from the header, which is
 * set through the `navigation` object given to the hook.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { CameraRollModal, type CameraRollModalHandle, FailureView } from '@/frame/controls';
import { FormScroll, TextField } from '@/frame/forms';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { texts } from '@/frame/texts/texts';
import { commonStyles, grey, lightGrey3, screenWidth, Text } from '@/frame/theme';

import { CategorySheet } from './edit/CategorySheet';
import { MAX_IMAGES, TalkPhotoRow } from './edit/TalkPhotoRow';
import { useTalkEdit } from './edit/useTalkEdit';
import { keysOf, TALK_TABLE } from './edit/useTalkForm';

export { MEMO_MISSING, SAVE_FAILED, SUBJECT_MISSING } from './edit/useTalkEdit';
export type { TalkFormAnswer } from './edit/useTalkForm';

type Props = StackScreenProps<AppStackParamList, 'BeautyTalkEdit'>;

/** The body-part categories of the board "talk", as one box that opens their sheet. */
function CategoryBox({ chosen, onOpen }: { chosen: string[]; onOpen: () => void }) {
  // Keys are shown in the order given, such as "코,피부", and cut to one line when they outgrow the
  // box. An empty list reads "전체 부위".
  return (
    <Pressable testID="beautyTalkEdit.category" onPress={onOpen} style={styles.categoryBox}>
      <Text
        testID="beautyTalkEdit.categoryText"
        style={styles.categoryText}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {chosen.length ? chosen.join(',') : '전체 부위'}
      </Text>
      <Feather name="chevron-down" size={16} color={grey} />
    </Pressable>
  );
}

/**
 * Writes a new board post or changes the member's own: the stored photos, the body-part
 * categories of the board "talk", a subject and a text.
 */
export function BeautyTalkEdit({ route, navigation }: Props) {
  // Fixed at the first render: later changes to the route's params do not switch the form to
  // another post halfway through. Missing values become empty strings, and a numeric id becomes
  // text.
  const [{ tbl, talkId }] = useState(() => ({
    tbl: String(route.params?.tbl ?? ''),
    talkId: String(route.params?.talkId ?? ''),
  }));
  const { fields, load, photos } = useTalkEdit(navigation, tbl, talkId);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const contentInput = useRef<TextInput>(null);
  const picker = useRef<CameraRollModalHandle>(null);

  // Checked before `isLoading`, so a failure wins if both are set. Both early returns must stay
  // below the hooks above, which have to run on every render.
  if (load.loadFailure) {
    return (
      <FailureView
        testID="beautyTalkEdit.failure"
        failure={load.loadFailure}
        onRetry={load.retry}
      />
    );
  }

  if (load.isLoading) {
    return (
      <View testID="beautyTalkEdit.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  // The box and the sheet get the same list, so they cannot disagree on what is chosen.
  const chosenKeys = keysOf(fields.talkCategory);
  // The picker's limit shrinks as photos are added: with a maximum of 10 and 2 in the form, it
  // offers 8.
  const footer = (
    <>
      <CameraRollModal
        ref={picker}
        maximum={MAX_IMAGES - fields.image.length}
        onSelectedImage={photos.imagePickerCallback}
      />
      <CategorySheet
        visible={isOpenedModal}
        categories={fields.talkCategoryList}
        chosen={chosenKeys}
        onToggle={fields.toggleCategory}
        onClose={() => setIsOpenedModal(false)}
      />
    </>
  );
  // The category box appears on the "talk" board alone. Submitting the title moves the focus to
  // the text, and `submitBehavior="submit"` keeps the title from blurring first.
  return (
    <FormScroll contentContainerStyle={styles.form} footer={footer}>
      <TalkPhotoRow
        tbl={tbl}
        image={fields.image}
        uploading={photos.uploads.pending > 0}
        onPick={() => void picker.current?.onModalOpen()}
        onRemove={photos.removeImage}
      />
      <View style={styles.titleRow}>
        {tbl === TALK_TABLE && (
          <CategoryBox chosen={chosenKeys} onOpen={() => setIsOpenedModal(true)} />
        )}
        <TextField
          testID="beautyTalkEdit.title"
          style={styles.titleInput}
          value={fields.title}
          onChangeText={fields.setTitle}
          placeholder={texts.t('beautyTalkEditTitle')}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => contentInput.current?.focus()}
        />
      </View>
      <TextField
        ref={contentInput}
        testID="beautyTalkEdit.content"
        style={styles.contentInput}
        value={fields.content}
        onChangeText={fields.setContent}
        placeholder={texts.t('beautyTalkEditContent')}
        multiline
        textAlignVertical="top"
      />
    </FormScroll>
  );
}

/**
 * The category box takes at most a third of the width left after 48 points, which is 104 on a
 * screen 360 wide; the title fills the rest of the row.
 */
const styles = StyleSheet.create({
  form: { padding: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  categoryBox: {
    maxWidth: (screenWidth - 48) / 3,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 10,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 5,
  },
  categoryText: { flexShrink: 1, fontSize: 13, color: grey, marginRight: 4 },
  titleInput: { flex: 1, height: 48, fontSize: 16, color: '#000000' },
  contentInput: { minHeight: 300, paddingTop: 15, fontSize: 15, color: '#000000' },
});
