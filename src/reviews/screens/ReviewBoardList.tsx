/*
 * Draws one page of the board, for all reviews or for photo reviews depending on kind. The kind
 * picks both the store entry that is read and the action that fills it, while the shared list body
 * handles filters and rows through the callbacks bound here. Over the list floats the write
 * button, whose action depends on whether a member is signed in. The parent reaches the list only
 * through the handle passed by ref.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type CollapsibleHeaderListHandle } from '@/frame/controls/CollapsibleHeaderList';
import { ReviewBubble } from '@/frame/controls/ReviewBubble';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { primaryText } from '@/frame/theme';
import { bubbleRight } from '@/image/common';

import {
  ALL_REVIEWS,
  deleteProductReview,
  getAllProductPhotoReviewList,
  getAllProductReviewList,
  getProductReviewList,
  PHOTO_REVIEWS,
} from '../actions/productReviewList';
import { ReviewListBody, type ReviewFilters } from '../components/ReviewListBody';
import { useReviewMoreMenu } from '../components/useReviewMoreMenu';
import { textOf } from '../reviewRecord';
import type { ProductReview } from '../types';

export interface ReviewBoardListHandle {
  scrollToTop(): void;
}

interface Props {
  kind: 'all' | 'photo';
  ref?: Ref<ReviewBoardListHandle>;
}

/** One page of the review board: all reviews or the photo reviews, under the filter header. */
export function ReviewBoardList({ kind, ref }: Props) {
  const dispatch = useAppDispatch();
  // This key and the loader chosen below must stay a pair: the key is used for reading, deleting
  // and restarting, the loader for fetching with a filter.
  const key = kind === 'all' ? ALL_REVIEWS : PHOTO_REVIEWS;
  const entry = useAppSelector((state) => state.productReviewList[key]);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const listRef = useRef<CollapsibleHeaderListHandle>(null);

  const load = useCallback(
    ({ categoryId, sort }: ReviewFilters, refresh: boolean) => {
      const loader = kind === 'all' ? getAllProductReviewList : getAllProductPhotoReviewList;
      return dispatch(loader(categoryId, sort, refresh));
    },
    [dispatch, kind],
  );

  // After a block the page starts again under the filter it holds.
  const afterBlock = useCallback(
    () => void dispatch(getProductReviewList(key, true)),
    [dispatch, key],
  );
  const { onMore, sheets } = useReviewMoreMenu(afterBlock);

  // Runs at mount with empty filters. The board mounts both of its pages together, so the hidden
  // one loads as well.
  useLayoutEffect(() => {
    void load({ categoryId: '', sort: '' }, false);
  }, [load]);

  // The empty dependency list is sufficient, because the list's ref is read when the handle is
  // called and not when it is created.
  useImperativeHandle(ref, () => ({ scrollToTop: () => listRef.current?.scrollToTop() }), []);

  const deleteReview = useCallback(
    (reviewId: string) => dispatch(deleteProductReview(key, reviewId)),
    [dispatch, key],
  );
  const cardOptions = useCallback(
    (item: ProductReview) => ({
      flag: true,
      // Product and review id both come from the row, since this list mixes reviews of many
      // products and has no product id of its own.
      goToMore: () => onMore(textOf(item.st_it_id), textOf(item.st_id)),
    }),
    [onMore],
  );

  // The sign-in state is the one from the latest render, so after logging in the same button leads
  // to the form.
  const write = () => {
    if (isAuthenticated) {
      dispatch(navigate('ReviewForm', { isForReviewAll: true }));
      return;
    }
    // A guest is not sent away directly: the login screen opens only from the alert's confirm
    // callback.
    dispatch(
      showAlerts({
        title: '로그인 후 작성 가능합니다',
        confirmText: '확인',
        onConfirmPressed: () => dispatch(navigate('Login')),
      }),
    );
  };

  // Prefix of all test ids on this page, such as reviewBoard.photo.write, which keeps the two
  // mounted pages apart.
  const testID = `reviewBoard.${kind}`;
  return (
    <View testID={testID} style={styles.fill}>
      <ReviewListBody
        entry={entry}
        load={load}
        deleteReview={deleteReview}
        cardOptions={cardOptions}
        loadingTestID={`${testID}.loading`}
        listTestID={`${testID}.list`}
        listRef={listRef}
      />
      <View style={styles.writeWrap} pointerEvents="box-none">
        <ReviewBubble style={styles.bubble} bubbleArrow={bubbleRight} />
        <Pressable
          testID={`${testID}.write`}
          accessibilityRole="button"
          accessibilityLabel="글쓰기"
          style={styles.write}
          onPress={write}
        >
          <Feather name="edit-2" size={30} color="#ffffff" />
        </Pressable>
      </View>
      {sheets}
    </View>
  );
}

/**
 * The wrapper is positioned over the list, and with box-none it takes no touches itself, so only
 * its children catch them. The bubble is placed absolutely and adds nothing to the wrapper's size,
 * which is that of the 56-point button; its offset of 48 is 8 less than that width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  writeWrap: { position: 'absolute', right: 15, bottom: 10 },
  write: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bubble: { position: 'absolute', right: 48, bottom: 0 },
});
