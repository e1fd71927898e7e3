/*
 * Five pickers for the review form, each opened by its parent through the `onModalOpen` handle on
 * its ref and answering through an apply callback. The hospital and doctor pickers only configure
 * the shared search picker, while the event, operation and price pickers keep their own open flag
 * and choice inside the common frame. In those three, a choice stays local until it is confirmed;
 * closing the frame reports nothing and leaves the choice in state for the next opening.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { ProductListItem, type ProductItem } from '@/catalogue';
import { api, type ApiAnswer } from '@/frame/api';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import { darkPrimary, lightGrey3, lightPrimary, primary, screenWidth, Text } from '@/frame/theme';
import { doctorSearchPage, eventPickPage, hospitalSearchPage } from '../pages';

import { recordsOf, textOf } from '../reviewRecord';
import type { OperationCategory, ReviewDoctor, ReviewHospital } from '../types';
import { PickerFrame } from './PickerFrame';
import { SearchPicker, type PickerHandle } from './SearchPicker';

export type { PickerHandle } from './SearchPicker';

/**
 * Percent-encodes a value for a query string, so that a typed "A&B" travels as "A%26B" and does
 * not start a new parameter.
 */
const q = encodeURIComponent;

/**
 * The ref goes straight on to the search picker, which supplies the handle. A name without a
 * matching row is handed over as a record holding just `ho_name`, so receivers cannot count on an
 * address or any other field.
 */
export function HospitalNameReviewFormModal({
  onApplyHospitalItem,
  ref,
}: {
  onApplyHospitalItem: (hospital: ReviewHospital) => void;
  ref?: Ref<PickerHandle>;
}) {
  return (
    <SearchPicker<ReviewHospital>
      ref={ref}
      testID="hospitalPicker"
      title="병원명"
      placeholder="병원명을 검색해주세요."
      pathOf={(text) => hospitalSearchPage(`mode=keyup&keyword=${q(text)}`)}
      listField="hospital_list"
      nameOf={(row) => textOf(row.ho_name)}
      labelOf={(row) => textOf(row.ho_address)}
      typed={(text) => ({ ho_name: text })}
      notFoundText="찾는 병원이 없으신가요?"
      onApply={onApplyHospitalItem}
    />
  );
}

export function DoctorNameReviewFormModal({
  hospitalId,
  onApplyDoctorItem,
  ref,
}: {
  /**
   * Narrows the search to one hospital. When absent, the query still carries the parameter, but
   * empty: `ho_no=&keyword=...`.
   */
  hospitalId?: string;
  onApplyDoctorItem: (doctor: ReviewDoctor) => void;
  ref?: Ref<PickerHandle>;
}) {
  return (
    <SearchPicker<ReviewDoctor>
      ref={ref}
      testID="doctorPicker"
      title="의사명"
      placeholder="의사명을 검색해주세요."
      pathOf={(text) =>
        doctorSearchPage(`mode=keyup&ho_no=${q(hospitalId ?? '')}&keyword=${q(text)}`)
      }
      listField="doctor_list"
      nameOf={(row) => textOf(row.do_name)}
      labelOf={(row) => textOf(row.do_label)}
      typed={(text) => ({ do_name: text })}
      notFoundText="찾는 의사가 없으신가요?"
      onApply={onApplyDoctorItem}
    />
  );
}

/**
 * Draws the mark only; the press is handled by the Pressable around it.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={[styles.radio, on && styles.radioOn]} />;
}

/**
 * Pressing a row's mark or its product marks that event without reporting it; the done button does
 * the reporting.
 */
