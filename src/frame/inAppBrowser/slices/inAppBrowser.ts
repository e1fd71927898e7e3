import type { UnknownAction } from '@reduxjs/toolkit';

import { InAppBrowserActionType } from '../actions/types';

export interface InAppBrowserState {
  isOpened: boolean;
}

export const initialInAppBrowserState: InAppBrowserState = { isOpened: false };

export function inAppBrowser(
  state: InAppBrowserState = initialInAppBrowserState,
  action: UnknownAction,
): InAppBrowserState {
  switch (action.type) {
    case InAppBrowserActionType.IN_APP_BROWSER_OPEN:
      return state.isOpened ? state : { isOpened: true };
    case InAppBrowserActionType.IN_APP_BROWSER_CLOSE:
      return state.isOpened ? { isOpened: false } : state;
    default:
      return state;
  }
}
