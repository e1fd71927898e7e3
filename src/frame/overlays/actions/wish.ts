import { type WishOptions, type OverlayThunk } from './types';
import { WishActionType } from '../slices/wishActionType';

export const WISH_SHOWN_MS = 1000;

export const hideWish = () => ({ type: WishActionType.WISH_HIDE });

/**
 * Shows the toast and takes it down 1000 ms later. The timer belongs to this show alone and is
 * never cancelled, so a toast shown within a second of another goes with the earlier timer.
 */
export function showWish(options: WishOptions): OverlayThunk {
  return (dispatch) => {
    dispatch({ type: WishActionType.WISH_SHOW, wish: options });
    setTimeout(() => dispatch(hideWish()), WISH_SHOWN_MS);
  };
}
