/*
 * Shows the member's reviews as a paged list whose rows, loading flag and error live in the
 * reviewList slice. Opening the screen and reaching the end both dispatch getReviewList, a pull
 * dispatches it with true, and closing empties the slice through refreshReviewList. Rows hold no
 * navigation logic: a press hands the row's record to a callback of the screen, which dispatches
 * the navigation. Those callbacks keep their identity between renders, which the memoized rows
 * depend on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls/EmptyButton';
import { StarRating } from '@/frame/controls/StarRating';
import { imageUri, previewLine } from '@/frame/helpers';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey2, lightGrey3, primaryText, Text, yellow } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { getReviewList, refreshReviewList } from '../actions/reviewList';
import { filled, starRating, textOf } from '../reviewRecord';
import type { ProductReview } from '../types';

type Props = StackScreenProps<AppStackParamList, 'ReviewList'>;

/**
 * Both handlers take the record as an argument, so one function serves the whole list; a closure
 * made per row would be new on each render and defeat the row's memo.
 */
interface ReviewListItemProps {
  item: ProductReview;
  /** Opens the review's product (its picture pressed); the list hands every row the same. */
  openProduct: (item: ProductReview) => void;
  /** Opens the review (the rest of the row pressed); the list hands every row the same. */
  openReview: (item: ProductReview) => void;
}

/** One of the member's reviews: the product's picture, date, stars, name and the text. */
export const ReviewListItem = memo(function ReviewListItem({
  item,
  openProduct,
  openReview,
}: ReviewListItemProps) {
  const id = textOf(item.st_id);
  // The record is bound to the shared handler here, inside the row, and the bound function changes
  // only when the record or the handler does.
  const onReview = useCallback(() => openReview(item), [openReview, item]);
  const onProduct = useCallback(() => openProduct(item), [openProduct, item]);
  // The picture's Pressable sits inside the card's, and React Native gives a touch to the
  // innermost one, so pressing the picture opens the product and not the review as well. When
  // st_it_img is not filled no picture is drawn, and the whole card opens the review.
  return (
    <Pressable testID={`reviewListItem.${id}`} onPress={onReview} style={styles.card}>
      {filled(item.st_it_img) ? (
        <Pressable testID={`reviewListItem.${id}.image`} onPress={onProduct}>
          <Image source={{ uri: imageUri(item.st_it_img) }} style={styles.image} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.date}>{textOf(item.st_insert_datetime)}</Text>
          <StarRating
            testID={`reviewListItem.${id}.stars`}
            rating={starRating(item.st_star_per)}
            starSize={18}
            fullStarColor={yellow}
            emptyStarColor={lightGrey2}
            disabled
          />
        </View>
        {filled(item.st_it_name) ? (
          <Text testID={`reviewListItem.${id}.name`} style={styles.name} numberOfLines={1}>
            {textOf(item.st_it_name)}
          </Text>
        ) : null}
        <Text style={styles.memo} numberOfLines={2}>
          {previewLine(item.st_memo)}
        </Text>
        <Text style={styles.more}>상세정보 {'>'}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Keys are positions, not st_id, so records with a missing or repeated id still get distinct keys.
 * A mounted row may therefore be given another record, which works because ReviewListItem keeps no
 * state of its own.
 */
const keyOfRow = (_item: ProductReview, index: number) => String(index);
const headerRight = () => <EmptyButton />;

/** The member's own reviews; the list starts afresh at every opening. */
export function ReviewList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.reviewList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu04'), headerRight });
  }, [navigation]);

  // The view is tracked and the first page asked for once per mount, since dispatch does not
  // change. The cleanup has to empty the slice: it outlives the screen, so the next opening would
  // otherwise start with the old rows and go on from the old page.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.reviewList);
    void dispatch(getReviewList());
    return () => {
      dispatch(refreshReviewList());
    };
  }, [dispatch]);

  // Hands back what dispatch returns, so the list body receives the load's result; loadMore
  // discards it.
  const refresh = useCallback(() => dispatch(getReviewList(true)), [dispatch]);
  const loadMore = useCallback(() => {
    void dispatch(getReviewList());
  }, [dispatch]);

  // The id goes through textOf, so the route receives text whatever type the record holds.
  const openReview = useCallback(
    (item: ProductReview) => dispatch(navigate('ReviewDetail', { reviewId: textOf(item.st_id) })),
    [dispatch],
  );
  // Uses push where the review uses navigate: push adds a new ProductDetail even when one is
  // already open further down the stack.
  const openProduct = useCallback(
    (item: ProductReview) => dispatch(push('ProductDetail', { productId: textOf(item.st_it_id) })),
    [dispatch],
  );
  // Both dependencies are stable, so the list gets the same render function each time and need not
  // redraw its rows when the screen renders.
  const renderRow: ListRenderItem<ProductReview> = useCallback(
    ({ item }) => <ReviewListItem item={item} openProduct={openProduct} openReview={openReview} />,
    [openProduct, openReview],
  );

  // A blank msg is passed as undefined because of the `||`; with `??` the blank text itself would
  // go through as the failure message.
  return (
    <PagedListBody
      recycleRows
      testID="reviewList"
      style={styles.fill}
      contentContainerStyle={styles.content}
      rows={entry.list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="상품 후기내역이 없습니다."
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15 },
  card: {
    flexDirection: 'row',
    padding: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey2,
    borderRadius: 6,
  },
  image: { width: 80, height: 80, marginRight: 12, backgroundColor: lightGrey3 },
  body: { flex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: lightGreyText, fontSize: 12 },
  name: { marginTop: 6, fontWeight: 'bold', fontSize: 14 },
  memo: { marginTop: 6, fontSize: 13, lineHeight: 19 },
  more: { marginTop: 6, alignSelf: 'flex-end', color: primaryText, fontSize: 12 },
});
