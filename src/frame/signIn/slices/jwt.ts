/*
 * Reduces the token pair together with the flag that a refresh of it is running. Saving or
 * deleting the pair leaves the flag as it is; a refresh raises it at its start and lowers it at
 * either end.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { JwtActionType } from './jwtActionType';
import { isSignInChange } from '../generation';
import type { JwtTokens } from '../types';

export interface JwtState extends JwtTokens {
  isRefreshingToken: boolean;
}

export const initialJwtState: JwtState = { token: '', refreshToken: '', isRefreshingToken: false };

type TokenAction = UnknownAction & Partial<JwtTokens>;

export function jwt(state: JwtState = initialJwtState, action: UnknownAction): JwtState {
  // Tokens missing from the action become '', so a save or a refresh success that carries none
  // empties the pair.
  const { token = '', refreshToken = '' } = action as TokenAction;
  // A refresh still running belongs to the sign-in that has just ended; its answer is dropped.
  if (isSignInChange(action)) return { ...state, isRefreshingToken: false };
  switch (action.type) {
    case JwtActionType.JWT_SAVE:
      return { ...state, token, refreshToken };
    case JwtActionType.JWT_DELETE:
      return { ...state, token: '', refreshToken: '' };
    case JwtActionType.JWT_REFRESH_START:
      return { ...state, isRefreshingToken: true };
    case JwtActionType.JWT_REFRESH_SUCCESS:
      return { ...state, token, refreshToken, isRefreshingToken: false };
    case JwtActionType.JWT_REFRESH_FAIL:
      // The pair stays as it was: a failed refresh alone doesn't sign the member out.
      return { ...state, isRefreshingToken: false };
    default:
      return state;
  }
}
