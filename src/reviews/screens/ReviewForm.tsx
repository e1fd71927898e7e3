/*
 * Lets the member choose what to review, then leads to the matching next screen. On mount it asks
 * the service for the products that can be reviewed and lists them with radio buttons; a last row
 * stands for something not in the list. The choice is held in chosen, where null means that last
 * row. goToStep reads it when the bottom button is pressed: a chosen entry goes straight to
 * ReviewFormStep2 with its ids, and null goes to ReviewFormStep1.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductListItem } from '@/catalogue';
import { api } from '@/frame/api';
import { BottomButton } from '@/frame/controls/BottomButton';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, startFreezer } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, primary, Text } from '@/frame/theme';
import { reviewableProductsPage } from '../pages';

import { recordsOf, textOf } from '../reviewRecord';
import type { NoStarProduct } from '../types';

type Props = StackScreenProps<AppStackParamList, 'ReviewForm'>;

const FREEZER_ID = 'getNoStarProducts';
const headerRight = () => <EmptyButton />;

/** The entry's identity: by order for a purchase, by application otherwise. */
export function sameEntry(chosen: NoStarProduct | null, row: NoStarProduct): boolean {
  // Nothing chosen matches no row; that state belongs to the footer radio.
  if (!chosen) return false;
  const itId = textOf(chosen.it_id);
  // The order id decides first, even when the entry also has a db_id. A choice with od_id 10 and
  // it_id 7 gives 10_7, which a row of the same order with it_id 8 does not match, since its key
  // is 10_8.
  if (textOf(chosen.od_id))
    return `${textOf(chosen.od_id)}_${itId}` === `${textOf(row.od_id)}_${textOf(row.it_id)}`;
  if (textOf(chosen.db_id))
    return `${textOf(chosen.db_id)}_${itId}` === `${textOf(row.db_id)}_${textOf(row.it_id)}`;
  // With neither id, only the very object that was pressed counts as chosen.
  return chosen === row;
}

function Radio({ on, testID }: { on: boolean; testID: string }) {
  return (
    <View testID={testID} accessibilityState={{ checked: on }} style={styles.radio}>
      {on ? <View style={styles.radioFill} /> : null}
    </View>
  );
}

/**
 * Rows are keyed by position, which holds as long as the list is set once per load and not
 * reordered here.
 */
const keyOfRow = (_row: NoStarProduct, index: number) => String(index);

/** The first screen of the writing: which unreviewed purchase or application, or another one. */
export function ReviewForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [isForReviewAll] = useState(() => !!route.params?.isForReviewAll);
  const [list, setList] = useState<NoStarProduct[]>([]);
  // Tells an empty answer from one still under way, so the no-entries wording does not show while
  // loading.
  const [loaded, setLoaded] = useState(false);
  // Starts as null, so pressing the button without touching a row leads to ReviewFormStep1.
  const [chosen, setChosen] = useState<NoStarProduct | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '이벤트 후기', headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a screen that is gone.
    let live = true;
    dispatch(startFreezer(FREEZER_ID));
    void api
      .get(reviewableProductsPage('json=check_order'))
      .then((answer) => (answer?.result === 'ok' ? recordsOf<NoStarProduct>(answer.list) : []))
      .catch(() => [] as NoStarProduct[])
      .then((rows) => {
        // Comes after the catch and before the live check: the freezer must end after a failed
        // request and also when the screen has already closed.
        dispatch(finishFreezer(FREEZER_ID));
        if (!live) return;
        setList(rows);
        setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const goToStep = () => {
    // Empty ids are turned into undefined, so the next screen gets just the ids the entry really
    // has.
    if (chosen) {
      dispatch(
        push('ReviewFormStep2', {
          productId: textOf(chosen.it_id) || undefined,
          dbId: textOf(chosen.db_id) || undefined,
          orderId: textOf(chosen.od_id) || undefined,
          isForReviewAll,
        }),
      );
    } else {
      dispatch(push('ReviewFormStep1', { isForReviewAll }));
    }
  };

  const renderRow: ListRenderItem<NoStarProduct> = useCallback(
    ({ item, index }) => {
      // The result depends on chosen, which is why chosen is in the callback's dependencies and
      // also passed to the list as extraData; without these the rows would keep drawing the old
      // radio state.
      const on = sameEntry(chosen, item);
      return (
        <View style={styles.row}>
          <Pressable testID={`reviewForm.row${index}`} onPress={() => setChosen(item)}>
            <Radio on={on} testID={`reviewForm.radio${index}`} />
          </Pressable>
          <View style={styles.product}>
            <ProductListItem item={item} goToContent={() => setChosen(item)} />
          </View>
        </View>
      );
    },
    [chosen],
  );

  // A failed request also arrives as an empty list and so shows the same header as an answer with
  // no rows.
  const empty = loaded && list.length === 0;
  return (
    <View testID="reviewForm.screen" style={styles.fill}>
      <FlatList
        data={list}
        extraData={chosen}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={styles.header}>
            {empty ? <Feather name="gift" size={36} color={primary} /> : null}
            <Text style={styles.question}>
              {empty
                ? '신청하신 이벤트가 없습니다.'
                : '신청하신 이벤트에 대한 후기를 남기시겠습니까?'}
            </Text>
          </View>
        }
        ListFooterComponent={
          <Pressable testID="reviewForm.other" style={styles.row} onPress={() => setChosen(null)}>
            <Radio on={chosen === null} testID="reviewForm.otherRadio" />
            <Text style={styles.otherText}>다른 시/수술에 대한 후기를 남기고 싶어요</Text>
          </Pressable>
        }
      />
      <BottomButton text="작성하기" onPress={goToStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  question: { marginTop: 8, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  product: { flex: 1, marginLeft: 10 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioFill: { width: 14, height: 14, borderRadius: 7, backgroundColor: primary },
  otherText: { marginLeft: 10, fontSize: 14 },
});
