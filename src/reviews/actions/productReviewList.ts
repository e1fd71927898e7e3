import { api, type ApiAnswer } from '@/frame/api';
import { recordDeleted } from '@/frame/lists/pagedList';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { allReviewsPage, productReviewsPage, reviewFormPage } from '../pages';

import { loadKeyedPage, reviewFilter, type KeyedReviewTypes } from './keyedReviewList';
import { ProductReviewListActionType } from '../slices/productReviewListActionType';

export const productReviewListTypes: KeyedReviewTypes = {
  start: ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_START,
  success: ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_SUCCESS,
  fail: ProductReviewListActionType.GET_PRODUCT_REVIEW_LIST_FAIL,
  deleteList: ProductReviewListActionType.DELETE_PRODUCT_REVIEW_LIST,
  deleteReview: ProductReviewListActionType.DELETE_PRODUCT_REVIEW,
  keyField: 'productId',
  answerField: 'productReviewList',
};

/** The review board's keys. */
export const ALL_REVIEWS = 'all';
export const PHOTO_REVIEWS = 'photo';

const q = encodeURIComponent;

const boardPath = (key: string, filter: string) => (page: number) =>
  allReviewsPage(`page=${page}&${filter}` + (key === PHOTO_REVIEWS ? '&photo=1' : ''));

const isBoardKey = (key: string) => key === ALL_REVIEWS || key === PHOTO_REVIEWS;

function loadKey(
  key: string,
  refresh: boolean,
  pathOf: (page: number) => string,
  filter?: string,
): AppThunk<Promise<void>> {
  return loadKeyedPage(
    productReviewListTypes,
    (state) => state.productReviewList,
    key,
    refresh,
    pathOf,
    filter,
  );
}

/**
 * The next page of a product's reviews, or of a review board page ("all", "photo") under the
 * filter it holds; with `refresh` the key starts again at page 1, keeping that filter. No alert.
 */
export function getProductReviewList(productId: string, refresh = false): AppThunk<Promise<void>> {
  if (!isBoardKey(productId)) {
    return loadKey(productId, refresh, (page) =>
      productReviewsPage(`json=list&jwt_check=1&it_id=${q(productId)}&page=${page}`),
    );
  }
  return (dispatch, getState) => {
    const filter = getState().productReviewList[productId]?.filter ?? reviewFilter();
    return dispatch(loadKey(productId, refresh, boardPath(productId, filter), filter));
  };
}

/** The board's all-reviews page under a category and a sort. */
export function getAllProductReviewList(
  categoryId = '',
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  const filter = reviewFilter(categoryId, sort);
  return loadKey(ALL_REVIEWS, refresh, boardPath(ALL_REVIEWS, filter), filter);
}

/** The board's photo-reviews page under a category and a sort. */
export function getAllProductPhotoReviewList(
  categoryId = '',
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  const filter = reviewFilter(categoryId, sort);
  return loadKey(PHOTO_REVIEWS, refresh, boardPath(PHOTO_REVIEWS, filter), filter);
}

/** Drops a key, so that its next load starts at page 1. */
export function deleteProductReviewList(productId: string) {
  return { type: ProductReviewListActionType.DELETE_PRODUCT_REVIEW_LIST, productId };
}

const DELETED = '해당 리뷰가 삭제 되었습니다.';
const DELETE_FAILED = '리뷰 삭제를 실패하였습니다.';

/**
 * Deletes one review on the service and takes it out of a key's held list. Resolves true once
 * the service confirmed; a refused delete tells the member, a failed request shows nothing.
 */
export function deleteReviewOf(
  freezerId: string,
  removeAction: () => { type: string },
  reviewId: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(startFreezer(freezerId));
    let answer: ApiAnswer;
    try {
      answer = await api.post(reviewFormPage(), { mode: 'delete', st_id: reviewId });
    } catch {
      return false;
    } finally {
      dispatch(finishFreezer(freezerId));
    }
    if (answer?.result === 'ok') {
      dispatch(showAlerts({ title: DELETED, confirmText: '확인' }));
      dispatch(removeAction());
      // Every other list that shows the review leaves it out too.
      dispatch(recordDeleted('review', reviewId));
      return true;
    }
    const msg = typeof answer?.msg === 'string' ? answer.msg : '';
    dispatch(showAlerts({ title: msg || DELETE_FAILED, confirmText: '확인' }));
    return false;
  };
}

export function deleteProductReview(productId: string, reviewId: string) {
  return deleteReviewOf(
    'deleteProductReview',
    () => ({ type: ProductReviewListActionType.DELETE_PRODUCT_REVIEW, productId, reviewId }),
    reviewId,
  );
}
