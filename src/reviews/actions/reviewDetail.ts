import { api, type ApiAnswer } from '@/frame/api';
import { failureOf, isCancelled } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import type { AppThunk } from '@/frame/store/thunk';
import { myReviewPage } from '../pages';
import { ReviewDetailActionType } from '../slices/reviewInfoActionType';

/**
 * Loads one review into `reviewInfo`; no overlay, no message. A failure marks the entry's
 * `error` with its kind ("network" or "server") for the screen's failure view.
 */
export function getReviewDetail(reviewId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ReviewDetailActionType.GET_REVIEW_DETAIL_START, reviewId });
    try {
      const answer = readAnswer(
        await api.get<ApiAnswer>(myReviewPage(`st_id=${encodeURIComponent(reviewId)}&json=view`)),
      );
      dispatch({
        type:
          answer?.result === 'ok'
            ? ReviewDetailActionType.GET_REVIEW_DETAIL_SUCCESS
            : ReviewDetailActionType.GET_REVIEW_DETAIL_FAIL,
        reviewId,
        reviewInfo: answer,
        failure: answer?.result === 'ok' ? undefined : 'server',
      });
    } catch (error) {
      // The review is the member's own: one whose sign-in ended meanwhile is no one's here.
      if (isCancelled(error)) return;
      dispatch({
        type: ReviewDetailActionType.GET_REVIEW_DETAIL_FAIL,
        reviewId,
        failure: failureOf(error),
      });
    }
  };
}
