import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import { api, type ApiAnswer } from '@/frame/api';

/** What the category screens hand to each of their lists. */
export interface ScrollableList {
  scrollToTop(): void;
}

/**
 * The form of a category screen: loaded once before the first draw (and again from the retry
 * view), the current tab, and the `scrollToTop` callback that scrolls the current tab's list.
 */
export function useCategoryForm<A extends ApiAnswer>(path: string) {
  const setCallbacks = useRouteCallbacks();
  // The form is asked for before the first draw, so the screen starts out loading.
  const [isLoading, setIsLoading] = useState(true);
  const [isDirty, setIsDirty] = useState(true);
  const [listInfo, setListInfo] = useState<A | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const loading = useRef(false);
  const lists = useRef<(ScrollableList | null)[]>([]);
  const currentTab = useRef(0);

  useEffect(() => {
    currentTab.current = tabIndex;
  }, [tabIndex]);

  const fetchForm = useCallback(async () => {
    loading.current = true;
    try {
      const answer = await api.get<A>(path);
      if (answer?.result === 'ok') setListInfo(answer);
    } catch {
      // The retry view stands in for the tabs.
    } finally {
      loading.current = false;
      setIsLoading(false);
    }
  }, [path]);

  const loadForm = useCallback(() => {
    if (loading.current) return;
    setIsLoading(true);
    setIsDirty(true);
    void fetchForm();
  }, [fetchForm]);

  useLayoutEffect(() => {
    setCallbacks({ scrollToTop: () => lists.current[currentTab.current]?.scrollToTop() });
  }, [setCallbacks]);

  // Once per mount, before the first draw.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchForm();
  }, [fetchForm]);

  const listRef = useCallback(
    (index: number) => (list: ScrollableList | null) => {
      lists.current[index] = list;
    },
    [],
  );

  return { isLoading, isDirty, listInfo, tabIndex, setTabIndex, loadForm, listRef };
}
