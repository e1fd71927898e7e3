import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getProductDetail } from '@/catalogue/detail/getProductDetail';
import { ProductDetailBody } from '@/catalogue/detail/ProductDetailBody';
import { deleteProductReviewList } from '@/catalogue/detail/neighbours';
import type { ProductAnswer } from '@/catalogue/types';
import { FailureView, type FailureKind } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';

type Props = StackScreenProps<
  AppStackParamList,
  'ProductDetail' | 'BeautyProductDetail' | 'EventDetail' | 'CPCProductDetail'
>;

/** The title of a product opened without one: the clinic for events and CPC products. */
function titleAfterFetch(answer: ProductAnswer): string {
  const { item } = answer;
  if (item.it_type === '3' || item.it_cpc === '1') return item.it_hospital ?? '';
  if (item.it_type === '1') return item.it_name ?? '';
  return '';
}

/**
 * Every product opens here, under any of its four routes, and follows its `productId`: a link
 * or a navigation to another product over an open one shows that product, fetched anew, with
 * nothing (body, prices, options, heart) left of the one before.
 */
export function ProductDetail({ route, navigation }: Props) {
  const { productId, title } = route.params;
  const [shown, setShown] = useState({ productId, title, staleTitle: false });
  if (shown.productId !== productId || shown.title !== title) {
    // Params merged into this screen for another product keep the last one's title unless the
    // opener gave a new one; such a title is dropped and set again after the fetch.
    const staleTitle =
      shown.productId !== productId
        ? title !== undefined && title === shown.title
        : shown.staleTitle;
    setShown({ productId, title, staleTitle });
  }
  const first = useRef(productId);
  useLayoutEffect(() => {
    if (first.current === productId) return;
    first.current = productId;
    navigation.setParams({
      isZzim: undefined,
      ...(shown.staleTitle ? { title: undefined } : {}),
    } as never);
  }, [navigation, productId, shown.staleTitle]);

  const params = shown.staleTitle ? { ...route.params, title: undefined } : route.params;
  return (
    <ProductOfScreen key={String(productId)} route={{ ...route, params }} navigation={navigation} />
  );
}

/** One product's detail: fetched when it mounts, and again from the failure's "다시 시도". */
function ProductOfScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { productId, title, skipCpc, dbBottom } = route.params;
  const [product, setProduct] = useState<ProductAnswer | null>(null);
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [isLoading, setLoading] = useState(true);
  const open = useRef(true);

  // Asks for the product; the state says loading already (at the start, or from the retry).
  const fetchProduct = useCallback(() => {
    void dispatch(getProductDetail(productId)).then((result) => {
      if (!open.current) return;
      if ('product' in result) {
        setProduct(result.product);
        navigation.setParams({
          isZzim: result.product.item.it_zzim_is,
          ...(title ? {} : { title: titleAfterFetch(result.product) }),
        } as never);
      } else if ('failure' in result) {
        setFailure(result.failure);
      }
      setLoading(false);
    });
    // The title and the heart change the params without asking for the product again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, productId]);

  const retry = () => {
    setLoading(true);
    setFailure(null);
    fetchProduct();
  };

  useEffect(() => {
    open.current = true;
    fetchProduct();
    return () => {
      open.current = false;
      dispatch(deleteProductReviewList(productId));
    };
    // Fetched once per opened screen: later param changes (the title, the heart) do not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) {
    return (
      <View testID="productDetail.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (failure)
    return <FailureView testID="productDetail.failure" failure={failure} onRetry={retry} />;
  if (!product) return <View testID="productDetail.failed" style={styles.blank} />;
  return (
    <ProductDetailBody
      product={product}
      skipCpc={skipCpc}
      dbBottom={dbBottom === true || (dbBottom as unknown) === 'true'}
    />
  );
}

/** The screen as the navigator registers it; it has no store bindings of its own to strip. */
export const ProductDetailScreen = ProductDetail;

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  blank: { flex: 1, backgroundColor: 'white' },
});
