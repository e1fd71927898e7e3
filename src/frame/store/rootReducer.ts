import { combineSlices, type UnknownAction } from '@reduxjs/toolkit';

import { sliceRegistry } from './registry';
import type { screenSliceRegistry } from './screenSlices';
import { clearingAtSignInChange, reducersOf, type SliceRows, type StateOfRows } from './sliceRows';

/** The whole store: the start's slices and those that join with the screens. */
export type RootState = StateOfRows<typeof sliceRegistry> & StateOfRows<typeof screenSliceRegistry>;

/** Every row joined so far: the start's, then the screens' once they are in. */
const rows: SliceRows = { ...sliceRegistry };

const combined = combineSlices(reducersOf(sliceRegistry)).withLazyLoadedSlices<
  StateOfRows<typeof screenSliceRegistry>
>();

// At a sign-in change every slice that a row calls member-owned starts again, joined late too.
export const rootReducer = clearingAtSignInChange(
  rows,
  combined as unknown as (state: RootState | undefined, action: UnknownAction) => RootState,
);

/** Sent to the stores made before slices joined, so that the new slices hold their start state. */
export const SLICES_JOINED = 'frame/slicesJoined';

type Dispatching = { dispatch(action: UnknownAction): unknown };
const stores = new Set<Dispatching>();

/** A store made over `rootReducer` hears of slices that join after it was made. */
export function joinedStore(store: Dispatching) {
  stores.add(store);
}

/**
 * Adds rows to the store: their slices join the root reducer and every store made so far gets
 * their start state at once. A key already joined keeps its first row.
 */
export function joinSlices(more: SliceRows) {
  const fresh = Object.keys(more).filter((key) => !(key in rows));
  if (fresh.length === 0) return;
  for (const key of fresh) {
    rows[key] = more[key];
    combined.inject({ reducerPath: key as never, reducer: more[key].reducer as never });
  }
  stores.forEach((store) => store.dispatch({ type: SLICES_JOINED }));
}
