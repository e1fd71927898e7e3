import type { UnknownAction } from '@reduxjs/toolkit';

import { api, initialPagedListState, type ApiAnswer, type PagedListState } from '@/frame/api';
import { clearedOnSignInChange, signInTicket } from '@/frame/signIn/generation';
import type { AppThunk } from '@/frame/store/thunk';

/** The four action types of one paged list. */
export interface PagedListTypes {
  START: string;
  SUCCESS: string;
  FAIL: string;
  REFRESH: string;
}

/**
 * A paged-list slice. `generation` counts the emptyings: a page asked for before an emptying
 * carries the older count and is dropped when it arrives, so it never lands in the new list.
 */
export type PagedSlice<T> = PagedListState<T> & { generation: number; [field: string]: unknown };

export type PagedAnswer<T> = ApiAnswer & Partial<PagedListState<T>>;

export function initialPagedSlice<T>(): PagedSlice<T> {
  return { ...initialPagedListState<T>(), generation: 0 };
}

function answerOf<T>(action: UnknownAction, key: string): PagedAnswer<T> | undefined {
  const answer = action[key];
  return answer && typeof answer === 'object' ? (answer as PagedAnswer<T>) : undefined;
}

/**
 * The reducer of a paged list: pages are appended in the order they come; an answer without a
 * list keeps the rows held; a reset goes back to the start state.
 */
export function pagedListReducer<T, S extends PagedSlice<T> = PagedSlice<T>>(
  types: PagedListTypes,
  key: string,
  initial: S = initialPagedSlice<T>() as S,
) {
  return (state: S = initial, action: UnknownAction): S => {
    const stale = action.generation !== undefined && action.generation !== state.generation;
    switch (action.type) {
      case types.START:
        return stale ? state : { ...state, isLoading: true };
      case types.SUCCESS: {
        if (stale) return state;
        const answer = answerOf<T>(action, key) ?? ({} as PagedAnswer<T>);
        const rows = Array.isArray(answer.list) ? answer.list : [];
        return {
          ...initial,
          ...(answer as Partial<S>),
          list: [...state.list, ...rows],
          isLoading: false,
          generation: state.generation,
        } as S;
      }
      case types.FAIL: {
        if (stale) return state;
        const answer = answerOf<T>(action, key);
        if (!answer) return { ...state, isLoading: false };
        return {
          ...state,
          ...(answer as Partial<S>),
          list: Array.isArray(answer.list) ? answer.list : state.list,
          isLoading: false,
          generation: state.generation,
        };
      }
      case types.REFRESH:
        return { ...initial, generation: state.generation + 1 };
      default:
        return state;
    }
  };
}

/** A paged list of what the member owns: emptied, as by its reset, when the sign-in changes. */
export function memberPagedListReducer<T, S extends PagedSlice<T> = PagedSlice<T>>(
  types: PagedListTypes,
  key: string,
  initial?: S,
) {
  const reducer = pagedListReducer<T, S>(types, key, initial);
  return clearedOnSignInChange(reducer, (state) => reducer(state, { type: types.REFRESH }));
}

type PagedRoot = Record<string, PagedSlice<unknown>>;

/**
 * The loader of a paged list: it skips while a page is loading and after the last page (unless
 * `refresh`), asks for the held page + 1, and reports nothing to the member.
 */
export function pagedListLoader(options: {
  slice: string;
  types: PagedListTypes;
  /** The request without its page, e.g. "money_list.php?json=list". */
  path: string;
  /**
   * The list is the member's (its reducer is a `memberPagedListReducer`): an answer that comes
   * after the sign-in changed is dropped.
   */
  memberOwned?: boolean;
}) {
  const { slice, types, path, memberOwned = false } = options;
  return (refresh = false): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const held = (getState() as unknown as PagedRoot)[slice];
      if (held.isLoading) return;
      if (held.last_page && !refresh) return;
      let page = (Number(held.page) || 0) + 1;
      if (refresh) {
        dispatch({ type: types.REFRESH });
        page = 1;
      }
      const generation = (getState() as unknown as PagedRoot)[slice].generation;
      const ticket = signInTicket(getState);
      const wanted = () => !memberOwned || ticket.isCurrent();
      dispatch({ type: types.START, generation });
      try {
        const answer = await api.get<PagedAnswer<unknown>>(`${path}&page=${page}`);
        if (!wanted()) return;
        dispatch({
          type: answer?.result === 'ok' ? types.SUCCESS : types.FAIL,
          [slice]: answer,
          generation,
        });
      } catch {
        if (wanted()) dispatch({ type: types.FAIL, generation });
      }
    };
}
