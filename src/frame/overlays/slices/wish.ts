/*
 * Holds the toast's flag, text and mode. A show replaces the strings it is given, and a hide
 * restores the initial state, so a title or mode is inherited only by a show that comes before the
 * hide.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type WishOptions } from '../actions/types';
import { WishActionType } from './wishActionType';

export interface WishState {
  isShown: boolean;
  title: string;
  mode: string;
}

export const initialWishState: WishState = { isShown: false, title: '', mode: '' };

/** A show keeps the held text or mode where the options leave one out. */
export function wish(state: WishState = initialWishState, action: UnknownAction): WishState {
  switch (action.type) {
    case WishActionType.WISH_SHOW: {
      const options = (action.wish ?? {}) as WishOptions;
      // An empty string counts as given and clears the held value.
      return {
        isShown: true,
        title: typeof options.title === 'string' ? options.title : state.title,
        mode: typeof options.mode === 'string' ? options.mode : state.mode,
      };
    }
    case WishActionType.WISH_HIDE:
      return initialWishState;
    default:
      return state;
  }
}
