import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/frame/store/thunk';

import { JwtActionType } from './slices/jwtActionType';
import type { SignInChannel, SignInMessage } from './signInChannel';
import type { JwtTokens } from './types';

/** What this copy does with another copy's change; supplied by the sign-in actions. */
export interface SignInTakeUp {
  (message: SignInMessage): AppThunk;
}

const KIND_OF: Partial<Record<string, SignInMessage['kind']>> = {
  [JwtActionType.JWT_REFRESH_SUCCESS]: 'renewed',
  [JwtActionType.JWT_SAVE]: 'signedIn',
  [JwtActionType.JWT_DELETE]: 'signedOut',
};

/** The line each store's copy of the app shares its sign-in on (keyed by the store's dispatch). */
const channels = new WeakMap<object, SignInChannel>();

/** The line the store whose dispatch this is shares its sign-in on; none outside a store. */
export const channelOf = (dispatch: object): SignInChannel | undefined => channels.get(dispatch);

/**
 * Keeps the copies of the app that share one saved sign-in (the tabs of one browser) at one
 * sign-in: each change of the token pair made here is told to the others, and each one told
 * by another is taken up here, without being told back.
 */
export function shareSignIn(channel: SignInChannel, takeUp: SignInTakeUp): Middleware {
  return (store) => {
    channels.set(store.dispatch, channel);
    let takingUp = false;
    channel.listen((message) => {
      takingUp = true;
      try {
        store.dispatch(takeUp(message) as unknown as UnknownAction);
      } finally {
        takingUp = false;
      }
    });
    return (next) => (action) => {
      const result = next(action);
      const kind = KIND_OF[(action as UnknownAction)?.type as string];
      if (kind && !takingUp) {
        const { token, refreshToken } = (store.getState() as { jwt: JwtTokens }).jwt;
        channel.post({ kind, token, refreshToken });
      }
      return result;
    };
  };
}
