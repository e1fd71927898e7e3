import type { UnknownAction } from '@reduxjs/toolkit';

import type { ReturnLinkName } from '@/platform/links';

import { InAppBrowserActionType } from './inAppBrowserActionType';

/** A page the app opened that hands its outcome back through a return link. */
export interface ReturnFlow {
  name: ReturnLinkName;
  /** Sent to the page and echoed in its return link. */
  state: string;
  /** The order a payment page was opened for. */
  orderId?: string;
}

export interface InAppBrowserState {
  isOpened: boolean;
  /** The flow whose return the app waits for, or null. */
  flow: ReturnFlow | null;
}

export const initialInAppBrowserState: InAppBrowserState = { isOpened: false, flow: null };

export function inAppBrowser(
  state: InAppBrowserState = initialInAppBrowserState,
  action: UnknownAction,
): InAppBrowserState {
  switch (action.type) {
    case InAppBrowserActionType.IN_APP_BROWSER_OPEN:
      return state.isOpened ? state : { ...state, isOpened: true };
    case InAppBrowserActionType.IN_APP_BROWSER_CLOSE:
      return state.isOpened ? { ...state, isOpened: false } : state;
    case InAppBrowserActionType.RETURN_FLOW_BEGIN:
      return { ...state, flow: (action as unknown as { flow: ReturnFlow }).flow };
    case InAppBrowserActionType.RETURN_FLOW_END: {
      const { flowState } = action as unknown as { flowState?: string };
      if (!state.flow || (flowState !== undefined && state.flow.state !== flowState)) return state;
      return { ...state, flow: null };
    }
    default:
      return state;
  }
}
