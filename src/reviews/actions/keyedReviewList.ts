import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { api, type ApiAnswer } from '@/frame/api';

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

let lastRequestId = 0;

/** The page number as held; a short answer may have dropped it. */
export const heldPage = (page: unknown) => {
  const value = Number(page);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
};

const answerOf = (action: UnknownAction, field: string): Partial<ProductReviewList> | undefined => {
  const answer = action[field];
  return answer && typeof answer === 'object' ? (answer as Partial<ProductReviewList>) : undefined;
};

const rowsOf = (value: unknown): ProductReview[] | undefined =>
  Array.isArray(value) ? recordsOf<ProductReview>(value) : undefined;

/**
 * The reducer of a keyed review slice. An answer for a key that is no longer held, or for a
 * load older than the one the entry waits for (the key was dropped and loaded again meanwhile),
 * changes nothing: its rows would otherwise stand before the new first page.
 */
export function keyedReviewReducer(types: KeyedReviewTypes) {
  return function reduce(state: KeyedReviewLists = {}, action: UnknownAction): KeyedReviewLists {
    const key = action[types.keyField];
    if (typeof key !== 'string') return state;
    const held = state[key];
    const current = (id: unknown) =>
      held !== undefined &&
      (id === undefined || held.requestId === undefined || id === held.requestId);
    switch (action.type) {
      case types.start:
        return {
          ...state,
          [key]: {
            ...(held ?? defaultProductReviewList),
            isLoading: true,
            requestId: typeof action.requestId === 'number' ? action.requestId : undefined,
          },
        };
      case types.success: {
        if (!current(action.requestId)) return state;
        const answer = answerOf(action, types.answerField) ?? {};
        return {
          ...state,
          [key]: {
            ...defaultProductReviewList,
            ...answer,
            star_list: [...held!.star_list, ...(rowsOf(answer.star_list) ?? [])],
            isLoading: false,
            requestId: undefined,
          },
        };
      }
      case types.fail: {
        if (!current(action.requestId)) return state;
        const answer = answerOf(action, types.answerField) ?? {};
        return {
          ...state,
          [key]: {
            ...held!,
            ...answer,
            star_list: rowsOf(answer.star_list) ?? held!.star_list,
            isLoading: false,
            requestId: undefined,
          },
        };
      }
      case types.deleteList: {
        if (!held) return state;
        const { [key]: _dropped, ...rest } = state;
        return rest;
      }
      case types.deleteReview: {
        if (!held) return state;
        const reviewId = action.reviewId;
        return {
          ...state,
          [key]: { ...held, star_list: held.star_list.filter((row) => row.st_id !== reviewId) },
        };
      }
      default:
        return state;
    }
  };
}

/**
 * The paged load of one key: nothing while the key loads, nothing after its last page unless
 * refreshing; a refresh drops the key and asks for page 1. Completes once the outcome is stored.
 */
export async function loadKeyedPage(
  dispatch: Dispatch,
  types: KeyedReviewTypes,
  entry: ProductReviewList | undefined,
  key: string,
  refresh: boolean,
  pathOf: (page: number) => string,
): Promise<void> {
  let page = 1;
  if (entry) {
    if (entry.isLoading) return;
    if (entry.last_page && !refresh) return;
    page = heldPage(entry.page) + 1;
  }
  if (refresh) {
    dispatch({ type: types.deleteList, [types.keyField]: key });
    page = 1;
  }
  lastRequestId += 1;
  const requestId = lastRequestId;
  dispatch({ type: types.start, [types.keyField]: key, requestId });
  try {
    const answer = await api.get<ApiAnswer & Partial<ProductReviewList>>(pathOf(page));
    dispatch({
      type: answer?.result === 'ok' ? types.success : types.fail,
      [types.keyField]: key,
      [types.answerField]: answer,
      requestId,
    });
  } catch {
    dispatch({ type: types.fail, [types.keyField]: key, requestId });
  }
}
