import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The sign-in generation: a count that goes up each time the member the app acts for may have
 * changed (a login, a social login, a saved social token pair, a logout, a refused refresh).
 *
 * A request made on behalf of the member takes a ticket when it starts and asks the ticket
 * before it dispatches anything of its answer; an answer that comes back under another
 * generation belongs to someone who is no longer signed in here and is dropped, whatever it
 * says. Slices that hold what belongs to the member go back to their start state when the
 * generation changes (`SIGN_IN_CHANGED`).
 *
 *     const ticket = signInTicket(getState);
 *     const answer = await api.get('money_list.php?json=form');
 *     if (!ticket.isCurrent()) return;
 *     dispatch({ type: SUCCESS, answer });
 */
export enum SignInActionType {
  /** A new generation starts: member-owned slices return to their start state. */
  SIGN_IN_CHANGED = 'SIGN_IN_CHANGED',
}

/** Starts a new sign-in generation. */
export const signInChanged = () => ({ type: SignInActionType.SIGN_IN_CHANGED });

export const isSignInChange = (action: UnknownAction) =>
  action.type === SignInActionType.SIGN_IN_CHANGED;

/** The part of the store the generation is read from (slice `auth`, not persisted). */
export interface SignInGenerationState {
  auth: { generation: number };
}

/** The generation a request started in, and whether it is still the current one. */
export interface SignInTicket {
  readonly generation: number;
  isCurrent(): boolean;
}

export const currentGeneration = (state: SignInGenerationState) => state.auth.generation;

/** Takes a ticket for a request that starts now. */
export function signInTicket(getState: () => SignInGenerationState): SignInTicket {
  const generation = currentGeneration(getState());
  return { generation, isCurrent: () => currentGeneration(getState()) === generation };
}

/**
 * A dispatch bound to a ticket: actions pass while the ticket's generation is current and are
 * dropped after it, so every answer of a request can go through it.
 */
export function ticketDispatch<A, R>(
  ticket: SignInTicket,
  dispatch: (action: A) => R,
): (action: A) => R | undefined {
  return (action) => (ticket.isCurrent() ? dispatch(action) : undefined);
}

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * Wraps the reducer of a member-owned slice: when the sign-in changes, the slice becomes what
 * `cleared` makes of it (its start state unless given; a slice that numbers its own requests
 * passes its reset, so that its count goes on rising).
 */
export function clearedOnSignInChange<S>(
  reducer: Reducer<S>,
  cleared: (state: S | undefined) => S = () => reducer(undefined, { type: '@@INIT_SIGN_IN' }),
): Reducer<S> {
  return (state, action) => (isSignInChange(action) ? cleared(state) : reducer(state, action));
}
