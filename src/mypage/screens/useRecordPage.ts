import { useCallback, useLayoutEffect, useState } from 'react';

import { analytics } from '@/frame/analytics/AnalyticsTracker';

/**
 * The state of a page that shows one record of the service: it records its screen view and
 * loads before it is first drawn, and again on a pull. Whatever the answer says becomes the
 * record; a rejected request (`load` answers null) leaves what is shown. Loading ends either way.
 */
export function useRecordPage<T extends object>(
  load: () => Promise<T | null>,
  screenView: readonly [name: string, screenClass: string],
) {
  const [record, setRecord] = useState<T | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const apply = useCallback((answer: T | null) => {
    if (answer) setRecord(typeof answer === 'object' ? answer : ({} as T));
    setIsLoading(false);
  }, []);

  const [name, screenClass] = screenView;
  useLayoutEffect(() => {
    analytics.trackView(name, screenClass);
    let live = true;
    void load().then((answer) => {
      if (live) apply(answer);
    });
    return () => {
      live = false;
    };
  }, [load, apply, name, screenClass]);

  const onRefresh = () => {
    setRefreshing(true);
    setIsLoading(true);
    void load().then(apply);
    setRefreshing(false);
  };

  return { record, isLoading, refreshing, onRefresh };
}
