import { FontAwesome5 } from '@/frame/theme/startIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { refreshWishList, toggleWish } from '@/catalogue/wish';
import { useAppDispatch } from '@/frame/store/hooks';
import { primary } from '@/frame/theme';

export interface WishButtonProps {
  productId: string;
  isInWishList: boolean;
}

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The detail header's heart. Unlike the row heart it also empties the wish list after a change,
 * so that the list shows the change at its next opening.
 */
export function WishButton({ productId, isInWishList: given }: WishButtonProps) {
  const dispatch = useAppDispatch();
  const [isInWishList, setInWishList] = useState(given);
  // A new state from the header params (after the fetch) replaces the heart's own.
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setInWishList(given);
  }
  const running = useRef(false);

  const onWish = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const outcome = await dispatch(toggleWish(productId));
      if (outcome !== null) {
        setInWishList(outcome);
        await dispatch(refreshWishList());
      }
    } finally {
      running.current = false;
    }
  };

  return (
    <Pressable
      testID="productDetail.wish"
      accessibilityRole="button"
      accessibilityLabel="관심 이벤트"
      aria-selected={isInWishList}
      accessibilityState={{ selected: isInWishList }}
      hitSlop={HIT}
      onPress={onWish}
      style={styles.touch}
    >
      <FontAwesome5
        name="heart"
        solid={isInWishList}
        size={28}
        color={isInWishList ? primary : '#000000'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: 6 },
});
