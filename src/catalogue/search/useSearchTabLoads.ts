import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { analytics } from '@/frame/analytics/AnalyticsTracker';

/** A result tab's load: page 1 afresh with `refresh`, else the next page; `next` overrides. */
export type SearchTabLoad = (refresh: boolean, next?: { keyword: string }) => unknown;

/**
 * When a result tab loads: page 1 afresh before its first draw and again for every new
 * keyword, page 1 on a pull and the next page at the end of the rows. The search result view
 * is recorded once, with the keyword the tab opened with.
 */
export function useSearchTabLoads(keyword: string, load: SearchTabLoad) {
  const opened = useRef(keyword);

  useLayoutEffect(() => {
    void load(true, { keyword });
  }, [keyword, load]);

  useEffect(() => {
    analytics.viewSearchResult(opened.current);
  }, []);

  const refresh = useCallback(() => load(true), [load]);
  const loadMore = useCallback(() => void load(false), [load]);
  return { refresh, loadMore };
}
