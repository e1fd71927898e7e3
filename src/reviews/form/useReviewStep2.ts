import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type ApiAnswer } from '@/frame/api';
import { withoutInvisible } from '@/frame/helpers/blankText';
import { dispatchNavigation } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit, useUploadAnswer, useUploads } from '@/frame/submit';
import { uploadPickedPhotos } from '@/frame/upload';
import type { PickedPhoto } from '@/platform/photoPicker';

import { ALL_REVIEWS, getProductReviewList } from '../actions/productReviewList';
import { textOf } from '../reviewRecord';
import { requestExternalStoreageRead } from './storagePermission';
import { reviewFormPage } from '../pages';

export type PhotoKind = 'after' | 'before';

export const MEMO_MIN = 50;
export const MEMO_MAX = 600;
export const KIND_PHOTOS = 5;
const PREFILL_ID = 'reviewFormStep2.getReviewInfo';
const SUBMIT_ID = 'reviewFormStep2.onSubmit';
const STAR_UPLOAD = {
  page: reviewFormPage.page,
  fields: { mode: 'upload' },
  convertHeic: true,
};

interface FormAnswer extends ApiAnswer {
  value?: { st_star?: string; st_memo?: string; st_img?: string[] };
}

/** A kind's five slots: its named photos packed at the front, the rest empty. */
export function photoSlots(names: string[]): (string | null)[] {
  const named = names.filter((name) => name !== '').slice(0, KIND_PHOTOS);
  return Array.from({ length: KIND_PHOTOS }, (_, slot) => named[slot] ?? null);
}

/** At most `max` UTF-16 units, never ending inside a character. */
export function cutAt(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

const paramText = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));

const PARAM_NAMES = [
  'productId',
  'dbId',
  'orderId',
  'reviewId',
  'categoryIds',
  'price',
  'hospitalId',
  'hospitalName',
  'receiptUrl',
  'doctorId',
  'doctorName',
  'pickProductId',
] as const;

export type ReviewParams = Record<(typeof PARAM_NAMES)[number], string> & {
  isForReviewAll: boolean;
};

/** The writing steps' choices, as texts, taken once when the step opens. */
export function reviewParams(given: AppStackParamList['ReviewFormStep2'] | undefined) {
  const held = (given ?? {}) as Record<string, unknown>;
  const params = { isForReviewAll: !!held.isForReviewAll } as ReviewParams;
  for (const name of PARAM_NAMES) params[name] = paramText(held[name]);
  return params;
}

/** Stars, text and the photos of both kinds; an edited review starts from its stored ones. */
function useReviewFields(params: ReviewParams) {
  const dispatch = useAppDispatch();
  const [star, setStar] = useState(5);
  const [memo, setMemo] = useState('');
  const [after, setAfter] = useState<string[]>([]);
  const [before, setBefore] = useState<string[]>([]);
  const loading = useRef(false);

  useEffect(() => {
    void requestExternalStoreageRead();
    if (!params.orderId && !params.reviewId) return;
    let live = true;
    loading.current = true;
    dispatch(startFreezer(PREFILL_ID));
    const q = encodeURIComponent;
    void api
      .get<FormAnswer>(
        reviewFormPage(
          `it_id=${q(params.productId)}&od_id=${q(params.orderId)}` +
            `&st_id=${q(params.reviewId)}&json=form`,
        ),
      )
      .then((answer) => (answer?.result === 'ok' ? (answer.value ?? {}) : null))
      .catch(() => null)
      .then((value) => {
        loading.current = false;
        dispatch(finishFreezer(PREFILL_ID));
        if (!live || !value) return;
        const stars = Number.parseInt(textOf(value.st_star), 10);
        setStar(Number.isFinite(stars) ? stars : 5);
        setMemo(typeof value.st_memo === 'string' ? value.st_memo : '');
        const slots = Array.isArray(value.st_img) ? value.st_img.map(textOf) : [];
        setAfter(slots.slice(0, KIND_PHOTOS));
        setBefore(slots.slice(KIND_PHOTOS));
      });
    return () => {
      live = false;
    };
  }, [dispatch, params]);

  const onChangeMemo = (text: string) => setMemo(cutAt(text, MEMO_MAX));
  // The length that counts: characters that draw nothing are not writing.
  const written = withoutInvisible(memo).length;
  const photos = { after, setAfter, before, setBefore };
  return { star, setStar, memo, onChangeMemo, written, photos, loading };
}

