import type { UnknownAction } from '@reduxjs/toolkit';

import { type FreezerId } from '../actions/types';
import { FreezerActionType } from './freezerActionType';

export type FreezerState = FreezerId[];

export const initialFreezerState: FreezerState = [];

/**
 * The running blocking operations, in start order. An id may stand more than once; one finish
 * removes every entry of it.
 */
export function freezer(
  state: FreezerState = initialFreezerState,
  action: UnknownAction,
): FreezerState {
  switch (action.type) {
    case FreezerActionType.FREEZER_START:
      return typeof action.id === 'string' ? [...state, action.id] : state;
    case FreezerActionType.FREEZER_FINISH:
      return state.includes(action.id as FreezerId)
        ? state.filter((id) => id !== action.id)
        : state;
    default:
      return state;
  }
}
