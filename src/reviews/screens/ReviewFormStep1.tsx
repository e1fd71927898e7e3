/*
 * Collects the details of a procedure and passes them to ReviewFormStep2 as route params. Each row
 * opens a modal through a ref, and the modal's callback writes the piece of state that the row
 * then shows. The receipt takes a longer path: the picked photo is uploaded at once, and the state
 * holds the name taken from the answer. The hospital steers the doctor and event pickers, and
 * changing it clears their choices. The submit button stays disabled until the required pieces are
 * in place and no upload is pending.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { api } from '@/frame/api';
import { BottomButton } from '@/frame/controls/BottomButton';
import { CameraRollModal, type CameraRollModalHandle } from '@/frame/controls/CameraRollModal';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { currencyFormatter } from '@/frame/helpers';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, startFreezer } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useUploadAnswer, useUploads } from '@/frame/submit';
import { lightGrey, lightGreyText, lightGrey3, Text } from '@/frame/theme';
import { uploadPickedPhotos } from '@/frame/upload';
import type { PickedPhoto } from '@/platform/photoPicker';
import { reviewFormPage, reviewStepOnePage } from '../pages';

import { StepIndicator } from '../components/StepIndicator';
import {
  DoctorNameReviewFormModal,
  EventNameReviewFormModal,
  HospitalNameReviewFormModal,
  OperationReviewFormModal,
  PriceReviewFormModal,
  type PickerHandle,
} from '../form/ReviewFormPickers';
import { recordsOf, textOf } from '../reviewRecord';
import type { OperationCategory, ReviewDoctor, ReviewHospital } from '../types';

type Props = StackScreenProps<AppStackParamList, 'ReviewFormStep1'>;
type IconName = ComponentProps<typeof Feather>['name'];

const FREEZER_ID = 'getREviewFormStep1';
/**
 * Built once at module level; it does not depend on component state, so onReceipt need not list it
 * as a dependency.
 */
const RECEIPT_UPLOAD = {
  page: reviewFormPage(),
  fields: { mode: 'receipt_upload' },
  convertHeic: true,
};
const headerRight = () => <EmptyButton />;
/**
 * Optional params are left undefined rather than passed on as empty strings.
 */
const orUndefined = (value: string) => (value === '' ? undefined : value);

interface RowProps {
  testID: string;
  title: string;
  icon: IconName;
  value: string;
  placeholder: string;
  onPress: () => void;
}

/**
 * An empty value falls back to the placeholder, so callers pass an empty string for a field not
 * yet filled. The value's test id is derived from the row's, such as reviewFormStep1.price.value.
 */
function Row({ testID, title, icon, value, placeholder, onPress }: RowProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Feather name={icon} size={20} color="#000000" />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text testID={`${testID}.value`} style={styles.rowValue} numberOfLines={1}>
          {value || placeholder}
        </Text>
      </View>
      <Feather name="chevron-right" size={20} color={lightGrey} />
    </Pressable>
  );
}