/** The photo picker of one kind at a time; each upload joins the kind it was picked for. */
function useReviewPhotos(photos: ReturnType<typeof useReviewFields>['photos']) {
  const [pickerKind, setPickerKind] = useState<PhotoKind | null>(null);
  const [pickRequest, setPickRequest] = useState(0);
  const uploads = useUploads();
  const takeUpload = useUploadAnswer();

  const openPicker = (kind: PhotoKind) => {
    setPickerKind(kind);
    setPickRequest((count) => count + 1);
  };
  const held = pickerKind === 'before' ? photos.before : photos.after;
  const maximum = KIND_PHOTOS - held.filter((name) => name !== '').length;

  const { setAfter, setBefore } = photos;
  const onPicked = useCallback(
    (picked: PickedPhoto[]) => {
      // Each answer goes to the kind the picker was opened for, whenever it arrives.
      const append = pickerKind === 'before' ? setBefore : setAfter;
      void uploads.track(
        uploadPickedPhotos(STAR_UPLOAD, picked, (answer) => {
          // An upload the service did not store is reported and takes no place.
          const name = takeUpload(answer);
          if (name) append((list) => [...list, name]);
        }),
      );
    },
    [pickerKind, setAfter, setBefore, takeUpload, uploads],
  );
  return { uploads, openPicker, pickRequest, maximum, onPicked };
}

/** The review step's state and its one post, which leaves the writing steps on "확인". */
export function useReviewStep2(params: ReviewParams) {
  const dispatch = useAppDispatch();
  const editing = params.reviewId !== '';
  const fields = useReviewFields(params);
  const picker = useReviewPhotos(fields.photos);
  const { submit } = useSubmit(picker.uploads);
  const saved = useRef(false);

  const backToNav = useCallback(() => {
    if (params.productId) void dispatch(getProductReviewList(params.productId, true));
    if (params.isForReviewAll) void dispatch(getProductReviewList(ALL_REVIEWS, true));
    const screens = editing ? 1 : params.productId ? 2 : 3;
    dispatch(dispatchNavigation(StackActions.pop(screens)));
  }, [dispatch, editing, params]);

  const onSubmit = async () => {
    // A stored review is not sent again while its notice is up.
    if (fields.loading.current || saved.current) return;
    if (fields.written > 0 && fields.written < MEMO_MIN) {
      const title = '후기는 최소 50자 이상 작성하셔야 합니다.';
      return void dispatch(showAlerts({ title, confirmText: '확인' }));
    }
    const { after, before } = fields.photos;
    await submit(
      () =>
        api.post<ApiAnswer>(reviewFormPage(), {
          mode: editing ? 'update' : 'insert',
          st_id: params.reviewId,
          st_it_id: params.productId,
          st_od_id: params.orderId,
          st_db_id: params.dbId,
          st_memo: fields.memo,
          st_star: fields.star,
          st_img: [...photoSlots(after), ...photoSlots(before)],
          ...treatmentFields(params, editing),
        }),
      {
        freezer: SUBMIT_ID,
        fallback: '이용후기 작성에 실패했습니다.',
        onOk: (answer) => {
          saved.current = true;
          const title = typeof answer.msg === 'string' ? answer.msg : '';
          dispatch(
            showAlerts({
              title,
              confirmText: '확인',
              onConfirmPressed: backToNav,
              onCancelPressed: backToNav,
              onBackdropPress: backToNav,
              onBackButtonPress: backToNav,
            }),
          );
        },
      },
    );
  };

  return { editing, fields, picker, onSubmit };
}

/**
 * The treatment's fields of the post. An edit changes the review's own fields; the treatment
 * fields it was not given are left out, so that the stored ones stay.
 */
function treatmentFields(params: ReviewParams, editing: boolean) {
  const treatment = {
    st_category: params.categoryIds,
    st_price: params.price,
    st_receipt: params.receiptUrl,
    st_ho_no: params.hospitalId,
    st_ho_name: params.hospitalName,
    st_do_no: params.doctorId,
    st_do_name: params.doctorName,
    st_pick_it_id: params.pickProductId,
  };
  return editing
    ? Object.fromEntries(Object.entries(treatment).filter(([, value]) => value !== ''))
    : treatment;
}
