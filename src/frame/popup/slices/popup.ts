/*
 * Keeps the popup list with its loading flag and the service's last words. A load moves the state
 * from start to success, which replaces it, or to fail, which merges the answer but holds on to
 * the list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PopupActionType } from './popupActionType';
import type { PopupItem } from '../types';

export interface PopupState {
  isLoading: boolean;
  popup_list: PopupItem[];
  msg: string;
  result: string;
  error: string;
  /**
   * Answers are spread into the state, so it may carry fields beyond those named.
   */
  [field: string]: unknown;
}

export const initialPopupState: PopupState = {
  isLoading: false,
  popup_list: [],
  msg: '',
  result: 'ok',
  error: '',
};

/**
 * Gives undefined for a payload that is absent or no object, which both callers turn into `{}`.
 */
const answerOf = (action: UnknownAction) =>
  (action.popup && typeof action.popup === 'object' ? action.popup : undefined) as
    Partial<PopupState> | undefined;

export function popup(state: PopupState = initialPopupState, action: UnknownAction): PopupState {
  switch (action.type) {
    case PopupActionType.GET_POPUP_START:
      return { ...state, isLoading: true };
    case PopupActionType.GET_POPUP_SUCCESS: {
      const answer = answerOf(action) ?? {};
      return {
        ...initialPopupState,
        ...answer,
        // A short answer must not leave the list undefined.
        popup_list: Array.isArray(answer.popup_list) ? answer.popup_list : [],
        isLoading: false,
      };
    }
    case PopupActionType.GET_POPUP_FAIL: {
      // A refusal's words are kept; the popups loaded before stay as they were.
      const { popup_list: _ignored, ...answer } = answerOf(action) ?? {};
      // The order matters: list and flag come after the answer, so it cannot override them.
      return { ...state, ...answer, popup_list: state.popup_list, isLoading: false };
    }
    default:
      return state;
  }
}
