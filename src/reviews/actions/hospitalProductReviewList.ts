/*
 * Store actions for the reviews of one hospital, addressed by its id. The thunk hands
 * loadKeyedPage the action types, a selector for the list's state and a function that requests a
 * page. The delete creators reuse two of those types: one returns a plain action for the whole
 * list, the other goes through deleteReviewOf for a single review.
 */
import type { AppThunk } from '@/frame/store/thunk';
import { allReviewsPage } from '../pages';

import { loadKeyedPage, reviewFilter, type KeyedReviewTypes } from './keyedReviewList';
import { deleteReviewOf } from './productReviewList';
import { HospitalProductReviewListActionType } from '../slices/hospitalProductReviewListActionType';

const T = HospitalProductReviewListActionType;

/**
 * The keyField has the same name as the property in which both delete actions carry the hospital's
 * id.
 */
export const hospitalProductReviewListTypes: KeyedReviewTypes = {
  start: T.GET_HOSPITAL_PRODUCT_REVIEW_LIST_START,
  success: T.GET_HOSPITAL_PRODUCT_REVIEW_LIST_SUCCESS,
  fail: T.GET_HOSPITAL_PRODUCT_REVIEW_LIST_FAIL,
  deleteList: T.DELETE_HOSPITAL_PRODUCT_REVIEW_LIST,
  deleteReview: T.DELETE_HOSPITAL_PRODUCT_REVIEW,
  keyField: 'hospitalId',
  answerField: 'hospitalProductReviewList',
};

const q = encodeURIComponent;

/**
 * The next page of a hospital's reviews under the given body part and order; page 1 with
 * refresh, and also when the filter differs from the one the held rows were asked with.
 */
export function getHospitalProductReviewList(
  hospitalId: string,
  categoryId = '',
  sort = '',
  refresh = false,
): AppThunk<Promise<void>> {
  // Built once and used twice, in the request and as the filter handed to loadKeyedPage, so the
  // two cannot differ.
  const filter = reviewFilter(categoryId, sort);
  // For the id "A 1" and page 2 the query is st_supply_no=A%201&page=2& followed by the filter.
  return loadKeyedPage(
    hospitalProductReviewListTypes,
    (state) => state.hospitalProductReviewList,
    hospitalId,
    refresh,
    (page) => allReviewsPage(`st_supply_no=${q(hospitalId)}&page=${page}&${filter}`),
    filter,
  );
}

export function deleteHospitalProductReviewList(hospitalId: string) {
  return { type: T.DELETE_HOSPITAL_PRODUCT_REVIEW_LIST, hospitalId };
}

export function deleteHospitalProductReview(hospitalId: string, reviewId: string) {
  return deleteReviewOf(
    'deleteHospitalProductReview',
    () => ({ type: T.DELETE_HOSPITAL_PRODUCT_REVIEW, hospitalId, reviewId }),
    reviewId,
  );
}
