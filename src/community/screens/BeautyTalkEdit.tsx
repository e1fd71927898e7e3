import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { getTalkDetail, getTalkList } from '@/community/actions/talk';
import { queryValue, textOf } from '@/community/helpers';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { isBlankText, isEmptyText } from '@/frame/helpers/blankText';
import {
  CameraRollModal,
  type CameraRollModalHandle,
  type FailureKind,
  FailureView,
  failureKind,
  type PickedPhoto,
} from '@/frame/controls';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit, useUploadAnswer, useUploads } from '@/frame/submit';
import { commonStyles, grey, lightGrey3, screenWidth, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { uploadPickedPhotos } from '@/frame/upload';

import { CategorySheet } from './edit/CategorySheet';
import { HeaderSubmitButton } from './edit/HeaderSubmitButton';

type Props = StackScreenProps<AppStackParamList, 'BeautyTalkEdit'>;

/** The answer of `board_form.php?json=form`. */
export interface TalkFormAnswer extends ApiAnswer {
  form?: { nf_category?: Record<string, string> };
  value?: { nf_category?: string; nf_subject?: string; nf_memo?: string; nf_img?: string[] };
}

type ChosenCategory = Record<string, string>;

const TALK_TABLE = 'talk';
export const SAVE_FAILED = '게시글 작성에 실패했습니다';
export const SUBJECT_MISSING = '제목을 입력해주세요.';
export const MEMO_MISSING = '내용을 입력해주세요.';
const SORT = 'nf_datetime desc';
const MAX_IMAGES = 10;

const keysOf = (chosen: ChosenCategory[]) => chosen.map((one) => Object.keys(one)[0]);

/**
 * Writes a new board post or changes the member's own: the stored photos, the body-part
 * categories of the board "talk", a subject and a text.
 */
export function BeautyTalkEdit({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [{ tbl, talkId }] = useState(() => ({
    tbl: String(route.params?.tbl ?? ''),
    talkId: String(route.params?.talkId ?? ''),
  }));
  const [isLoading, setIsLoading] = useState(true);
  const [talkCategoryList, setTalkCategoryList] = useState<Record<string, string>>({});
  const [talkCategory, setTalkCategory] = useState<ChosenCategory[]>([]);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [image, setImage] = useState<string[]>([]);
  const [loadFailure, setLoadFailure] = useState<FailureKind | null>(null);
  const [loadRound, setLoadRound] = useState(0);
  const [saved, setSaved] = useState(false);
  const contentInput = useRef<TextInput>(null);
  const picker = useRef<CameraRollModalHandle>(null);
  const uploads = useUploads();
  const { busy, submit } = useSubmit(uploads);
  const takeUpload = useUploadAnswer();

  // The form is only offered once the service has given it: a save without it would send an
  // "update" that drops the post's photos and categories.
  useLayoutEffect(() => {
    let live = true;
    api
      .get<TalkFormAnswer>(
        `board_form.php?nf_id=${queryValue(talkId)}&tbl=${queryValue(tbl)}&json=form&jwt_check=1`,
      )
      .then((answer) => {
        if (!live) return;
        if (answer?.result === 'ok') {
          const value = answer.value ?? {};
          const categories = answer.form?.nf_category;
          setTalkCategoryList(tbl === TALK_TABLE && categories ? categories : {});
          const stored = textOf(value.nf_category);
          setTalkCategory(stored ? stored.split('||').map((key) => ({ [key]: key })) : []);
          setTitle(textOf(value.nf_subject));
          setContent(textOf(value.nf_memo));
          setImage(Array.isArray(value.nf_img) ? value.nf_img.map(String) : []);
        } else {
          setLoadFailure('server');
        }
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoadFailure(failureKind(error));
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [talkId, tbl, loadRound]);

  const onSubmit = useCallback(async () => {
    if (saved || loadFailure) return;
    // A title or a text of nothing that draws is not sent: the service takes it as written.
    const missing = isBlankText(title) ? SUBJECT_MISSING : isBlankText(content) ? MEMO_MISSING : '';
    if (missing) {
      dispatch(showAlerts({ title: missing, confirmText: '확인' }));
      return;
    }
    const categoryText = keysOf(talkCategory).join('||');
    const body = {
      mode: talkId ? 'update' : 'insert',
      tbl,
      ...(talkId ? { nf_id: talkId } : {}),
      nf_category: categoryText,
      nf_subject: title,
      nf_memo: content,
      nf_img: image,
    };
    await submit(() => api.post<ApiAnswer>('board_form.php?jwt_check=1', body), {
      fallback: SAVE_FAILED,
      onOk: (answer) => {
        setSaved(true);
        dispatch(
          showAlerts({
            title: textOf(answer.msg),
            confirmText: '확인',
            onConfirmPressed: () => {
              if (talkId) void dispatch(getTalkDetail(talkId, tbl));
              void dispatch(getTalkList(tbl, SORT, categoryText, true));
              dispatch(back());
            },
          }),
        );
      },
    });
  }, [content, dispatch, image, loadFailure, saved, submit, talkCategory, talkId, tbl, title]);

  // The header follows the form: after the first drawing, the load and every change of text.
  const editFlag =
    (!isEmptyText(title) || !isEmptyText(content)) && !busy && !saved && !loadFailure && !isLoading;
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSubmitButton enabled={editFlag} onPress={onSubmit} />,
    });
  }, [editFlag, navigation, onSubmit]);

  const toggleCategory = useCallback(
    (key: string) => {
      if (key === '') {
        setTalkCategory([]);
        return;
      }
      setTalkCategory((chosen) =>
        keysOf(chosen).includes(key)
          ? chosen.filter((one) => Object.keys(one)[0] !== key)
          : [...chosen, { [key]: talkCategoryList[key] ?? key }],
      );
    },
    [talkCategoryList],
  );

  // Each photo goes up at once, side by side; every stored name joins the list it finds.
  const imagePickerCallback = useCallback(
    (photos: PickedPhoto[]) => {
      const target = {
        page: 'board_form.php',
        fields: { mode: 'upload', tbl },
        convertHeic: false,
      };
      void uploads.track(
        uploadPickedPhotos(target, photos, (answer) => {
          const name = takeUpload(answer);
          if (name) setImage((held) => [...held, name]);
        }),
      );
    },
    [takeUpload, tbl, uploads],
  );

  const removeImage = useCallback((index: number) => {
    setImage((held) => held.filter((_name, at) => at !== index));
  }, []);

  if (loadFailure) {
    return (
      <FailureView
        testID="beautyTalkEdit.failure"
        failure={loadFailure}
        onRetry={() => {
          setLoadFailure(null);
          setIsLoading(true);
          setLoadRound((round) => round + 1);
        }}
      />
    );
  }

  if (isLoading) {
    return (
      <View testID="beautyTalkEdit.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  const chosenKeys = keysOf(talkCategory);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.imageRow}>
          {uploads.pending > 0 ? (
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
            onPress={() => void picker.current?.onModalOpen()}
            style={styles.camera}
          >
            <Feather name="camera" size={24} color={grey} />
            <Text testID="beautyTalkEdit.counter" style={styles.counter}>
              {`${image.length}/ ${MAX_IMAGES}`}
            </Text>
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {image.map((name, index) => (
              <View
                key={`${name}.${index}`}
                testID={`beautyTalkEdit.image.${index}`}
                style={styles.thumb}
              >
                <Image
                  source={{ uri: `${config.apiUri}data/board/${tbl}/${name}` }}
                  style={styles.thumbImage}
                />
                <Pressable
                  testID={`beautyTalkEdit.image.${index}.remove`}
                  accessibilityLabel="사진 삭제"
                  accessibilityRole="button"
                  onPress={() => removeImage(index)}
                  style={styles.remove}
                >
                  <Feather name="x" size={12} color="#ffffff" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.titleRow}>
          {tbl === TALK_TABLE && (
            <Pressable
              testID="beautyTalkEdit.category"
              onPress={() => setIsOpenedModal(true)}
              style={styles.categoryBox}
            >
              <Text
                testID="beautyTalkEdit.categoryText"
                style={styles.categoryText}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {chosenKeys.length ? chosenKeys.join(',') : '전체 부위'}
              </Text>
              <Feather name="chevron-down" size={16} color={grey} />
            </Pressable>
          )}
          <TextInput
            testID="beautyTalkEdit.title"
            style={styles.titleInput}
            value={title}
            onChangeText={setTitle}
            placeholder={texts.t('beautyTalkEditTitle')}
            autoFocus
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contentInput.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <TextInput
          ref={contentInput}
          testID="beautyTalkEdit.content"
          style={styles.contentInput}
          value={content}
          onChangeText={setContent}
          placeholder={texts.t('beautyTalkEditContent')}
          multiline
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </ScrollView>
      <CameraRollModal
        ref={picker}
        maximum={MAX_IMAGES - image.length}
        onSelectedImage={imagePickerCallback}
      />
      <CategorySheet
        visible={isOpenedModal}
        categories={talkCategoryList}
        chosen={chosenKeys}
        onToggle={toggleCategory}
        onClose={() => setIsOpenedModal(false)}
      />
    </KeyboardAvoidingView>
  );
}

const TILE = 82;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 15 },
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
  thumb: { width: TILE, height: TILE, marginRight: 8 },
  thumbImage: { width: TILE, height: TILE, borderRadius: 5, backgroundColor: lightGrey3 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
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