/** Step 1 of a review of another procedure: body parts, cost, hospital, receipt, doctor, event. */
export function ReviewFormStep1({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [isForReviewAll] = useState(() => !!route.params?.isForReviewAll);
  const [offered, setOffered] = useState<OperationCategory[]>([]);
  const [parts, setParts] = useState<OperationCategory[]>([]);
  // Held as the picker gave it; the row formats it for display, while the unformatted string goes
  // to the next step. An empty string means not entered and is kept away from the formatter.
  const [price, setPrice] = useState('');
  // The name taken from the upload's answer, not the local file.
  const [receipt, setReceipt] = useState('');
  const uploads = useUploads();
  const takeUpload = useUploadAnswer();
  const [hospital, setHospital] = useState<ReviewHospital | null>(null);
  const [doctor, setDoctor] = useState<ReviewDoctor | null>(null);
  const [event, setEvent] = useState<ProductItem | null>(null);
  // The modals stay mounted beside the form and are opened by calling onModalOpen on these refs,
  // so no open flag is kept in this component.
  const partsPicker = useRef<PickerHandle>(null);
  const pricePicker = useRef<PickerHandle>(null);
  const hospitalPicker = useRef<PickerHandle>(null);
  const doctorPicker = useRef<PickerHandle>(null);
  const eventPicker = useRef<PickerHandle>(null);
  const photoPicker = useRef<CameraRollModalHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '시술정보', headerRight });
  }, [navigation]);

  // The categories are loaded once for the parts picker. A failed request or a result other than
  // ok becomes an empty list, so the form still opens, with nothing to offer there.
  useEffect(() => {
    let live = true;
    dispatch(startFreezer(FREEZER_ID));
    void api
      .get(reviewStepOnePage('json=step1'))
      .then((answer) =>
        answer?.result === 'ok' ? recordsOf<OperationCategory>(answer.category_list) : [],
      )
      .catch(() => [] as OperationCategory[])
      .then((list) => {
        dispatch(finishFreezer(FREEZER_ID));
        if (live) setOffered(list);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Another hospital drops the doctor and the event chosen for the one before.
  const onApplyHospitalItem = (next: ReviewHospital) => {
    // Hospitals are compared by ho_no as text, so picking the same one again, even as a new
    // object, keeps the doctor and event. If no hospital was held, there is nothing to compare and
    // both stay as well.
    if (hospital && textOf(next.ho_no) !== textOf(hospital.ho_no)) {
      setDoctor(null);
      setEvent(null);
    }
    setHospital(next);
  };

  // A receipt the service did not store is reported and leaves the one held before.
  const onReceipt = useCallback(
    (photos: PickedPhoto[]) => {
      // Tracking the upload is what lets ready see it through uploads.pending, so the form cannot
      // go on while a receipt is still on its way.
      void uploads.track(
        uploadPickedPhotos(RECEIPT_UPLOAD, photos, (answer) => {
          const name = takeUpload(answer);
          if (name) setReceipt(name);
        }),
      );
    },
    [takeUpload, uploads],
  );

  // Doctor and event are optional and are not checked. The hospital counts by its name, not its
  // number, so one without a ho_no is enough.
  const ready =
    uploads.pending === 0 &&
    parts.length > 0 &&
    price !== '' &&
    receipt !== '' &&
    textOf(hospital?.ho_name) !== '';

  // Each id is followed by its separator: parts 3 and 7 give 3||7||, and a part with no id adds
  // nothing. price and hospitalName go as they are because ready has already ruled out empty
  // values.
  const goToStep2 = () =>
    dispatch(
      push('ReviewFormStep2', {
        categoryIds: parts
          .filter((part) => textOf(part.cg_id) !== '')
          .map((part) => `${textOf(part.cg_id)}||`)
          .join(''),
        price,
        hospitalId: orUndefined(textOf(hospital?.ho_no)),
        hospitalName: textOf(hospital?.ho_name),
        receiptUrl: orUndefined(receipt),
        doctorId: orUndefined(textOf(doctor?.do_no)),
        doctorName: orUndefined(textOf(doctor?.do_name)),
        pickProductId: orUndefined(textOf(event?.it_id)),
        isForReviewAll,
      }),
    );

  // True for no hospital at all and for one without a number; the pickers then get no hospital id.
  // When it is false, the doctor picker is given ho_no but the event picker ho_supply_no, so the
  // two ids are not interchangeable.
  const typedHospital = !hospital || textOf(hospital.ho_no) === '';
  return (
    <View testID="reviewFormStep1.screen" style={styles.fill}>
      <StepIndicator stepList={['시술정보', '후기작성']} stepIndex={0} />
      <ScrollView>
        <Row
          testID="reviewFormStep1.parts"
          title="시술 부위"
          icon="check-circle"
          value={parts
            .map((part) => textOf(part.cg_name))
            .filter(Boolean)
            .join(', ')}
          placeholder="시술 부위를 선택해주세요."
          onPress={() => partsPicker.current?.onModalOpen()}
        />
        <Row
          testID="reviewFormStep1.price"
          title="시술 비용"
          icon="dollar-sign"
          value={price === '' ? '' : currencyFormatter(price)}
          placeholder="비용을 입력해주세요."
          onPress={() => pricePicker.current?.onModalOpen()}
        />
        <Row
          testID="reviewFormStep1.hospital"
          title="병원명"
          icon="home"
          value={textOf(hospital?.ho_name)}
          placeholder="병원명을 선택해주세요."
          onPress={() => hospitalPicker.current?.onModalOpen()}
        />
        <Row
          testID="reviewFormStep1.receipt"
          title="영수증"
          icon="file-minus"
          value={receipt}
          placeholder="영수증을 업로드해주세요."
          onPress={() => void photoPicker.current?.onModalOpen()}
        />
        <Row
          testID="reviewFormStep1.doctor"
          title="의사명 (선택)"
          icon="user"
          value={textOf(doctor?.do_name)}
          placeholder="의사명을 입력해주세요."
          onPress={() => doctorPicker.current?.onModalOpen()}
        />
        <Row
          testID="reviewFormStep1.event"
          title="이벤트 (선택)"
          icon="gift"
          value={event && textOf(event.it_id) ? textOf(event.it_name) : ''}
          placeholder="이벤트를 선택해주세요."
          onPress={() => eventPicker.current?.onModalOpen()}
        />
      </ScrollView>
      <BottomButton
        testID="reviewFormStep1.submit"
        text="리뷰 작성하기"
        disabled={!ready}
        onPress={goToStep2}
      />
      <OperationReviewFormModal
        ref={partsPicker}
        categoryList={offered}
        onApplyCategory={setParts}
      />
      <PriceReviewFormModal ref={pricePicker} onApplyPrice={setPrice} />
      <HospitalNameReviewFormModal ref={hospitalPicker} onApplyHospitalItem={onApplyHospitalItem} />
      <DoctorNameReviewFormModal
        ref={doctorPicker}
        hospitalId={typedHospital ? undefined : textOf(hospital?.ho_no)}
        onApplyDoctorItem={setDoctor}
      />
      <EventNameReviewFormModal
        ref={eventPicker}
        hospitalId={typedHospital ? undefined : textOf(hospital?.ho_supply_no)}
        onApplyEventItem={setEvent}
      />
      <CameraRollModal ref={photoPicker} maximum={1} onSelectedImage={onReceipt} />
    </View>
  );
}

/**
 * rowBody takes the space between the two icons, so a long value is cut to its one line instead of
 * pushing the chevron off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  rowBody: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontSize: 12, color: lightGreyText },
  rowValue: { marginTop: 4, fontSize: 15 },
});
