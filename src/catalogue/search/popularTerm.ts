import type { UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';
import { popularListPage } from '../pages';
import { PopularTermActionType } from '../slices/popularTermActionType';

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

/**
 * Loads the popular terms once per run: nothing while a load runs or once rows have arrived;
 * an empty or failed answer is asked for again at the next opening.
 */
export function getPopularTerm(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().popularTerm;
    if (held.isLoading || held.list.length > 0) return;
    dispatch({ type: PopularTermActionType.GET_POPULAR_TERM_START });
    try {
      const answer = await api.get(popularListPage('json=list'));
      dispatch({
        type:
          answer?.result === 'ok'
            ? PopularTermActionType.GET_POPULAR_TERM_SUCCESS
            : PopularTermActionType.GET_POPULAR_TERM_FAIL,
        popularTerm: answer,
      });
    } catch {
      dispatch({ type: PopularTermActionType.GET_POPULAR_TERM_FAIL });
    }
  };
}

export const deletePopularTerm = () => ({ type: PopularTermActionType.DELETE_POPULAR_TERM });
