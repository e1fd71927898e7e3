/*
 * Turns the start, success and fail actions of a recovery request into one state, with the action
 * types passed in so that separate slices can share the logic.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiAnswer } from '@/frame/api';

/** The outcome of the last find-ID or find-password request. */
export interface RecoveryState {
  isLoading: boolean;
  /**
   * Null until a first request ends.
   */
  isSucceeded: boolean | null;
  result: ApiAnswer | null;
}

export const initialRecoveryState: RecoveryState = {
  isLoading: false,
  isSucceeded: null,
  result: null,
};

/** The reducer of one recovery slice, over its three action types. */
export function recoveryReducer(types: { start: string; success: string; fail: string }) {
  return (state: RecoveryState = initialRecoveryState, action: UnknownAction): RecoveryState => {
    switch (action.type) {
      case types.start:
        // The previous outcome stays in place until the new request ends.
        return { ...state, isLoading: true };
      case types.success:
        return {
          isLoading: false,
          isSucceeded: true,
          result: (action.result as ApiAnswer) ?? null,
        };
      case types.fail:
        // A request that threw brings no result, stored as null; a refusal keeps its answer.
        return {
          isLoading: false,
          isSucceeded: false,
          result: (action.result as ApiAnswer) ?? null,
        };
      default:
        return state;
    }
  };
}
