import { api } from '@/frame/api';
import { failureOf, type FailureKind } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import { finishFreezer, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { homePage } from '../pages';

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
