/*
 * Reduces the state of the login: whether one is running, whether one holds, the error text of the
 * last failure, and a counter of sign-in changes. The login actions move the first three and carry
 * the counter over, while a sign-in change moves only the counter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AuthActionType } from './authActionType';
import { isSignInChange } from '../generation';

export interface AuthState {
  isLoading: boolean;
  isAuthenticated: boolean;
  error: string;
  /** The sign-in generation (see `../generation`); the login state's rules leave it alone. */
  generation: number;
}

export const initialAuthState: AuthState = {
  isLoading: false,
  isAuthenticated: false,
  error: '',
  generation: 0,
};

export function auth(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  // Tested before the switch, so a sign-in change takes generation from 3 to 4, say, and never
  // reaches a case below.
  if (isSignInChange(action)) return { ...state, generation: state.generation + 1 };
  switch (action.type) {
    case AuthActionType.AUTH_START:
      return { ...state, isAuthenticated: false, isLoading: true, error: '' };
    case AuthActionType.AUTH_SUCCESS:
      return { isAuthenticated: true, isLoading: false, error: '', generation: state.generation };
    case AuthActionType.AUTH_END:
      return { ...state, isAuthenticated: false, isLoading: false };
    case AuthActionType.AUTH_FAIL:
      // An error that isn't a string becomes '', so the state always holds text.
      return {
        isAuthenticated: false,
        isLoading: false,
        error: typeof action.error === 'string' ? action.error : '',
        generation: state.generation,
      };
    default:
      return state;
  }
}
