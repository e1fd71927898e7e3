import { useCallback, useRef, useState } from 'react';

import type { ProductItem } from '@/catalogue/types';
import { api } from '@/frame/api';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';

import { isLastPage, type ProductPageAnswer } from './types';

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

export const UNEXPECTED_ERROR = '예기치 않은 에러가 발생하였습니다. 다시 시도해주세요.';

const sameFilters = (a: ListFilters | undefined, b: ListFilters) =>
  a !== undefined && a.area === b.area && a.type === b.type && a.sort === b.sort;

/**
 * The pages of one product list, held by the list itself. A load while one runs is dropped; a
 * refresh, or filters other than those of the last answered request, start again at page 1;
 * otherwise the next page is asked for until an answer has `last_page` set. After a failed
 * request the next load asks for the failed page again.
 */
export function usePagedProductList({ readFilters, pathOf, orderPage }: PagedProductListOptions) {
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState<ProductPageAnswer | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  // The same values for the handlers, which may run before the next draw.
  const held = useRef<ProductPageAnswer | undefined>(undefined);
  const loading = useRef(false);
  const latestPage = useRef(0);
  const answeredFilters = useRef<ListFilters | undefined>(undefined);

  const getList = useCallback(
    async (refresh = false) => {
      const filters = readFilters();
      const changed = !sameFilters(answeredFilters.current, filters);
      if (loading.current) return;
      if (refresh || changed) {
        held.current = undefined;
        setAnswer(undefined);
        latestPage.current = 1;
      } else {
        if (isLastPage(held.current?.last_page)) return;
        latestPage.current += 1;
      }
      loading.current = true;
      setIsLoading(true);
      try {
        const page = await api.get<ProductPageAnswer>(pathOf(latestPage.current, filters));
        const rows = Array.isArray(page?.list) ? orderPage([...page.list], filters) : [];
        const next = { ...page, list: [...(held.current?.list ?? []), ...rows] };
        held.current = next;
        setAnswer(next);
        if (page?.result !== 'ok') {
          dispatch(
            showAlerts({
              title: (typeof page?.msg === 'string' && page.msg) || UNEXPECTED_ERROR,
              confirmText: '확인',
            }),
          );
        }
        answeredFilters.current = filters;
      } catch {
        // A failed page shows nothing: the list stays as it was, and the next load asks for
        // the same page again rather than skipping it.
        latestPage.current -= 1;
      } finally {
        loading.current = false;
        setIsLoading(false);
      }
    },
    [dispatch, orderPage, pathOf, readFilters],
  );

  return { answer, rows: answer?.list ?? [], isLoading, getList };
}
