/*
 * Draws the review block on a product's page from the store entry kept under that product's id. A
 * layout effect dispatches the list request, the selector picks up the entry it leaves behind, and
 * a spinner stands in until one exists. A sign-in change asks again through the same action. The
 * cards below get their edit and delete handlers from here, so both act on this product's list
 * instead of the board's.
 */
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { navigate } from '@/frame/navigation/actions';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGrey3, primary, Text } from '@/frame/theme';

import { deleteProductReview, getProductReviewList } from '../actions/productReviewList';
import { textOf } from '../reviewRecord';
import type { ProductReview } from '../types';
import { ProductReviewListItem } from './ReviewCard';
import { confirmReviewDelete } from './reviewActions';
import { ProductReviewTotal } from './ProductReviewTotal';

export interface ProductReviewSummaryProps {
  item: ProductItem;
}

/**
 * Caps the cards only. With eight entries in star_list five are drawn, while the button prints the
 * entry's own total_count.
 */
const SHOWN = 5;

/** A product detail's review block: totals, the first five reviews and a button onwards. */
export function ProductReviewSummary({ item }: ProductReviewSummaryProps) {
  const dispatch = useAppDispatch();
  // One text form of the id serves as store key and as request argument; if the two differed, the
  // selector would miss the loaded entry.
  const productId = textOf(item.it_id);
  const entry = useAppSelector((state) => state.productReviewList[productId]);

  // Before the first frame, so the block already shows its loading state.
  useLayoutEffect(() => {
    // An empty id sends no request.
    if (productId) void dispatch(getProductReviewList(productId));
  }, [dispatch, productId]);

  // The own-review marks come with the member's token: they follow every sign-in change.
  useOnSignInChange(() => {
    // The effect above depends on dispatch and productId alone, so a sign-in change would not run
    // it again.
    if (productId) void dispatch(getProductReviewList(productId, true));
  });

  // Shared by the title link and the button shown when there are no reviews. The route gets a
  // shallow copy of the product, not the prop object itself.
  const write = useCallback(
    () => dispatch(navigate('ReviewForm', { prevRoute: 'ProductDetail', product: { ...item } })),
    [dispatch, item],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (!entry) {
    return (
      <View testID="productReviewSummary.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  // The outer call binds a review while rendering, the inner one runs on press. Each render makes
  // new functions, so the memoised card draws again along with this block.
  const reviews = entry.star_list;
  const modify = (review: ProductReview) => () =>
    dispatch(
      navigate('ReviewFormStep2', {
        productId,
        reviewId: textOf(review.st_id),
        prevRoute: 'ProductDetail',
      }),
    );
  // The delete is only handed over as a callback for the confirm step. It names this product's
  // list, and no new list request follows it here.
  const remove = (review: ProductReview) => () =>
    dispatch(
      confirmReviewDelete(
        () => void dispatch(deleteProductReview(productId, textOf(review.st_id))),
      ),
    );

  // A review whose id reads as empty text takes its row position as key, so two of them do not
  // collide on the same empty key.
  return (
    <View testID="productReviewSummary" style={styles.block}>
      <View style={styles.titleRow}>
        <View>
          <Text style={styles.title}>리뷰</Text>
          <View style={styles.titleBar} />
        </View>
        <Pressable testID="productReviewSummary.write" hitSlop={8} onPress={write}>
          <Text style={styles.writeLink}>작성하기</Text>
        </Pressable>
      </View>
      <ProductReviewTotal item={item} />
      {reviews.slice(0, SHOWN).map((review, n) => (
        <ProductReviewListItem
          key={textOf(review.st_id) || `row${n}`}
          item={review}
          flag={false}
          goToModify={modify(review)}
          goToDelete={remove(review)}
        />
      ))}
      {reviews.length > 0 ? (
        <Pressable
          testID="productReviewSummary.all"
          style={styles.button}
          onPress={() => dispatch(navigate('ProductReviewListDetail', { product: { ...item } }))}
        >
          <Text style={styles.buttonText}>{`${textOf(entry.total_count)}개 리뷰 전체보기`}</Text>
        </Pressable>
      ) : (
        <Pressable testID="productReviewSummary.writeButton" style={styles.button} onPress={write}>
          <Text style={styles.buttonText}>후기 작성</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  block: { paddingVertical: 20, backgroundColor: '#ffffff' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  titleBar: { height: 3, marginTop: 4, backgroundColor: primary },
  writeLink: { fontSize: 13, color: '#4a4a4a' },
  button: {
    marginHorizontal: 20,
    marginTop: 16,
    height: 46,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: lightGrey3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
