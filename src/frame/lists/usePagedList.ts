import { useCallback, useMemo, useRef, useState } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';

import {
  loadPage,
  pagedListReducer,
  type LoadPageOptions,
  type PagedEntry,
  type PagedListKind,
} from './pagedList';

export type LocalLoadOptions = Omit<LoadPageOptions, 'held'>;

/**
 * A paged list held by the screen that shows it rather than by the store (each tab of a tab
 * bar keeps its own pages): the kit's reducer runs over the screen's own state, and its loads
 * are the kit's loads, numbered and tied to the sign-in generation like any other.
 */
export function usePagedList<E extends PagedEntry>(kind: PagedListKind<E>) {
  const store = useStore();
  const reducer = useMemo(() => pagedListReducer(kind), [kind]);
  const [entry, setEntry] = useState<E>(kind.initial);
  // The list as of the latest action, for loads started before the next draw.
  const held = useRef(entry);

  const dispatch = useCallback(
    (action: UnknownAction) => {
      held.current = reducer(held.current, action);
      setEntry(held.current);
      return action;
    },
    [reducer],
  );

  const load = useCallback(
    (options: LocalLoadOptions) =>
      loadPage(kind, dispatch, store.getState, { ...options, held: held.current }),
    [kind, dispatch, store],
  );

  return { entry, load };
}
