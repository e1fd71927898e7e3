import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import type { FailureKind } from '@/frame/controls/failure';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';

import { recordText, type ScreenView } from './recordFailure';

/** A record as a slice keeps it under its key, with the state of its last load. */
export interface KeptEntry {
  isLoading?: boolean;
  /** The kind of failure of the last load ("network" or "server"), if it failed. */
  error?: unknown;
  msg?: unknown;
}

export interface KeptRecordOptions<E extends KeptEntry> {
  /** Whether the entry carries the record (its id came once), whatever the last load did. */
  holds: (entry: E) => boolean;
  screenView?: ScreenView;
  /** How long a pull's spinner stays up after it asked; at once without it. */
  refreshShownMs?: number;
  /** The record is the member's own: ask for it again when the signed-in member changes. */
  followsSignIn?: boolean;
}

/**
 * `useRecordPage` for a record kept in a slice: `load` asks for it (a thunk that fills the
 * entry and drops its own late answers), before the page is first drawn and again on a pull, a
 * retry or a sign-in change. The record is the entry once it is loaded; a failed load shows
 * only while no record of it has come: one shown once stays shown when a later load fails.
 */
export function useKeptRecord<E extends KeptEntry>(
  entry: E | undefined,
  load: () => unknown,
  { holds, screenView, refreshShownMs = 0, followsSignIn = false }: KeptRecordOptions<E>,
) {
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const name = screenView?.[0];
  const screenClass = screenView?.[1];
  useLayoutEffect(() => {
    if (name !== undefined && screenClass !== undefined) analytics.trackView(name, screenClass);
    load();
  }, [load, name, screenClass]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // A member-owned slice empties at a sign-in change, and the server client drops an answer
  // that comes back under another sign-in: a record not yet shown is asked for again.
  const shown = Boolean(entry) && !entry?.isLoading;
  const wasShown = useRef(shown);
  useEffect(() => {
    wasShown.current = shown;
  });
  useOnSignInChange(() => {
    if (followsSignIn || !wasShown.current) load();
  });

  const retry = () => void load();

  const onRefresh = () => {
    setRefreshing(true);
    load();
    if (refreshShownMs > 0) {
      refreshTimer.current = setTimeout(() => setRefreshing(false), refreshShownMs);
    } else {
      setRefreshing(false);
    }
  };

  const isLoading = !entry || Boolean(entry.isLoading);
  const error = entry?.error;
  const failure: FailureKind | null =
    entry && !isLoading && (error === 'network' || error === 'server') && !holds(entry)
      ? error
      : null;
  return {
    record: entry && !isLoading && !failure ? entry : null,
    failure,
    failureMessage: failure === 'server' ? recordText(entry?.msg) : '',
    isLoading,
    refreshing,
    onRefresh,
    retry,
  };
}
