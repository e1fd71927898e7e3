import { api } from '@/frame/api';
import { preloadPictures } from '@/frame/helpers/preloadPictures';
import { failureOf, type FailureKind } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import { finishFreezer, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { homePage } from '../pages';

import { firstPictures } from '../home/firstPictures';
import type { MainItem } from '../home/types';
import { MainItemActionType } from '../slices/mainItemActionType';

export const MAIN_ITEM_FREEZER = 'getMainItem';

export const mainItemStart = () => ({ type: MainItemActionType.MAIN_ITEM_START });
export const mainItemSuccess = (mainItem: MainItem) => ({
  type: MainItemActionType.MAIN_ITEM_SUCCESS,
  mainItem,
});
/** `failure` says why the page could not be loaded; null when the request was called off. */
export const mainItemFail = (failure: FailureKind | null = 'server', message = '') => ({
  type: MainItemActionType.MAIN_ITEM_FAIL,
  failure,
  message,
});

/**
 * Loads the home answer. The newest search term goes with it, so the service can suggest
 * events for it. A failure keeps what the page shows and says what failed.
 */
export function getMainItem(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const keyword = getState().termHistory?.list[0]?.keyword ?? '';
    dispatch(mainItemStart());
    dispatch(startFreezer(MAIN_ITEM_FREEZER));
    try {
      const answer = readAnswer(
        await api.get(homePage(`json=list&keyword=${encodeURIComponent(keyword)}`)),
      );
      if (answer && typeof answer === 'object' && answer.result === 'ok') {
        dispatch(mainItemSuccess(answer));
      } else {
        dispatch(mainItemFail('server', typeof answer?.msg === 'string' ? answer.msg : ''));
      }
    } catch (error) {
      dispatch(mainItemFail(failureOf(error)));
    } finally {
      dispatch(finishFreezer(MAIN_ITEM_FREEZER));
    }
  };
}

/** How long a load sent ahead of the home stays the one its first mount takes. */
export const AHEAD_KEPT_MS = 30_000;

/** The load sent ahead of the home, per store (known by its state reader), until one takes it. */
const aheadOf = new WeakMap<object, { at: number }>();

/**
 * Loads the home answer before the home is drawn: as soon as the saved slices are back, so that
 * the request, its pictures and the start's drawing overlap. The home's first mount takes this
 * load instead of asking again (see `getMainItemOnMount`).
 */
export function getMainItemAhead(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    aheadOf.set(getState, { at: Date.now() });
    await dispatch(getMainItem());
    // The first view's pictures start loading while the start still draws.
    const { mainItem } = getState();
    if (mainItem.result === 'ok' && !mainItem.failure) preloadPictures(firstPictures(mainItem));
  };
}

/**
 * The home's load when it mounts: the load sent ahead of it, once and while it is recent, or a
 * new one.
 */
export function getMainItemOnMount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ahead = aheadOf.get(getState);
    aheadOf.delete(getState);
    if (ahead && Date.now() - ahead.at <= AHEAD_KEPT_MS) return;
    await dispatch(getMainItem());
  };
}
