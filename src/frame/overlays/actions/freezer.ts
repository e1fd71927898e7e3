import type { AppThunk } from '@/frame/store/thunk';

import { FreezerActionType, type FreezerId } from './types';

export const freezerStart = (id: FreezerId) => ({ type: FreezerActionType.FREEZER_START, id });

export const freezerFinish = (id: FreezerId) => ({ type: FreezerActionType.FREEZER_FINISH, id });

/** Blocks the screen until `finishFreezer(id)`. */
export function startFreezer(id: FreezerId): AppThunk {
  return (dispatch) => {
    dispatch(freezerStart(id));
  };
}

/** Ends every running operation under `id` at once. */
export function finishFreezer(id: FreezerId): AppThunk {
  return (dispatch) => {
    dispatch(freezerFinish(id));
  };
}
