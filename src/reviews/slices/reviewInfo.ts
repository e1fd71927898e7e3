/*
 * Keeps one record per review id, so that a page can go on showing a review while a newer answer
 * is on its way. A start action keeps the held record, or a blank one, and marks it loading; a
 * success puts the answer in its place; a failure lays whatever came over the held record. The
 * review id and the answer are read straight from the action, not from a payload.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ReviewDetailActionType } from './reviewInfoActionType';
import type { ProductReview } from '../types';

export type ReviewInfoEntry = ProductReview & {
  isLoading: boolean;
  msg?: string;
  error?: string;
  result?: string;
};

export type ReviewInfoState = Record<string, ReviewInfoEntry>;

const EMPTY_COLUMNS = [
  'st_id',
  'st_parent',
  'st_it_id',
  'st_it_id_gp',
  'st_memo',
  'st_mb_id',
  'st_mb_nick',
  'st_mb_name',
  'st_mb_hp',
  'st_mb_email',
  'st_it_name',
  'st_supply_no',
  'st_view',
  'st_reply',
  'st_best',
  'st_img',
  'st_img1',
  'st_img2',
  'st_img3',
  'st_img4',
  'st_img5',
  'st_img6',
  'st_img7',
  'st_img8',
  'st_img9',
  'st_img10',
  'st_star',
  'st_od_id',
  'st_false',
  'st_insert_id',
  'st_insert_datetime',
  'st_update_id',
  'st_update_datetime',
  'st_reply_id',
  'st_reply_datetime',
  'st_mb_black',
  'st_rank',
  'st_best_rank',
  'st_hit',
  'st_sms',
  'reg_datetime',
  'option_id',
];

/** The record a review starts from before its first answer. */
export function emptyReviewRecord(): ReviewInfoEntry {
  // Blank text columns leave `st_id` as '', which `holdsReview` reads as no review held yet.
  const record: Record<string, unknown> = {};
  for (const column of EMPTY_COLUMNS) record[column] = '';
  return {
    ...record,
    st_star_per: 0,
    st_option: [],
    st_image_thumb: [],
    st_image: [],
    msg: '',
    error: '',
    result: 'ok',
    isLoading: true,
  } as ReviewInfoEntry;
}

const answerOf = (action: UnknownAction): ProductReview | undefined =>
  action.reviewInfo && typeof action.reviewInfo === 'object'
    ? (action.reviewInfo as ProductReview)
    : undefined;

/** Review records by review id, each with its loading flag. */
export function reviewInfo(state: ReviewInfoState = {}, action: UnknownAction): ReviewInfoState {
  const reviewId = action.reviewId;
  // Without a string `reviewId` there is no entry to change, and returning the same object tells
  // readers nothing changed.
  if (typeof reviewId !== 'string') return state;
  switch (action.type) {
    case ReviewDetailActionType.GET_REVIEW_DETAIL_START:
      return {
        ...state,
        [reviewId]: { ...(state[reviewId] ?? emptyReviewRecord()), isLoading: true },
      };
    case ReviewDetailActionType.GET_REVIEW_DETAIL_SUCCESS:
      // The held record is not spread in, so a column the answer lacks is gone afterwards.
      return { ...state, [reviewId]: { ...(answerOf(action) ?? {}), isLoading: false, error: '' } };
    case ReviewDetailActionType.GET_REVIEW_DETAIL_FAIL: {
      const answer = answerOf(action);
      const held = state[reviewId] ?? emptyReviewRecord();
      // `error` says why it failed ("network" or "server"); a cancelled request leaves it.
      const error = typeof action.failure === 'string' ? action.failure : (held.error ?? '');
      // Later spreads win: with a memo held and an answer of only `msg`, the memo stays and `msg`
      // is replaced.
      return { ...state, [reviewId]: { ...held, ...(answer ?? {}), isLoading: false, error } };
    }
    default:
      return state;
  }
}
