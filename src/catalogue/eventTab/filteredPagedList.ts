import type { ProductItem } from '@/catalogue/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

/**
 * A paged product list that remembers the filters of its last request, as the event tab's and
 * the beauty products' store slices hold it. No screen dispatches to these slices: the lists
 * keep their pages themselves, and the slices stay for the service's other clients.
 */
export type FilteredPagedListState<F extends string> = PagedListState<ProductItem> &
  Record<F, string> & { requestId?: number };

export interface FilteredPagedListTypes {
  start: string;
  success: string;
  fail: string;
  refresh: string;
}

/** The list kit's description of such a slice. */
export function filteredPagedListKind<F extends string>(
  types: FilteredPagedListTypes,
  filters: readonly F[],
  answerKey: string,
): PagedListKind<FilteredPagedListState<F>> {
  const initial = {
    ...initialPagedListState<ProductItem>(),
    ...Object.fromEntries(filters.map((name) => [name, ''])),
  } as FilteredPagedListState<F>;
  return {
    types: { start: types.start, success: types.success, fail: types.fail, reset: types.refresh },
    answerField: answerKey,
    rowsField: 'list',
    initial: () => initial,
    filterFields: filters,
  };
}

export function filteredPagedListReducer<F extends string>(
  types: FilteredPagedListTypes,
  filters: readonly F[],
  answerKey: string,
) {
  return pagedListReducer(filteredPagedListKind(types, filters, answerKey));
}
