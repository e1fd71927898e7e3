import { FontAwesome5 } from '@/frame/theme/startIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { WishButtonSlotProps } from '@/catalogue/components';
import { useAppDispatch } from '@/frame/store/hooks';
import { pink } from '@/frame/theme';

import { toggleWish } from './actions';

/**
 * The heart of a product row: filled while the product is a favourite. A press turns the
 * favourite over on the server; presses while its own request runs are ignored.
 */
export const MypageWishButton = memo(function MypageWishButton({
  productId,
  isInWishList: given,
}: WishButtonSlotProps) {
  const dispatch = useAppDispatch();
  const [isInWishList, setInWishList] = useState(given);
  const [isLoading, setLoading] = useState(false);
  // Two presses can land before the state of the first is drawn; the ref sees the first at once.
  const loading = useRef(false);

  useEffect(() => {
    setInWishList(given);
  }, [given]);

  const onPress = async () => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    try {
      const outcome = await dispatch(toggleWish(productId));
      if (outcome !== null) setInWishList(outcome);
    } finally {
      loading.current = false;
      setLoading(false);
    }
  };

  return (
    <Pressable
      testID={`wishButton.${productId}`}
      accessibilityRole="button"
      accessibilityLabel="관심 이벤트"
      aria-selected={isInWishList}
      accessibilityState={{ selected: isInWishList, busy: isLoading }}
      onPress={onPress}
      style={styles.touch}
    >
      <FontAwesome5 name="heart" solid={isInWishList} size={15} color={pink} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch: { padding: 8 },
});
