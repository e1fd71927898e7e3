/*
 * Joins the post form's fields, their load, the photo uploads and the save. The load fills the
 * fields, each finished upload adds its stored name to the same image list, and the save sends
 * what the fields hold at that moment. The header button is set again from this state through the
 * navigation options. Once a save is accepted the form stays locked, and confirming the alert
 * refreshes the store and goes back.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { getTalkDetail, getTalkList } from '@/community/actions/talk';
import { textOf } from '@/community/helpers';
import { api, type ApiAnswer } from '@/frame/api';
import type { PickedPhoto } from '@/frame/controls';
import { isBlankText, isEmptyText } from '@/frame/helpers/blankText';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit, useUploadAnswer, useUploads } from '@/frame/submit';
import { uploadPickedPhotos } from '@/frame/upload';

import { HeaderSubmitButton } from './HeaderSubmitButton';
import { keysOf, useTalkFields, useTalkFormLoad } from './useTalkForm';
import { boardFormPage } from '../../pages';

export const SAVE_FAILED = '게시글 작성에 실패했습니다';
export const SUBJECT_MISSING = '제목을 입력해주세요.';
export const MEMO_MISSING = '내용을 입력해주세요.';
const SORT = 'nf_datetime desc';

/** The post form's photos: each goes up at once, and every stored name joins the list. */
function useTalkPhotos(tbl: string, setImage: ReturnType<typeof useTalkFields>['setImage']) {
  const uploads = useUploads();
  const takeUpload = useUploadAnswer();
  const imagePickerCallback = useCallback(
    (photos: PickedPhoto[]) => {
      // Uploads go to the same page as the form's save and are told apart by `mode`.
      const target = {
        page: boardFormPage.page,
        fields: { mode: 'upload', tbl },
        convertHeic: false,
      };
      // This tracker is also the one `useTalkEdit` hands to `useSubmit`, so the uploads and the
      // save share it.
      void uploads.track(
        uploadPickedPhotos(target, photos, (answer) => {
          // An answer that gives no name leaves the photo list as it was.
          const name = takeUpload(answer);
          // The updater reads the list as it is when the answer arrives. With `[a]` held, answers
          // `b` and `c` give `[a, b, c]`; a list captured at the pick would lose `b`.
          if (name) setImage((held) => [...held, name]);
        }),
      );
    },
    [setImage, takeUpload, tbl, uploads],
  );
  // Removes by position, so a second photo of the same name stays.
  const removeImage = useCallback(
    (index: number) => setImage((held) => held.filter((_name, at) => at !== index)),
    [setImage],
  );
  return { uploads, imagePickerCallback, removeImage };
}

/**
 * The state of a board post being written or changed, and its one save: a title or a text of
 * nothing that draws is not sent (the service takes it as written); the header's button follows
 * the form.
 */
export function useTalkEdit(
  navigation: StackNavigationProp<AppStackParamList, 'BeautyTalkEdit'>,
  tbl: string,
  talkId: string,
) {
  const dispatch = useAppDispatch();
  const fields = useTalkFields();
  const load = useTalkFormLoad(tbl, talkId, fields.fill);
  const photos = useTalkPhotos(tbl, fields.setImage);
  const { busy, submit } = useSubmit(photos.uploads);
  // Not set back to false in this hook: between the accepted answer and leaving the screen,
  // another press would send a new post a second time.
  const [saved, setSaved] = useState(false);
  const { title, content, image, talkCategory } = fields;
  const { loadFailure, isLoading } = load;

  const onSubmit = useCallback(async () => {
    if (saved || loadFailure) return;
    // The title is checked first, so a form with both blank names the title; an empty result means
    // nothing is missing.
    const missing = isBlankText(title) ? SUBJECT_MISSING : isBlankText(content) ? MEMO_MISSING : '';
    if (missing) return void dispatch(showAlerts({ title: missing, confirmText: '확인' }));
    // Categories `a` and `b` travel as `a||b`, the form that `fill` splits again on loading; with
    // none chosen this is an empty string.
    const categoryText = keysOf(talkCategory).join('||');
    // An empty `talkId` means a new post: the mode is `insert` and `nf_id` is left out. The image
    // list goes whole, so a removed photo is simply absent from it.
    const body = {
      mode: talkId ? 'update' : 'insert',
      tbl,
      ...(talkId ? { nf_id: talkId } : {}),
      nf_category: categoryText,
      nf_subject: title,
      nf_memo: content,
      nf_img: image,
    };
    // A new post has no detail to fetch again, so only the list is refreshed, under the categories
    // just saved.
    const onConfirmPressed = () => {
      if (talkId) void dispatch(getTalkDetail(talkId, tbl));
      void dispatch(getTalkList(tbl, SORT, categoryText, true));
      dispatch(back());
    };
    await submit(() => api.post<ApiAnswer>(boardFormPage('jwt_check=1'), body), {
      fallback: SAVE_FAILED,
      // The form is locked before the alert opens, so the header button is already off while the
      // alert waits.
      onOk: (answer) => {
        setSaved(true);
        dispatch(showAlerts({ title: textOf(answer.msg), confirmText: '확인', onConfirmPressed }));
      },
    });
  }, [content, dispatch, image, loadFailure, saved, submit, talkCategory, talkId, tbl, title]);

  // The header follows the form: after the first drawing, the load and every change of text.
  const editFlag =
    (!isEmptyText(title) || !isEmptyText(content)) && !busy && !saved && !loadFailure && !isLoading;
  // `onSubmit` changes with every field it sends, so it must be a dependency here, or the header
  // would keep a handler that holds old text. The flag asks for a title or a text, while the save
  // needs both: with only a title the button works, and the press then tells that the text is
  // missing.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSubmitButton enabled={editFlag} onPress={onSubmit} />,
    });
  }, [editFlag, navigation, onSubmit]);

  return { fields, load, photos };
}
