/*
 * Draws one pressable row with the product's average rating as stars and a text for its review
 * count. Both values are read from the product leniently, since they may be missing or come as
 * text. The count decides the wording as well as whether a press dispatches the navigation to the
 * review list.
 */
import { StyleSheet, Pressable } from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, normalizeSize, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { StarRating } from './StarRating';

/** The number of reviews as the details read it: a whole number, empty or unreadable as 0. */
export function reviewCountOf(item: ProductItem): number {
  // A missing count becomes an empty text, which parses to NaN and so to 0; a negative count gives
  // 0 too.
  const count = parseInt(String(item.it_star_count ?? ''), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Only unreadable values are replaced here; StarRating itself limits the rating to 0..5.
 */
const ratingOf = (item: ProductItem) => {
  const rating = parseFloat(String(item.it_star_avg ?? ''));
  return Number.isFinite(rating) ? rating : 0;
};

/** The rating and the link to every review; without reviews it says so and leads nowhere. */
export function ReviewRow({ item }: { item: ProductItem }) {
  const dispatch = useAppDispatch();
  const count = reviewCountOf(item);
  // The row stays pressable without reviews, so the check has to be made here.
  const onPress = () => {
    if (count > 0) {
      dispatch(navigate('ProductReviewListDetail', { product: item as Record<string, unknown> }));
    }
  };
  return (
    <Pressable testID="productDetail.reviewRow" onPress={onPress} style={styles.row}>
      <StarRating rating={ratingOf(item)} size={20} />
      <Text style={styles.text}>
        {count > 0 ? texts.t('moreReview', { reviewCnt: count }) : texts.t('emptyReview')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: normalizeSize(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey3,
  },
  text: { fontSize: 13, color: '#424242' },
});
