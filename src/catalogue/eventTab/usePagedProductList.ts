import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

import type { ProductItem } from '@/catalogue/types';
import type { CollapsibleHeaderListHandle } from '@/frame/controls/CollapsibleHeaderList';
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

/** What a tab's product list offers its tab bar. */
export interface ProductTabListHandle {
  scrollToTop(): void;
}

/**
 * A tab's product list (the event tab's, the beauty products'): its pages as above, the first
 * one asked before the list is first drawn, a pull asking page 1 again, and the tab bar's
 * scroll to the top through `ref`.
 */
export function useProductTabList(
  options: PagedProductListOptions,
  ref: Ref<ProductTabListHandle>,
) {
  const list = usePagedProductList(options);
  const { getList } = list;
  const listRef = useRef<CollapsibleHeaderListHandle>(null);

  useImperativeHandle(ref, () => ({ scrollToTop: () => listRef.current?.scrollToTop() }));

  // Before the first draw, so the list opens on its loading row.
  useLayoutEffect(() => {
    void getList();
  }, [getList]);

  const refresh = useCallback(() => getList(true), [getList]);
  const loadMore = useCallback(() => {
    void getList();
  }, [getList]);

  return { ...list, listRef, refresh, loadMore };
}
