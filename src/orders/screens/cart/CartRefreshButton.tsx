/*
 * Draws an icon button that dispatches getCart(true) at each press and leaves the outcome to the
 * store.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/frame/store/hooks';

import { getCart } from '../../actions/cart';

/** Reloads the cart from the service. */
export function CartRefreshButton() {
  const dispatch = useAppDispatch();
  // The press handler does not wait for the dispatch, and the button is not disabled meanwhile, so
  // further presses dispatch again.
  return (
    <Pressable
      testID="cart.refresh"
      accessibilityRole="button"
      accessibilityLabel="장바구니 새로고침"
      style={styles.button}
      onPress={() => void dispatch(getCart(true))}
    >
      <Feather name="refresh-cw" size={28} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, marginRight: 5 },
});
