/*
 * Asks the service for the popup list and reports to the slice: a start action, then either
 * success or fail. The thunk catches a failed request itself, so its promise resolves in that case
 * too.
 */
import { api } from '@/frame/api';
import type { AppThunk } from '@/frame/store/thunk';

import type { PopupAnswer } from '../types';
import { PopupActionType } from '../slices/popupActionType';
import { popupPage } from '@/frame/pages';

export const getPopupStart = () => ({ type: PopupActionType.GET_POPUP_START });
export const getPopupSuccess = (popup: PopupAnswer) => ({
  type: PopupActionType.GET_POPUP_SUCCESS,
  popup,
});
/**
 * Without an answer the `popup` key is left out altogether.
 */
export const getPopupFail = (popup?: PopupAnswer) => ({
  type: PopupActionType.GET_POPUP_FAIL,
  ...(popup ? { popup } : {}),
});

/** Loads the home popups; the home screen dispatches it each time it mounts. */
export function getPopup(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getPopupStart());
    let answer: PopupAnswer;
    try {
      answer = await api.get(popupPage('json=list'));
    } catch {
      dispatch(getPopupFail());
      return;
    }
    if (answer && typeof answer === 'object' && answer.result === 'ok') {
      dispatch(getPopupSuccess(answer));
    } else {
      // An object with another `result` goes along, so its `msg` reaches the state; anything else
      // is dropped.
      dispatch(getPopupFail(answer && typeof answer === 'object' ? answer : undefined));
    }
  };
}
