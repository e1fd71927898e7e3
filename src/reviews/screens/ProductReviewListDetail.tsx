import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Text } from '@/frame/theme';

import {
  deleteProductReview,
  deleteProductReviewList,
  getProductReviewList,
} from '../actions/productReviewList';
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
  return (
    <Pressable
      testID="reviewFormButton"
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

const keyOfRow = (review: ProductReview, index: number) => textOf(review.st_id) || String(index);

/** All reviews of one product, page by page, under its totals. */
export function ProductReviewListDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [product] = useState(() => (route.params?.product ?? {}) as ProductItem);
  const productId = textOf(product.it_id);
  const entry = useAppSelector((state) => state.productReviewList[productId]);
  const [listRefresh, setListRefresh] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: textOf(product.it_name),
      headerRight: () => <ReviewFormButton productItem={product} />,
    });
  }, [navigation, product]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.productReviewListDetail);
    void dispatch(getProductReviewList(productId));
  }, [dispatch, productId]);

  const onRefresh = useCallback(() => {
    setListRefresh(true);
    dispatch(deleteProductReviewList(productId));
    setListRefresh(false);
    void dispatch(getProductReviewList(productId));
  }, [dispatch, productId]);

  const { onMore, sheets } = useReviewMoreMenu(onRefresh);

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

  if (!entry) return <View testID="productReviewListDetail.screen">{sheets}</View>;

  const footer =
    entry.isLoading && !listRefresh ? (
      <View testID="productReviewListDetail.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    ) : !entry.isLoading && entry.star_list.length === 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>등록된 후기가 없습니다.</Text>
      </View>
    ) : null;

  return (
    <View testID="productReviewListDetail.screen" style={styles.fill}>
      <FlatList
        testID="productReviewListDetail.list"
        data={entry.star_list}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={styles.total}>
            <ProductReviewTotal item={product} />
          </View>
        }
        ListFooterComponent={footer}
        refreshing={listRefresh}
        onRefresh={onRefresh}
        onEndReached={() => void dispatch(getProductReviewList(productId))}
      />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  headerButton: { marginRight: 15 },
  total: { padding: 20 },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16 },
});
