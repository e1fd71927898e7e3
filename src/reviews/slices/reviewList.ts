import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState, type PagedListState } from '@/frame/api';

import { ReviewListActionType } from '../actions/reviewList';
import { recordsOf } from '../reviewRecord';
import type { ProductReview } from '../types';

export type ReviewListState = PagedListState<ProductReview> & { requestId?: number };

export const initialReviewListState: ReviewListState = initialPagedListState<ProductReview>();

const answerOf = (action: UnknownAction): Partial<ReviewListState> | undefined =>
  action.reviewList && typeof action.reviewList === 'object'
    ? (action.reviewList as Partial<ReviewListState>)
    : undefined;

/**
 * The member's own reviews, page by page. An answer of a load sent before the list was emptied
 * is dropped: its rows would stand before the new page 1.
 */
export function reviewList(
  state: ReviewListState = initialReviewListState,
  action: UnknownAction,
): ReviewListState {
  switch (action.type) {
    case ReviewListActionType.GET_REVIEW_LIST_START:
      return {
        ...state,
        isLoading: true,
        requestId: typeof action.requestId === 'number' ? action.requestId : undefined,
      };
    case ReviewListActionType.GET_REVIEW_LIST_SUCCESS:
    case ReviewListActionType.GET_REVIEW_LIST_FAIL: {
      if (
        !state.isLoading ||
        (action.requestId !== undefined && action.requestId !== state.requestId)
      )
        return state;
      const answer = answerOf(action) ?? {};
      const rows = Array.isArray(answer.list) ? recordsOf<ProductReview>(answer.list) : undefined;
      const list =
        action.type === ReviewListActionType.GET_REVIEW_LIST_SUCCESS
          ? [...state.list, ...(rows ?? [])]
          : (rows ?? state.list);
      return { ...state, ...answer, list, isLoading: false, requestId: undefined };
    }
    case ReviewListActionType.REFRESH_REVIEW_LIST:
      return initialReviewListState;
    default:
      return state;
  }
}
