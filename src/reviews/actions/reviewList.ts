import { api, type ApiAnswer } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import { heldPage } from './keyedReviewList';

export enum ReviewListActionType {
  GET_REVIEW_LIST_START = 'GET_REVIEW_LIST_START',
  GET_REVIEW_LIST_SUCCESS = 'GET_REVIEW_LIST_SUCCESS',
  GET_REVIEW_LIST_FAIL = 'GET_REVIEW_LIST_FAIL',
  REFRESH_REVIEW_LIST = 'REFRESH_REVIEW_LIST',
}

let lastRequestId = 0;

/**
 * The next page of the member's own reviews: nothing while a page loads, nothing after the last
 * page unless refreshing; `refresh` empties the list and asks for page 1.
 */
export function getReviewList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().reviewList;
    if (held.isLoading) return;
    if (held.last_page && !refresh) return;
    let page = heldPage(held.page) + 1;
    if (refresh) {
      dispatch(refreshReviewList());
      page = 1;
    }
    lastRequestId += 1;
    const requestId = lastRequestId;
    dispatch({ type: ReviewListActionType.GET_REVIEW_LIST_START, requestId });
    try {
      const answer = await api.get<ApiAnswer>(`my_item_star_list.php?json=list&page=${page}`);
      dispatch({
        type:
          answer?.result === 'ok'
            ? ReviewListActionType.GET_REVIEW_LIST_SUCCESS
            : ReviewListActionType.GET_REVIEW_LIST_FAIL,
        reviewList: answer,
        requestId,
      });
    } catch {
      dispatch({ type: ReviewListActionType.GET_REVIEW_LIST_FAIL, requestId });
    }
  };
}

/** Returns the list to its empty start. */
export function refreshReviewList() {
  return { type: ReviewListActionType.REFRESH_REVIEW_LIST };
}
