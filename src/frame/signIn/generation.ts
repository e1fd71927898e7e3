import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The sign-in generation: a count that goes up each time the member the app acts for may have
 * changed (a login, a social login, a saved social token pair, a logout, a refused refresh).
 *
 * Every request to the service belongs to the generation it starts in: the server client drops
 * an answer that comes back under another one (it belongs to someone who is no longer signed
 * in here) as a cancelled request, whatever it says, so thunks need do nothing of their own.
 * The slices that the registry calls member-owned go back to their start state when the
 * generation changes (`SIGN_IN_CHANGED`). Work that waits on something other than the service
 * (a timer, the chat backend) asks a ticket whether its generation is still the current one.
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

/** The generation some work started in, and whether it is still the current one. */
export interface SignInTicket {
  readonly generation: number;
  isCurrent(): boolean;
}

export const currentGeneration = (state: SignInGenerationState) => state.auth.generation;

/** Takes a ticket for work that starts now. */
export function signInTicket(getState: () => SignInGenerationState): SignInTicket {
  const generation = currentGeneration(getState());
  return { generation, isCurrent: () => currentGeneration(getState()) === generation };
}
