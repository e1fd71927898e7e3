import { type FreezerId, type OverlayThunk } from './types';
import { FreezerActionType } from '../slices/freezerActionType';

export const freezerStart = (id: FreezerId) => ({ type: FreezerActionType.FREEZER_START, id });

export const freezerFinish = (id: FreezerId) => ({ type: FreezerActionType.FREEZER_FINISH, id });

/** Blocks the screen until `finishFreezer(id)`. */
export function startFreezer(id: FreezerId): OverlayThunk {
  return (dispatch) => {
    dispatch(freezerStart(id));
  };
}

/** Ends every running operation under `id` at once. */
export function finishFreezer(id: FreezerId): OverlayThunk {
  return (dispatch) => {
    dispatch(freezerFinish(id));
  };
}
