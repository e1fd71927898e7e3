import { initialPagedListState, type PagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { myReviewsPage } from '../pages';

import { recordsOf } from '../reviewRecord';
import type { ProductReview } from '../types';
import { ReviewListActionType } from '../slices/reviewListActionType';

export type ReviewListState = PagedListState<ProductReview> & { requestId?: number };

export const initialReviewListState: ReviewListState = initialPagedListState<ProductReview>();

export const reviewListKind: PagedListKind<ReviewListState> = {
  types: {
    start: ReviewListActionType.GET_REVIEW_LIST_START,
    success: ReviewListActionType.GET_REVIEW_LIST_SUCCESS,
    fail: ReviewListActionType.GET_REVIEW_LIST_FAIL,
    reset: ReviewListActionType.REFRESH_REVIEW_LIST,
  },
  answerField: 'reviewList',
  rowsField: 'list',
  deletes: { family: 'review', idField: 'st_id' },
  initial: () => initialReviewListState,
  rowsOf: (value) => (Array.isArray(value) ? recordsOf<ProductReview>(value) : undefined),
};

/**
 * The next page of the member's own reviews, or page 1 afresh with `refresh`, by the list kit's
 * rules (nothing while a page loads unless refreshing, nothing after the last page, a failed
 * page asked again). Failures show in the list.
 */
export function getReviewList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(reviewListKind, dispatch, getState, {
      held: getState().reviewList,
      refresh,
      path: (page) => myReviewsPage(`json=list&page=${page}`),
    });
  };
}

/** Returns the list to its empty start; a page on its way is left out. */
export function refreshReviewList() {
  return { type: ReviewListActionType.REFRESH_REVIEW_LIST };
}
