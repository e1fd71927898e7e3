/*
 * Draws the store's wish list as a paged product list and ties its loading to the life of the
 * screen. Mounting records the screen view and dispatches the first load; scrolling and pulling
 * dispatch the same thunk again, and the rows, loading flag and messages come back through
 * `state.wishList`. Unmounting dispatches `refreshWishList`, so the effect that loads and the
 * cleanup that resets belong together.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ProductListItem, ProductPagedList } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { getWishList, MypageWishButton, refreshWishList } from '@/catalogue/wish';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'WishList'>;

/**
 * Kept outside the component because it needs nothing from it, so the list gets the same function
 * at each draw.
 */
const renderRow: ListRenderItem<ProductItem> = ({ item }) => (
  <ProductListItem item={item} showWishButton wishButton={MypageWishButton} />
);

const headerRight = () => <EmptyButton />;

/** The member's favourites, page by page; the list starts again from page 1 at each opening. */
export function WishList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.wishList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu06'), headerRight });
  }, [navigation]);

  // Before the first frame, so that it already shows the loading row.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.wishList);
    void dispatch(getWishList());
    // The slice lives in the store and outlasts this screen, so leaving has to dispatch the reset
    // itself.
    return () => {
      void dispatch(refreshWishList());
    };
  }, [dispatch]);

  // `true` is what sets a refresh apart from loading more. The dispatch result is returned to the
  // list here, while `loadMore` drops it.
  const refresh = useCallback(() => dispatch(getWishList(true)), [dispatch]);
  const loadMore = useCallback(() => {
    void dispatch(getWishList());
  }, [dispatch]);

  return (
    <ProductPagedList
      testID="wishList"
      list={entry.list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="찜한 상품이 없습니다."
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingHorizontal: 15 },
});
