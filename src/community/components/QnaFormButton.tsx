/*
 * Draws a pen icon that opens the question form with the product's id alone. Rows that edit a
 * question open the same screen with `qnaId` and `qnaContent` added, so leaving them out here asks
 * for a new question.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';

/** The pen in the question list's header: opens the question form for the product. */
export function QnaFormButton({ productId }: { productId: string }) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="qnaFormButton"
      accessibilityLabel="상품문의 작성"
      accessibilityRole="button"
      onPress={() => dispatch(navigate('ProductQna', { productId }))}
      style={styles.button}
    >
      <Feather name="edit-3" size={28} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 15 } });
