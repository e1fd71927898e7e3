/*
 * Shows the opening questions of a product from the store's `productQnaList`, under the product's
 * id. Mounting dispatches a load, a spinner stands until the store has an entry for the product,
 * and the rows then follow that entry. Each row handles its own change and delete through
 * `QnaRow`, so this block only navigates: to the question form or to the full list.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { getProductQnaList } from '@/community/actions/productQna';
import { textOf } from '@/community/helpers';
import { navigate } from '@/frame/navigation/actions';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, grey, lightGrey3, primary, Text } from '@/frame/theme';

import { QnaRow } from './QnaRow';

export interface ProductQnaSummaryProps {
  /** the product detail's record; its `it_id` keys the questions */
  item: ProductItem;
}

/**
 * Limits the rows drawn here, not what is loaded or kept in the store.
 */
const SHOWN = 5;

/**
 * The product detail's question block: the first five questions, the link to write one and a
 * button to all of them. It loads the next page when it is created and keeps what it held.
 */
export function ProductQnaSummary({ item }: ProductQnaSummaryProps) {
  const dispatch = useAppDispatch();
  const productId = textOf(item.it_id);
  // Undefined until the store holds something for this product, which is what the spinner below
  // waits for. An entry with no questions is not the same: it draws the block with no rows.
  const entry = useAppSelector((state) => state.productQnaList[productId]);

  // Runs once per mount, before the first paint. The empty dependency list means a changed `item`
  // alone dispatches no load, so a block for another product needs a fresh mount, for instance
  // through a key.
  useLayoutEffect(() => {
    void dispatch(getProductQnaList(productId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The links of a member's own questions belong to that member: another sign-in reloads.
  useOnSignInChange(() => void dispatch(getProductQnaList(productId, true)));

  if (!entry) {
    return (
      <View testID="productQnaSummary.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  const questions = Array.isArray(entry.qna_list) ? entry.qna_list : [];
  const openForm = () => dispatch(navigate('ProductQna', { productId }));
  // Counts the questions loaded, not the total. With 5 loaded, all are on screen and the button
  // opens the form; with 6, five are drawn and the button opens the full list, labelled with the
  // entry's `total_count`.
  const more = questions.length > SHOWN;
  return (
    <View testID="productQnaSummary" style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Text style={styles.titleText}>Q&A</Text>
          <View style={styles.titleBar} />
        </View>
        <Text testID="productQnaSummary.write" style={styles.write} onPress={openForm}>
          작성하기
        </Text>
      </View>
      {questions.slice(0, SHOWN).map((question, index) => (
        <QnaRow key={index} productId={productId} item={question} />
      ))}
      <Pressable
        testID="productQnaSummary.button"
        accessibilityRole="button"
        onPress={
          more
            ? () =>
                dispatch(
                  navigate('ProductQnaListDetail', {
                    product: item as unknown as Record<string, unknown>,
                  }),
                )
            : openForm
        }
        style={styles.button}
      >
        <Text style={styles.buttonText}>
          {more ? `${textOf(entry.total_count)}개 더보기` : 'Q&A 작성'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  title: { alignSelf: 'flex-start' },
  titleText: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  titleBar: { height: 3, backgroundColor: primary, marginTop: 4 },
  write: { fontSize: 13, color: grey },
  button: {
    marginTop: 15,
    height: 45,
    borderWidth: 1,
    borderColor: lightGrey3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 14, color: grey },
});