export function EventNameReviewFormModal({
  hospitalId,
  onApplyEventItem,
  ref,
}: {
  hospitalId?: string;
  /**
   * Receives null when the member confirms without having chosen an event.
   */
  onApplyEventItem: (event: ProductItem | null) => void;
  ref?: Ref<PickerHandle>;
}) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ProductItem | null>(null);
  const [list, setList] = useState<ProductItem[]>([]);
  const [loading, setLoading] = useState(false);
  // The hospital id seen by the previous render, kept to notice a change while rendering.
  const [held, setHeld] = useState(hospitalId);

  // Another hospital's events are not this one's: a change between two hospitals starts over.
  if (held !== hospitalId) {
    // Setting state during render makes React render again at once, before the old hospital's rows
    // reach the screen. Storing the new id first makes the comparison equal on that next pass;
    // without it the component would loop.
    setHeld(hospitalId);
    // Going from "12" to "15" clears everything, while going from no id to "12", or from "12" to
    // no id, keeps the list and the choice.
    if (held && hospitalId) {
      setList([]);
      setLoading(false);
      setChosen(null);
    }
  }

  // Runs on every opening. Rows from an earlier load stay visible under the spinner until a good
  // answer replaces them.
  const load = async () => {
    setLoading(true);
    try {
      const answer = await api.get<ApiAnswer & { event_list?: ProductItem[] }>(
        eventPickPage(`it_supply_no=${q(hospitalId ?? '')}`),
      );
      // An answer other than "ok" leaves the rows alone, whereas an "ok" without a list empties
      // them, because `recordsOf` turns a missing list into an empty array.
      if (answer?.result === 'ok') setList(recordsOf<ProductItem>(answer.event_list));
    } catch {
      // The list stays as it was.
    } finally {
      setLoading(false);
    }
  };

  // The handle is rebuilt when the hospital changes because `load` closes over `hospitalId`. With
  // an empty dependency list, opening would keep asking for the first hospital's events.
  useImperativeHandle(
    ref,
    () => ({
      onModalOpen: () => {
        setOpen(true);
        void load();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hospitalId],
  );

  // Rows are compared by id as text, so 7 and "7" match, and the choice is still recognised after
  // a reload brings new objects. An empty id marks no row; otherwise a chosen event without an id
  // would light up every other row lacking one.
  const chosenId = chosen ? textOf(chosen.it_id) : '';
  return (
    <PickerFrame
      open={open}
      title="이벤트 선택"
      active={!!chosen}
      onClose={() => setOpen(false)}
      onDone={() => {
        onApplyEventItem(chosen);
        setOpen(false);
      }}
      testID="eventPicker"
    >
      <ScrollView>
        {loading ? <ActivityIndicator size="large" color="grey" style={styles.spinner} /> : null}
        {list.map((event, n) => (
          <View key={n} style={styles.eventRow}>
            <Pressable testID={`eventPicker.row${n}`} onPress={() => setChosen(event)}>
              <Radio on={chosenId !== '' && textOf(event.it_id) === chosenId} />
            </Pressable>
            <View style={styles.eventItem}>
              <ProductListItem item={event} goToContent={() => setChosen(event)} />
            </View>
          </View>
        ))}
        {!loading && list.length === 0 ? (
          <Text style={styles.none}>해당 병원에 등록된 이벤트가 없습니다.</Text>
        ) : null}
      </ScrollView>
    </PickerFrame>
  );
}

/**
 * Sized so that two tiles fill a row exactly. On a 400-wide screen a tile is 190, or 195 with its
 * 2.5 margins; two take 390, which is what the container's padding of 5 per side leaves. Anything
 * wider would wrap to one tile per row.
 */
const TILE = screenWidth / 2 - 10;

/**
 * Several parts can be chosen at once, and confirming hands over the whole selection, which may be
 * empty.
 */
export function OperationReviewFormModal({
  categoryList,
  onApplyCategory,
  ref,
}: {
  categoryList: OperationCategory[];
  onApplyCategory: (parts: OperationCategory[]) => void;
  ref?: Ref<PickerHandle>;
}) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<OperationCategory[]>([]);
  useImperativeHandle(ref, () => ({ onModalOpen: () => setOpen(true) }), []);

  // Matches by `cg_id`, not by object, so a choice survives a new `categoryList`. The order is
  // that of tapping: with [a, b] held, tapping a gives [b], and tapping it again gives [b, a]. The
  // updater form lets quick taps build on one another.
  const toggle = (part: OperationCategory) =>
    setChosen((held) =>
      held.some((one) => one.cg_id === part.cg_id)
        ? held.filter((one) => one.cg_id !== part.cg_id)
        : [...held, part],
    );

  return (
    <PickerFrame
      open={open}
      title="시술 부위 선택"
      active={chosen.length > 0}
      onClose={() => setOpen(false)}
      onDone={() => {
        // Hands over a new array, so a receiver that reorders or extends it does not alter this
        // picker's state. The records inside are still shared.
        onApplyCategory([...chosen]);
        setOpen(false);
      }}
      testID="operationPicker"
    >
      <ScrollView contentContainerStyle={styles.tiles}>
        {categoryList.map((part, n) => {
          const on = chosen.some((one) => one.cg_id === part.cg_id);
          return (
            <Pressable
              key={`${textOf(part.cg_id)}.${n}`}
              testID={`operationPicker.${textOf(part.cg_id)}`}
              accessibilityState={{ selected: on }}
              onPress={() => toggle(part)}
              style={[styles.tile, on && styles.tileOn]}
            >
              <Image source={{ uri: imageUri(part.cg_img) }} style={styles.tileImage} />
              <Text style={styles.tileText}>{textOf(part.cg_name)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerFrame>
  );
}

export function PriceReviewFormModal({
  onApplyPrice,
  ref,
}: {
  /**
   * Gets the text as it stands in the input, not a number and without currency formatting.
   */
  onApplyPrice: (price: string) => void;
  ref?: Ref<PickerHandle>;
}) {
  const [open, setOpen] = useState(false);
  const [price, setPrice] = useState('');
  useImperativeHandle(ref, () => ({ onModalOpen: () => setOpen(true) }), []);
  // Shared by the done button and the keyboard's submit key. An empty text is handed over too, so
  // a price applied earlier can be emptied again.
  const handOver = () => {
    onApplyPrice(price);
    setOpen(false);
  };
  return (
    <PickerFrame
      open={open}
      title="시술 비용"
      active={price !== ''}
      onClose={() => setOpen(false)}
      onDone={handOver}
      testID="pricePicker"
    >
      <View style={styles.price}>
        <TextInput
          testID="pricePicker.input"
          style={styles.priceInput}
          value={price}
          autoFocus
          keyboardType="number-pad"
          placeholder="0"
          textAlign="right"
          returnKeyType="done"
          onChangeText={setPrice}
          onSubmitEditing={handOver}
        />
        {price !== '' ? (
          <Text testID="pricePicker.formatted" style={styles.priceText}>
            {`시술비용 : ${currencyFormatter(price)}`}
          </Text>
        ) : null}
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#000000',
  },
  radioOn: { backgroundColor: primary },
  spinner: { marginVertical: 20 },
  eventRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  eventItem: { flex: 1, marginLeft: 10 },
  none: { textAlign: 'center', marginTop: 40, color: '#707070' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  tile: {
    width: TILE,
    margin: 2.5,
    alignItems: 'center',
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: lightGrey3,
    borderRadius: 6,
  },
  tileOn: { borderColor: darkPrimary, backgroundColor: lightPrimary },
  tileImage: { width: 50, height: 50 },
  tileText: { marginTop: 6, fontSize: 14 },
  price: { padding: 20 },
  priceInput: {
    height: 48,
    fontSize: 20,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey3,
    color: '#333333',
  },
  priceText: { marginTop: 12, fontSize: 15, textAlign: 'right' },
});
