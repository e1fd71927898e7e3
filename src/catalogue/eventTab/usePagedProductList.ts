import { useCallback } from 'react';

import type { ProductItem } from '@/catalogue/types';
import type { PagedEntry, PagedListKind } from '@/frame/lists/pagedList';
import { usePagedList } from '@/frame/lists/usePagedList';

/** The filter strings a list request carries, as sent. */
export interface ListFilters {
  area: string;
  type: string;
  sort: string;
}

export interface PagedProductListOptions {
  /** the filters as chosen at the moment of the call */
  readFilters(): ListFilters;
  pathOf(page: number, filters: ListFilters): string;
  /** a new page's rows in the order to show them (may reorder in place) */
  orderPage(rows: ProductItem[], filters: ListFilters): ProductItem[];
}

export type ProductListEntry = PagedEntry & { list: ProductItem[]; msg?: string };

export const productListKind: PagedListKind<ProductListEntry> = {
  types: {
    start: 'PRODUCT_TAB_LIST_START',
    success: 'PRODUCT_TAB_LIST_SUCCESS',
    fail: 'PRODUCT_TAB_LIST_FAIL',
    reset: 'PRODUCT_TAB_LIST_RESET',
  },
  answerField: 'answer',
  rowsField: 'list',
  initial: () => ({ isLoading: false, page: 0, last_page: 0, error: '', list: [] }),
};

const filterKey = (filters: ListFilters) =>
  JSON.stringify([filters.area, filters.type, filters.sort]);

/**
 * The pages of one product list, held by the list itself, by the list kit's rules: a load
 * while one runs is dropped; a refresh, or filters other than the held ones, start again at
 * page 1 and leave the older answers out; otherwise the next page is asked for until the last.
 * A failed page is asked for again by the next load.
 */
export function usePagedProductList({ readFilters, pathOf, orderPage }: PagedProductListOptions) {
  const { entry, load } = usePagedList(productListKind);

  const getList = useCallback(
    async (refresh = false) => {
      const filters = readFilters();
      await load({
        refresh,
        filter: filterKey(filters),
        path: (page) => pathOf(page, filters),
        orderRows: (rows) => orderPage(rows as ProductItem[], filters),
      });
    },
    [load, orderPage, pathOf, readFilters],
  );

  return {
    entry,
    rows: entry.list,
    isLoading: entry.isLoading,
    error: entry.error,
    failureMessage: typeof entry.msg === 'string' ? entry.msg : undefined,
    getList,
  };
}
