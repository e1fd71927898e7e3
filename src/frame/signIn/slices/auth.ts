import type { UnknownAction } from '@reduxjs/toolkit';

import { AuthActionType } from '../actions/types';

export interface AuthState {
  isLoading: boolean;
  isAuthenticated: boolean;
  error: string;
}

export const initialAuthState: AuthState = { isLoading: false, isAuthenticated: false, error: '' };

export function auth(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AuthActionType.AUTH_START:
      return { ...state, isAuthenticated: false, isLoading: true, error: '' };
    case AuthActionType.AUTH_SUCCESS:
      return { isAuthenticated: true, isLoading: false, error: '' };
    case AuthActionType.AUTH_END:
      return { ...state, isAuthenticated: false, isLoading: false };
    case AuthActionType.AUTH_FAIL:
      return {
        isAuthenticated: false,
        isLoading: false,
        error: typeof action.error === 'string' ? action.error : '',
      };
    default:
      return state;
  }
}
