import Feather from '@expo/vector-icons/Feather';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { BottomButton } from '@/frame/controls/BottomButton';
import { CameraRollModal, type CameraRollModalHandle } from '@/frame/controls/CameraRollModal';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { StarRating } from '@/frame/controls/StarRating';
import { withoutInvisible } from '@/frame/helpers/blankText';
import { dispatchNavigation } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit, useUploadAnswer, useUploads } from '@/frame/submit';
import { lightGrey, lightGrey3, Text, yellow } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { uploadPickedPhotos } from '@/frame/upload';
import type { PickedPhoto } from '@/platform/photoPicker';

import { ALL_REVIEWS, getProductReviewList } from '../actions/productReviewList';
import { StepIndicator } from '../components/StepIndicator';
import { requestExternalStoreageRead } from '../form/storagePermission';
import { textOf } from '../reviewRecord';

type Props = StackScreenProps<AppStackParamList, 'ReviewFormStep2'>;
type Kind = 'after' | 'before';

export const MEMO_MIN = 50;
export const MEMO_MAX = 600;
const KIND_PHOTOS = 5;
const PREFILL_ID = 'reviewFormStep2.getReviewInfo';
const SUBMIT_ID = 'reviewFormStep2.onSubmit';
const STAR_UPLOAD = {
  page: 'item_star_form_app.php',
  fields: { mode: 'upload' },
  convertHeic: true,
};
const PLACEHOLDER =
  '* 이벤트 페이지 시술과 관계없는 글, 양도, 광고성, 욕설, 비방, 도배, 허위 사실 등의 글은 예고없이 삭제됩니다.\n\n* 이용후기 작성은 실제 시술하신 고객님만 작성하실 수 있습니다.';
const headerRight = () => <EmptyButton />;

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

