import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { failureOf, type FailureKind } from '@/frame/controls/failure';

/**
 * The state of a page that shows one record of the service: it records its screen view and
 * loads before it is first drawn, and again on a pull or a retry. Whatever the answer says
 * becomes the record; a rejected request leaves what is shown and sets `failure` (until the
 * next answer). Loading ends either way. Only the latest request speaks: an earlier one that
 * answers after it, or any answer after the page closed, is dropped.
 */
export function useRecordPage<T extends object>(
  load: () => Promise<T>,
  screenView: readonly [name: string, screenClass: string],
) {
  const [record, setRecord] = useState<T | null>(null);
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const ask = useCallback(() => {
    latest.current += 1;
    const asked = latest.current;
    return load().then(
      (answer) => {
        if (asked !== latest.current) return;
        setRecord(answer && typeof answer === 'object' ? answer : ({} as T));
        setFailure(null);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (asked !== latest.current) return;
        const kind = failureOf(error);
        if (kind) setFailure(kind);
        setIsLoading(false);
      },
    );
  }, [load]);

  const [name, screenClass] = screenView;
  useLayoutEffect(() => {
    analytics.trackView(name, screenClass);
    void ask();
    return () => {
      // Nothing asked so far is wanted any more.
      latest.current += 1;
    };
  }, [ask, name, screenClass]);

  const onRefresh = () => {
    setRefreshing(true);
    setIsLoading(true);
    void ask();
    setRefreshing(false);
  };

  return { record, failure, isLoading, refreshing, onRefresh, retry: onRefresh };
}
