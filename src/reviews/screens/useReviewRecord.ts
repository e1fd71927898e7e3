import { useCallback } from 'react';

import { useKeptRecord, type KeptRecordOptions } from '@/frame/record';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import { getReviewDetail } from '../actions/reviewDetail';
import type { ReviewInfoEntry } from '../slices/reviewInfo';

/** A review's entry carries the review once its id came; a later failed load leaves it shown. */
const holdsReview = (entry: ReviewInfoEntry) => {
  const id = entry.st_id;
  return id !== undefined && id !== null && id !== '';
};

/**
 * One review of `reviewInfo` for a page that shows it: loaded when the page opens, on a pull
 * or a retry, and again for whoever signs in, since the entry is dropped at a sign-in change.
 */
export function useReviewRecord(
  reviewId: string,
  options: Pick<KeptRecordOptions<ReviewInfoEntry>, 'screenView' | 'refreshShownMs'> = {},
) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.reviewInfo[reviewId]);
  const load = useCallback(() => dispatch(getReviewDetail(reviewId)), [dispatch, reviewId]);
  return useKeptRecord(entry, load, { holds: holdsReview, followsSignIn: true, ...options });
}
