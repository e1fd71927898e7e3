/*
 * Draws the review form while useReviewStep2 holds its state and submits it. The route params are
 * turned into one fixed params object, the hook answers with fields, a picker and a submit
 * handler, and the JSX binds those to the controls. Adding a photo goes round through the hook: a
 * photo row calls openPicker, an effect sees pickRequest change and opens the modal through its
 * ref, and the chosen images return through onPicked.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomButton } from '@/frame/controls/BottomButton';
import { CameraRollModal, type CameraRollModalHandle } from '@/frame/controls/CameraRollModal';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { StarRating } from '@/frame/controls/StarRating';
import { FormScroll, TextField } from '@/frame/forms';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { lightGrey3, Text, yellow } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { StepIndicator } from '../components/StepIndicator';
import { ReviewPhotoRow } from '../form/ReviewPhotoRow';
import { MEMO_MIN, reviewParams, useReviewStep2 } from '../form/useReviewStep2';

export { cutAt, MEMO_MAX, MEMO_MIN, photoSlots } from '../form/useReviewStep2';

type Props = StackScreenProps<AppStackParamList, 'ReviewFormStep2'>;

const PLACEHOLDER =
  '* 이벤트 페이지 시술과 관계없는 글, 양도, 광고성, 욕설, 비방, 도배, 허위 사실 등의 글은 예고없이 삭제됩니다.\n\n* 이용후기 작성은 실제 시술하신 고객님만 작성하실 수 있습니다.';
const headerRight = () => <EmptyButton />;
/**
 * The order here is the order on screen. The const assertion keeps each kind as the literal
 * 'after' or 'before' instead of string, and the rows use that kind to choose their list and
 * setter.
 */
const PHOTO_ROWS = [
  ['after', '시술 후 사진등록'],
  ['before', '시술 전 사진등록'],
] as const;

/** The last writing step: stars, the text and the photos; with a review id it edits that review. */
export function ReviewFormStep2({ navigation, route }: Props) {
  // The initializer runs on the first render only, so the hook receives the same object on each
  // render and a later change of route.params does not reach a form already being filled in.
  const [params] = useState(() => reviewParams(route.params));
  const { editing, fields, picker, onSubmit } = useReviewStep2(params);
  const { written, photos } = fields;
  const pickerRef = useRef<CameraRollModalHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('reviewFormTitle'), headerRight });
  }, [navigation]);

  // The picker opens once the kind it picks for is recorded, so its limit is that kind's.
  useEffect(() => {
    // Zero stands for no request yet, so mounting does not open the modal. The effect runs again
    // only when the number changes, so each new request has to bring a different number, even for
    // the same kind of photo.
    if (picker.pickRequest > 0) void pickerRef.current?.onModalOpen();
  }, [picker.pickRequest]);

  // The first label depends on how the member got here: with a productId it speaks of a chosen
  // event, without one of the treatment details.
  const steps = (
    <StepIndicator
      stepList={[params.productId ? '이벤트선택' : '시술정보', '후기작성']}
      stepIndex={1}
    />
  );
  // The counter shows from 1 to MEMO_MIN - 1 written characters: an untouched field has none, and
  // it goes away once the minimum is reached. The button below is disabled only at zero stars or
  // zero characters, so a short text still reaches onSubmit.
  const short = written > 0 && written < MEMO_MIN;
  return (
    <FormScroll
      screenTestID="reviewFormStep2.screen"
      contentContainerStyle={styles.content}
      header={editing ? null : steps}
      footer={
        <CameraRollModal
          ref={pickerRef}
          maximum={picker.maximum}
          onSelectedImage={picker.onPicked}
        />
      }
    >
      <Text style={styles.sectionTitle}>만족도 평가</Text>
      <StarRating
        testID="reviewFormStep2.stars"
        rating={fields.star}
        starSize={32}
        fullStarColor={yellow}
        emptyStarColor={lightGrey3}
        selectedStar={fields.setStar}
      />
      <Text style={[styles.sectionTitle, styles.gap]}>후기작성(최소 50자)</Text>
      <TextField
        testID="reviewFormStep2.memo"
        style={styles.memo}
        multiline
        value={fields.memo}
        placeholder={PLACEHOLDER}
        textAlignVertical="top"
        onChangeText={fields.onChangeMemo}
      />
      {short ? (
        <Text testID="reviewFormStep2.counter" style={styles.counter}>
          {`${written} / ${MEMO_MIN}`}
        </Text>
      ) : null}
      {PHOTO_ROWS.map(([kind, title]) => (
        <ReviewPhotoRow
          key={kind}
          kind={kind}
          title={title}
          list={kind === 'after' ? photos.after : photos.before}
          setList={kind === 'after' ? photos.setAfter : photos.setBefore}
          onAdd={picker.openPicker}
        />
      ))}
      <BottomButton
        testID="reviewFormStep2.submit"
        text="작성 완료"
        buttonStyle={styles.submit}
        disabled={fields.star === 0 || written === 0}
        onPress={() => void onSubmit()}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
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
  // Apart from the last photo row, so that neither covers the other.
  submit: { marginTop: 30 },
  counter: { marginTop: 6, color: '#eb0000', fontSize: 12, textAlign: 'right' },
});
