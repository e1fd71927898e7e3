import type { UnknownAction } from '@reduxjs/toolkit';

import { keyedPagedListReducer, loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { RootState } from '@/frame/store/store';
import type { AppThunk } from '@/frame/store/thunk';

import { recordsOf } from '../reviewRecord';
import { defaultProductReviewList, type ProductReview, type ProductReviewList } from '../types';

/** A map from a key (product, hospital, "all", "photo") to its paged review list. */
export type KeyedReviewLists = Record<string, ProductReviewList>;

/** The action types and payload names of one keyed review slice. */
export interface KeyedReviewTypes {
  start: string;
  success: string;
  fail: string;
  deleteList: string;
  deleteReview: string;
  /** payload field that names the key */
  keyField: string;
  /** payload field that carries the answer */
  answerField: string;
}

/** What the list kit needs to know of a keyed review slice. */
export function reviewListKind(types: KeyedReviewTypes): PagedListKind<ProductReviewList> {
  return {
    types: {
      start: types.start,
      success: types.success,
      fail: types.fail,
      reset: types.deleteList,
    },
    answerField: types.answerField,
    rowsField: 'star_list',
    deletes: { family: 'review', idField: 'st_id' },
    initial: () => ({ ...defaultProductReviewList, isLoading: false }),
    rowsOf: (value) => (Array.isArray(value) ? recordsOf<ProductReview>(value) : undefined),
    // The rows mark the signed-in member's own reviews (their "수정 | 삭제"): a list shown after
    // a sign-in change is asked again for the member signed in now.
  };
}

const q = encodeURIComponent;

/** The query of a body part and an order, as the review pages read it and the list holds it. */
export const reviewFilter = (categoryId = '', sort = '') =>
  `category_id=${q(categoryId)}&sort=${q(sort)}`;

/** The reducer of a keyed review slice: the kit's paging, and one review taken out of a key. */
export function keyedReviewReducer(types: KeyedReviewTypes) {
  const pages = keyedPagedListReducer(reviewListKind(types), types.keyField);
  return function reduce(state: KeyedReviewLists = {}, action: UnknownAction): KeyedReviewLists {
    if (action.type !== types.deleteReview) return pages(state, action);
    const key = action[types.keyField];
    if (typeof key !== 'string') return state;
    const held = state[key];
    if (!held) return state;
    const reviewId = action.reviewId;
    return {
      ...state,
      [key]: { ...held, star_list: held.star_list.filter((row) => row.st_id !== reviewId) },
    };
  };
}

/**
 * The paged load of one key: nothing while the key loads, nothing after its last page unless
 * refreshing; a refresh, or another filter than the held one, starts again at page 1.
 */
export function loadKeyedPage(
  types: KeyedReviewTypes,
  slice: (state: RootState) => KeyedReviewLists,
  key: string,
  refresh: boolean,
  pathOf: (page: number) => string,
  filter?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(reviewListKind(types), dispatch, getState, {
      held: slice(getState())[key],
      refresh,
      filter,
      path: pathOf,
      payload: { [types.keyField]: key },
    });
  };
}
