/*
 * Pages through the reviews of one product, under a header with its totals. One action serves
 * every load: called plainly it fetches at mount and when the list asks for more, and called with
 * true it starts over after a pull, a sign-in change, a menu action or a deletion. The rows come
 * from the store entry under the product's id, so the screen redraws when that entry changes and
 * holds no rows itself.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import { deleteProductReview, getProductReviewList } from '../actions/productReviewList';
import { ProductReviewTotal } from '../components/ProductReviewTotal';
import { confirmReviewDelete } from '../components/reviewActions';
import { ProductReviewListItem } from '../components/ReviewCard';
import { useReviewMoreMenu } from '../components/useReviewMoreMenu';
import { textOf } from '../reviewRecord';
import type { ProductReview } from '../types';

type Props = StackScreenProps<AppStackParamList, 'ProductReviewListDetail'>;

/** The header's write button of a product's review list. */
export function ReviewFormButton({ productItem }: { productItem: ProductItem }) {
  const dispatch = useAppDispatch();
  // The form receives a shallow copy, so the route param is a separate object from the prop,
  // although nested values are still shared.
  return (
    <Pressable
      testID="reviewFormButton"
      accessibilityRole="button"
      accessibilityLabel="후기 작성"
      hitSlop={8}
      style={styles.headerButton}
      onPress={() =>
        dispatch(navigate('ReviewForm', { prevRoute: 'EventDetail', product: { ...productItem } }))
      }
    >
      <Feather name="edit-3" size={28} color="#000000" />
    </Pressable>
  );
}

/**
 * Falls back to the row's position when the id yields an empty text, which keeps such rows from
 * sharing one blank key. A positional key moves to another review when rows above it are removed.
 */
const keyOfRow = (review: ProductReview, index: number) => textOf(review.st_id) || String(index);

/** All reviews of one product, page by page, under its totals. */
export function ProductReviewListDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Taken once, so the title, the store key and the write button keep referring to the same
  // product for the life of the screen.
  const [product] = useState(() => (route.params?.product ?? {}) as ProductItem);
  const productId = textOf(product.it_id);
  const entry = useAppSelector((state) => state.productReviewList[productId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: textOf(product.it_name),
      // The button closes over the product held in state; the effect's dependencies keep the
      // header from being set again on each render.
      headerRight: () => <ReviewFormButton productItem={product} />,
    });
  }, [navigation, product]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.productReviewListDetail);
    void dispatch(getProductReviewList(productId));
  }, [dispatch, productId]);

  // The list is dropped when the signed-in member changes: asked again for the new one.
  useOnSignInChange(() => void dispatch(getProductReviewList(productId, true)));

  // Returns the promise of the dispatch, so whoever calls it can wait for the reload to finish;
  // loadMore drops its promise.
  const onRefresh = useCallback(
    () => dispatch(getProductReviewList(productId, true)),
    [dispatch, productId],
  );
  const loadMore = useCallback(() => {
    void dispatch(getProductReviewList(productId));
  }, [dispatch, productId]);

  // The menu hook gives back both the opener used by the rows and the sheets it needs drawn, which
  // is why the sheets appear in both returns below.
  const { onMore, sheets } = useReviewMoreMenu(onRefresh);

  // The ids are bound per row here: the menu needs product and review id, and the edit step gets
  // the same pair along with the route to return to.
  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => {
      const reviewId = textOf(item.st_id);
      return (
        <ProductReviewListItem
          item={item}
          flag
          goToMore={() => onMore(productId, reviewId)}
          goToModify={() =>
            dispatch(
              navigate('ReviewFormStep2', { productId, reviewId, prevRoute: 'ProductDetail' }),
            )
          }
          goToDelete={() =>
            dispatch(
              confirmReviewDelete(async () => {
                // The list is reloaded only after a deletion that reports success. Starting from
                // the first page also brings the page boundaries back in line, since removing a
                // row shifts the later ones.
                if (await dispatch(deleteProductReview(productId, reviewId))) {
                  await dispatch(getProductReviewList(productId, true));
                }
              }),
            )
          }
        />
      );
    },
    [dispatch, onMore, productId],
  );

  // Covers the first frame, drawn before the load has created an entry in the store; reading
  // entry.star_list would throw here.
  if (!entry) return <View testID="productReviewListDetail.screen">{sheets}</View>;

  // An empty message is passed on as undefined, so the body can tell that none was given.
  return (
    <View testID="productReviewListDetail.screen" style={styles.fill}>
      <PagedListBody
        testID="productReviewListDetail"
        listTestID="productReviewListDetail.list"
        rows={entry.star_list}
        isLoading={entry.isLoading}
        error={entry.error}
        failureMessage={entry.msg || undefined}
        emptyText="등록된 후기가 없습니다."
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={styles.total}>
            <ProductReviewTotal item={product} />
          </View>
        }
        refresh={onRefresh}
        loadMore={loadMore}
      />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  headerButton: { marginRight: 15 },
  total: { padding: 20 },
});
