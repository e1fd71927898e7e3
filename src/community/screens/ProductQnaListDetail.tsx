/*
 * Shows the questions of one product as a paged list, reading them from the store entry that the
 * product's block also uses. On opening it sends a request only if that entry does not exist yet;
 * afterwards reaching the end asks for the next page, and a pull or a change of sign-in starts
 * again from page 1. Answers come back through the store, so the screen keeps no rows of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { ProductItem } from '@/catalogue';
import { getProductQnaList } from '@/community/actions/productQna';
import { QnaFormButton } from '@/community/components/QnaFormButton';
import { QnaRow } from '@/community/components/QnaRow';
import { textOf } from '@/community/helpers';
import type { ProductQnaItem } from '@/community/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import type { AppStackParamList } from '@/frame/navigation/routes';
import type { RootState } from '@/frame/store/store';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { commonStyles } from '@/frame/theme';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';

type Props = StackScreenProps<AppStackParamList, 'ProductQnaListDetail'>;

/**
 * Keys are positions, so they stay unique even if the same question appears in two pages.
 */
const keyOfRow = (_item: ProductQnaItem, index: number) => String(index);

/** All questions of a product, as the product's block loaded them, page by page. */
export function ProductQnaListDetail({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // Fixed on mounting. Anything that is not an object becomes `{}`, which leaves the product
  // without an id or a name instead of failing on a property read.
  const [product] = useState<ProductItem>(() => {
    // A banner link may name the route without a product record.
    const given = route.params?.product;
    return given && typeof given === 'object' ? (given as ProductItem) : {};
  });
  const productId = textOf(product.it_id);
  // Undefined until a load has started for this product; the load's start creates the entry.
  const entry = useAppSelector((state) => state.productQnaList[productId]);
  // Gives the store itself, so the opening effect can look at the state of that moment without
  // subscribing to it.
  const store = useStore<RootState>();

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.productQnaListDetail);
    // The product's block loaded the questions; a screen opened anew (a reload of its address)
    // finds none held and asks for page 1 itself rather than stay blank.
    if (productId && !Object.hasOwn(store.getState().productQnaList, productId)) {
      // `Object.hasOwn` asks whether the entry exists, not whether it has rows. A product already
      // loaded with no questions is therefore not asked for again, nor is one whose load is under
      // way.
      void dispatch(getProductQnaList(productId));
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: textOf(product.it_name),
      headerRight: () => <QnaFormButton productId={productId} />,
    });
  }, [navigation, product.it_name, productId]);

  // Without the second argument the action goes on with the next page: 10 rows held for 2001
  // become 12.
  const loadMore = useCallback(() => {
    void dispatch(getProductQnaList(productId));
  }, [dispatch, productId]);

  // `true` starts again at page 1. The promise is returned, not dropped, so the caller can wait
  // for the end of the reload.
  const refresh = useCallback(
    () => dispatch(getProductQnaList(productId, true)),
    [dispatch, productId],
  );

  // The modify and delete links depend on who is signed in, so rows loaded for the previous member
  // can't be kept.
  useOnSignInChange(() => void dispatch(getProductQnaList(productId, true)));

  const renderRow: ListRenderItem<ProductQnaItem> = useCallback(
    ({ item }) => <QnaRow productId={productId} item={item} />,
    [productId],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without an entry.
  if (!entry) return <View testID="productQnaListDetail.empty" style={styles.screen} />;

  // An empty `msg` is handed on as undefined, so it counts as no message rather than as a blank
  // one.
  return (
    <PagedListBody
      testID="productQnaListDetail"
      listTestID="productQnaListDetail.list"
      style={styles.screen}
      contentContainerStyle={[styles.content, commonStyles.safeContentContainer]}
      rows={entry.qna_list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="등록된 문의가 없습니다."
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 15 },
});
