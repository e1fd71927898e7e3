import type { UnknownAction } from '@reduxjs/toolkit';

import { PopularTermActionType } from './popularTermActionType';

/** One popular search term; `sc_rank` "up", "down", anything else unchanged. */
export interface PopularTerm {
  sc_keyword: string;
  sc_rank?: string;
}

export interface PopularTermState {
  list: PopularTerm[];
  last_page: number | boolean;
  count: number;
  page: number;
  rows: string | number;
  total_count: string | number;
  msg: string;
  result: string;
  error: string;
  isLoading: boolean;
  [field: string]: unknown;
}

export const initialPopularTermState: PopularTermState = {
  list: [],
  last_page: 0,
  count: 0,
  page: 0,
  rows: '',
  total_count: '',
  msg: '',
  result: '',
  error: '',
  isLoading: false,
};

const answerOf = (action: UnknownAction) =>
  action.popularTerm && typeof action.popularTerm === 'object'
    ? (action.popularTerm as Record<string, unknown>)
    : null;

/** The popular terms of this run of the app; not kept on the phone. */
export function popularTerm(
  state: PopularTermState = initialPopularTermState,
  action: UnknownAction,
): PopularTermState {
  switch (action.type) {
    case PopularTermActionType.GET_POPULAR_TERM_START:
      return { ...state, isLoading: true };
    case PopularTermActionType.GET_POPULAR_TERM_SUCCESS: {
      // The answer replaces the slice whole; only a list the screens can draw is insisted on.
      const answer = answerOf(action) ?? {};
      return {
        ...answer,
        list: Array.isArray(answer.list) ? (answer.list as PopularTerm[]) : [],
        isLoading: false,
      } as PopularTermState;
    }
    case PopularTermActionType.GET_POPULAR_TERM_FAIL: {
      const answer = answerOf(action);
      if (!answer) return { ...state, isLoading: false };
      return {
        ...state,
        ...answer,
        list: Array.isArray(answer.list) ? (answer.list as PopularTerm[]) : state.list,
        isLoading: false,
      };
    }
    case PopularTermActionType.DELETE_POPULAR_TERM:
      return initialPopularTermState;
    default:
      return state;
  }
}

export const deletePopularTerm = () => ({ type: PopularTermActionType.DELETE_POPULAR_TERM });
