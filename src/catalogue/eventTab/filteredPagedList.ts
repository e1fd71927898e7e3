import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';

/**
 * A paged product list that remembers the filters of its last request, as the event tab's and
 * the beauty products' store slices hold it. No screen dispatches to these slices: the lists
 * keep their pages themselves, and the slices stay for the service's other clients.
 */
export type FilteredPagedListState<F extends string> = PagedListState<ProductItem> &
  Record<F, string>;

export interface FilteredPagedListTypes {
  start: string;
  success: string;
  fail: string;
  refresh: string;
}

const rowsOf = (answer: unknown): ProductItem[] => {
  const list = (answer as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as ProductItem[]) : [];
};

export function filteredPagedListReducer<F extends string>(
  types: FilteredPagedListTypes,
  filters: readonly F[],
  answerKey: string,
) {
  const initial = {
    ...initialPagedListState<ProductItem>(),
    ...Object.fromEntries(filters.map((name) => [name, ''])),
  } as FilteredPagedListState<F>;
  const filtersOf = (action: UnknownAction) =>
    Object.fromEntries(
      filters.map((name) => [name, typeof action[name] === 'string' ? action[name] : '']),
    ) as Record<F, string>;
  const answerOf = (action: UnknownAction) => {
    const answer = action[answerKey];
    return answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
  };

  return function reducer(
    state: FilteredPagedListState<F> = initial,
    action: UnknownAction,
  ): FilteredPagedListState<F> {
    switch (action.type) {
      case types.start:
        return { ...state, ...filtersOf(action), isLoading: true };
      case types.success: {
        const answer = answerOf(action) ?? {};
        return {
          ...state,
          ...answer,
          list: [...state.list, ...rowsOf(answer)],
          ...filtersOf(action),
          isLoading: false,
        };
      }
      case types.fail: {
        const answer = answerOf(action);
        return {
          ...state,
          ...(answer ?? {}),
          list: answer && Array.isArray(answer.list) ? rowsOf(answer) : state.list,
          ...filtersOf(action),
          isLoading: false,
        };
      }
      case types.refresh:
        return initial;
      default:
        return state;
    }
  };
}
