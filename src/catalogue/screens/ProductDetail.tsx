import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getProductDetail, type ProductLoad } from '@/catalogue/detail/getProductDetail';
import { ProductDetailBody } from '@/catalogue/detail/ProductDetailBody';
import { deleteProductReviewList } from '@/catalogue/detail/neighbours';
import type { ProductAnswer } from '@/catalogue/types';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { RecordFailure, RecordGate, useRecordPage } from '@/frame/record';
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

/** The product of a load; a load without one is told by its failure, or by nothing. */
function productOf(result: ProductLoad): ProductAnswer {
  if ('product' in result) return result.product;
  throw new RecordFailure('failure' in result ? result.failure : null);
}

/** One product's detail: fetched when it mounts, and again from the failure's "다시 시도". */
function ProductOfScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { productId, title, skipCpc, dbBottom } = route.params;
  // The title the screen opened with: the one set after the fetch does not count as given.
  const openedTitle = useRef(title);

  // Fetched once per opened screen: later param changes (the title, the heart) do not refetch.
  const load = useCallback(
    () => dispatch(getProductDetail(productId)).then(productOf),
    [dispatch, productId],
  );
  const state = useRecordPage(load, null, {
    onRecord: (product) =>
      navigation.setParams({
        isZzim: product.item.it_zzim_is,
        ...(openedTitle.current ? {} : { title: titleAfterFetch(product) }),
      } as never),
  });

  useEffect(
    () => () => {
      dispatch(deleteProductReviewList(productId));
    },
    // Dropped once, when the screen closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <RecordGate
      testID="productDetail"
      state={state}
      empty={<View testID="productDetail.failed" style={styles.blank} />}
    >
      {(product) => (
        <ProductDetailBody
          product={product}
          skipCpc={skipCpc}
          dbBottom={dbBottom === true || (dbBottom as unknown) === 'true'}
        />
      )}
    </RecordGate>
  );
}

/** The screen as the navigator registers it; it has no store bindings of its own to strip. */
export const ProductDetailScreen = ProductDetail;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
});
