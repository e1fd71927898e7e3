import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { failureOf, type FailureKind } from '@/frame/controls/failure';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';

import { RecordFailure, type ScreenView } from './recordFailure';

export interface RecordPageOptions<T> {
  /**
   * The text that stands in the record's place when an answer does not carry it (the service
   * refused it, it is not there), or null when the answer is the record.
   */
  missing?: (answer: T) => string | null;
  /** Called with each answer that became the record, once it is known to be wanted. */
  onRecord?: (record: T) => void;
  /** How long a pull's spinner stays up after it asked; at once without it. */
  refreshShownMs?: number;
  /** The record is the member's own: ask for it again when the signed-in member changes. */
  followsSignIn?: boolean;
}

/**
 * The state of a page that shows one record of the service: it records its screen view (when
 * it names one) and loads before it is first drawn, and again on a pull, a retry or, for a
 * member's record, a sign-in change. Whatever the answer says becomes the record, unless
 * `missing` says it is not one; a rejected request leaves what is shown and sets `failure`
 * (until the next answer). Loading ends either way. Only the latest request speaks: an earlier
 * one that answers after it, or any answer after the page closed, is dropped.
 */
export function useRecordPage<T extends object>(
  load: () => Promise<T>,
  screenView: ScreenView | null,
  options: RecordPageOptions<T> = {},
) {
  const [record, setRecord] = useState<T | null>(null);
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [failureMessage, setFailureMessage] = useState('');
  const [missing, setMissing] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const asking = useRef(false);
  const said = useRef(options);
  useEffect(() => {
    said.current = options;
  });

  const ask = useCallback(() => {
    latest.current += 1;
    const asked = latest.current;
    asking.current = true;
    return load().then(
      (answer) => {
        if (asked !== latest.current) return;
        asking.current = false;
        const shown = answer && typeof answer === 'object' ? answer : ({} as T);
        const absent = said.current.missing?.(shown) ?? null;
        setMissing(absent);
        if (absent === null) setRecord(shown);
        setFailure(null);
        setFailureMessage('');
        setIsLoading(false);
        if (absent === null) said.current.onRecord?.(shown);
      },
      (error: unknown) => {
        if (asked !== latest.current) return;
        asking.current = false;
        const kind = error instanceof RecordFailure ? error.kind : failureOf(error);
        if (kind) {
          setFailure(kind);
          setFailureMessage(error instanceof RecordFailure ? error.said : '');
        }
        setIsLoading(false);
      },
    );
  }, [load]);

  const name = screenView?.[0];
  const screenClass = screenView?.[1];
  useLayoutEffect(() => {
    if (name !== undefined && screenClass !== undefined) analytics.trackView(name, screenClass);
    void ask();
    return () => {
      // Nothing asked so far is wanted any more.
      latest.current += 1;
    };
  }, [ask, name, screenClass]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const retry = () => {
    setIsLoading(true);
    void ask();
  };

  const onRefresh = () => {
    setRefreshing(true);
    retry();
    const shownMs = said.current.refreshShownMs ?? 0;
    if (shownMs > 0) {
      refreshTimer.current = setTimeout(() => setRefreshing(false), shownMs);
    } else {
      setRefreshing(false);
    }
  };

  // The server client drops every answer that comes back under another sign-in, so a load that
  // was still out when the sign-in moved is asked again, whoever's record it is.
  useOnSignInChange(() => {
    if (said.current.followsSignIn || asking.current) retry();
  });

  return { record, failure, failureMessage, missing, isLoading, refreshing, onRefresh, retry };
}