/** The last writing step: stars, the text and the photos; with a review id it edits that review. */
export function ReviewFormStep2({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [params] = useState(() => {
    const given = route.params ?? {};
    return {
      productId: paramText(given.productId),
      dbId: paramText(given.dbId),
      orderId: paramText(given.orderId),
      reviewId: paramText(given.reviewId),
      isForReviewAll: !!given.isForReviewAll,
      categoryIds: paramText(given.categoryIds),
      price: paramText(given.price),
      hospitalId: paramText(given.hospitalId),
      hospitalName: paramText(given.hospitalName),
      receiptUrl: paramText(given.receiptUrl),
      doctorId: paramText(given.doctorId),
      doctorName: paramText(given.doctorName),
      pickProductId: paramText(given.pickProductId),
    };
  });
  const editing = params.reviewId !== '';
  const [star, setStar] = useState(5);
  const [memo, setMemo] = useState('');
  const [after, setAfter] = useState<string[]>([]);
  const [before, setBefore] = useState<string[]>([]);
  const [pickerKind, setPickerKind] = useState<Kind | null>(null);
  const [pickRequest, setPickRequest] = useState(0);
  const loading = useRef(false);
  const saved = useRef(false);
  const uploads = useUploads();
  const { submit } = useSubmit(uploads);
  const takeUpload = useUploadAnswer();
  const picker = useRef<CameraRollModalHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('reviewFormTitle'), headerRight });
  }, [navigation]);

  useEffect(() => {
    void requestExternalStoreageRead();
    if (!params.orderId && !params.reviewId) return;
    let live = true;
    loading.current = true;
    dispatch(startFreezer(PREFILL_ID));
    const q = encodeURIComponent;
    void api
      .get<FormAnswer>(
        `item_star_form_app.php?it_id=${q(params.productId)}&od_id=${q(params.orderId)}` +
          `&st_id=${q(params.reviewId)}&json=form`,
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

  // The picker opens once the kind it picks for is recorded, so its limit is that kind's.
  useEffect(() => {
    if (pickRequest > 0) void picker.current?.onModalOpen();
  }, [pickRequest]);

  const imagePickerOpen = (kind: Kind) => {
    setPickerKind(kind);
    setPickRequest((count) => count + 1);
  };

  const held = pickerKind === 'before' ? before : after;
  const maximum = KIND_PHOTOS - held.filter((name) => name !== '').length;

  const imagePickerCallback = useCallback(
    (photos: PickedPhoto[]) => {
      // Each answer goes to the kind the picker was opened for, whenever it arrives.
      const append = pickerKind === 'before' ? setBefore : setAfter;
      void uploads.track(
        uploadPickedPhotos(STAR_UPLOAD, photos, (answer) => {
          // An upload the service did not store is reported and takes no place.
          const name = takeUpload(answer);
          if (name) append((list) => [...list, name]);
        }),
      );
    },
    [pickerKind, takeUpload, uploads],
  );

  const onChangeReviewForm = (text: string) => setMemo(cutAt(text, MEMO_MAX));
  // The length that counts: characters that draw nothing are not writing.
  const written = withoutInvisible(memo).length;

  const backToNav = useCallback(() => {
    if (params.productId) void dispatch(getProductReviewList(params.productId, true));
    if (params.isForReviewAll) void dispatch(getProductReviewList(ALL_REVIEWS, true));
    const screens = editing ? 1 : params.productId ? 2 : 3;
    dispatch(dispatchNavigation(StackActions.pop(screens)));
  }, [dispatch, editing, params]);

  const onSubmit = async () => {
    // A stored review is not sent again while its notice is up.
    if (loading.current || saved.current) return;
    if (written > 0 && written < MEMO_MIN) {
      dispatch(
        showAlerts({ title: '후기는 최소 50자 이상 작성하셔야 합니다.', confirmText: '확인' }),
      );
      return;
    }
    // An edit changes the review's own fields; the treatment fields it was not given are left
    // out, so that the stored ones stay.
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
    const held = editing
      ? Object.fromEntries(Object.entries(treatment).filter(([, value]) => value !== ''))
      : treatment;
    await submit(
      () =>
        api.post<ApiAnswer>('item_star_form_app.php', {
          mode: editing ? 'update' : 'insert',
          st_id: params.reviewId,
          st_it_id: params.productId,
          st_od_id: params.orderId,
          st_db_id: params.dbId,
          st_memo: memo,
          st_star: star,
          st_img: [...photoSlots(after), ...photoSlots(before)],
          ...held,
        }),
      {
        freezer: SUBMIT_ID,
        fallback: '이용후기 작성에 실패했습니다.',
        onOk: (answer) => {
          saved.current = true;
          dispatch(
            showAlerts({
              title: typeof answer.msg === 'string' ? answer.msg : '',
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

  const photoRow = (kind: Kind, title: string, list: string[], setList: typeof setAfter) => (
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
          onPress={() => imagePickerOpen(kind)}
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

  const short = written > 0 && written < MEMO_MIN;
  return (
    <View testID="reviewFormStep2.screen" style={styles.fill}>
      {editing ? null : (
        <StepIndicator
          stepList={[params.productId ? '이벤트선택' : '시술정보', '후기작성']}
          stepIndex={1}
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.sectionTitle}>만족도 평가</Text>
        <StarRating
          testID="reviewFormStep2.stars"
          rating={star}
          starSize={32}
          fullStarColor={yellow}
          emptyStarColor={lightGrey3}
          selectedStar={setStar}
        />
        <Text style={[styles.sectionTitle, styles.gap]}>후기작성(최소 50자)</Text>
        <TextInput
          testID="reviewFormStep2.memo"
          style={styles.memo}
          multiline
          value={memo}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={PLACEHOLDER}
          textAlignVertical="top"
          onChangeText={onChangeReviewForm}
        />
        {short ? (
          <Text testID="reviewFormStep2.counter" style={styles.counter}>
            {`${written} / ${MEMO_MIN}`}
          </Text>
        ) : null}
        {photoRow('after', '시술 후 사진등록', after, setAfter)}
        {photoRow('before', '시술 전 사진등록', before, setBefore)}
        <BottomButton
          testID="reviewFormStep2.submit"
          text="작성 완료"
          buttonStyle={styles.submit}
          disabled={star === 0 || written === 0}
          onPress={() => void onSubmit()}
        />
      </ScrollView>
      <CameraRollModal ref={picker} maximum={maximum} onSelectedImage={imagePickerCallback} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  gap: { marginTop: 20 },
  memo: {
    minHeight: 180,
    padding: 12,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 6,
    fontSize: 14,
    color: '#333333',
  },
  // The boxes keep their whole height (and the focus ring its room) inside the sideways row.
  photoRow: { paddingVertical: 2 },
  // Apart from the last photo row, so that neither covers the other.
  submit: { marginTop: 30 },
  counter: { marginTop: 6, color: '#eb0000', fontSize: 12, textAlign: 'right' },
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
