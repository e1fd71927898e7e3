import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { isSignInChange } from '@/frame/signIn/generation';

/**
 * Who a slice's contents belong to: the member signed in (their records, lists, balances,
 * checkout), which go when the sign-in changes, or the app, which keeps them.
 */
export type SliceOwner = 'member' | 'app';

/** One row of the slice registry: the slice's reducer and whose its contents are. */
export interface SliceRow<S = any> {
  reducer: Reducer<S, UnknownAction, any>;
  owner: SliceOwner;
  /**
   * What a member-owned slice becomes at a sign-in change, when not its start state (a slice
   * that numbers its own openings keeps its count rising).
   */
  cleared?: (held: S) => S;
}

export type SliceRows = Record<string, SliceRow>;

/** The state the rows' slices make up. */
export type StateOfRows<R extends SliceRows> = {
  [K in keyof R]: R[K]['reducer'] extends Reducer<infer S, UnknownAction, any> ? S : never;
};

/** The reducers of the rows, under the rows' keys. */
export function reducersOf<R extends SliceRows>(rows: R): { [K in keyof R]: R[K]['reducer'] } {
  return Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, row.reducer])) as {
    [K in keyof R]: R[K]['reducer'];
  };
}

/** The keys of the member-owned rows, in the registry's order. */
export const memberOwnedKeys = (rows: SliceRows) =>
  Object.keys(rows).filter((key) => rows[key].owner === 'member');

/**
 * The state with every member-owned slice cleared: a slice with its own `cleared` becomes what
 * that makes of it, any other is left to start again (its reducer meets it undefined).
 */
export function clearMemberOwned<S extends Record<string, unknown>>(rows: SliceRows, state: S): S {
  const next: Record<string, unknown> = { ...state };
  for (const key of memberOwnedKeys(rows)) {
    if (!(key in state)) continue;
    const cleared = rows[key].cleared;
    next[key] = cleared ? cleared(state[key]) : undefined;
  }
  return next as S;
}

/**
 * The root reducer over `combined`: at a sign-in change (`SIGN_IN_CHANGED`) every slice its row
 * calls member-owned is cleared first, then every slice sees the change as usual (app-owned
 * lists forget the loads under way, the generation counts up). A new slice is safe by saying
 * `owner: 'member'` in its row.
 */
export function clearingAtSignInChange<S extends Record<string, unknown>>(
  rows: SliceRows,
  combined: (state: S | undefined, action: UnknownAction) => S,
) {
  return (state: S | undefined, action: UnknownAction): S =>
    combined(state && isSignInChange(action) ? clearMemberOwned(rows, state) : state, action);
}
