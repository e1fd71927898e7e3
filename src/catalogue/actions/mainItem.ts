import { api } from '@/frame/api';
import { finishFreezer, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

import type { MainItem } from '../home/types';
import { MainItemActionType } from './types';

export const MAIN_ITEM_FREEZER = 'getMainItem';

export const mainItemStart = () => ({ type: MainItemActionType.MAIN_ITEM_START });
export const mainItemSuccess = (mainItem: MainItem) => ({
  type: MainItemActionType.MAIN_ITEM_SUCCESS,
  mainItem,
});
export const mainItemFail = () => ({ type: MainItemActionType.MAIN_ITEM_FAIL });

/**
 * Loads the home answer. The newest search term goes with it, so the service can suggest
 * events for it. Failures show nothing: the page keeps what it shows.
 */
export function getMainItem(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const keyword = getState().termHistory?.list[0]?.keyword ?? '';
    dispatch(mainItemStart());
    dispatch(startFreezer(MAIN_ITEM_FREEZER));
    try {
      const answer = await api.get<MainItem>(
        `index.php?json=list&keyword=${encodeURIComponent(keyword)}`,
      );
      if (answer && typeof answer === 'object' && answer.result === 'ok') {
        dispatch(mainItemSuccess(answer));
      } else {
        dispatch(mainItemFail());
      }
    } catch {
      dispatch(mainItemFail());
    } finally {
      dispatch(finishFreezer(MAIN_ITEM_FREEZER));
    }
  };
}
