import type { AppThunk } from '@/frame/store/thunk';
import { newFlowState, type ReturnLinkName } from '@/platform/links';

import type { ReturnFlow } from '../slices/inAppBrowser';
import { openInAppBrowser } from './inAppBrowser';
import { InAppBrowserActionType } from './types';

/**
 * How long a flow's return is still taken after its page has gone: on a phone the return link
 * and the browser's close arrive together as the app comes back to the front, in either order.
 */
export const RETURN_GRACE_MS = 1500;

export const beginReturnFlow = (flow: ReturnFlow) => ({
  type: InAppBrowserActionType.RETURN_FLOW_BEGIN,
  flow,
});

/** Ends the waiting flow; with `flowState`, only when that flow is still the one waiting. */
export const endReturnFlow = (flowState?: string) => ({
  type: InAppBrowserActionType.RETURN_FLOW_END,
  flowState,
});

/** `url` with the flow's state added to its query, for the page to echo. */
export function withFlowState(url: string, state: string): string {
  const at = url.indexOf('#');
  const [head, tail] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
  const joiner = head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?';
  return `${head}${joiner}state=${encodeURIComponent(state)}${tail}`;
}

/**
 * Opens a service page whose outcome comes back through the return link `name` (an identity
 * check, a payment, a social sign-in), unless a page is open already. Until the page returns or
 * goes, the app waits for that return, and takes it only with the state it sent the page (and,
 * for a payment, only for `orderId`). Resolves once the page has closed.
 */
export function openReturnFlow(
  name: ReturnLinkName,
  url: string,
  { orderId }: { orderId?: string } = {},
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().inAppBrowser.isOpened) return;
    const flow: ReturnFlow = { name, state: newFlowState(), ...(orderId ? { orderId } : {}) };
    dispatch(beginReturnFlow(flow));
    await dispatch(openInAppBrowser(withFlowState(url, flow.state)));
    setTimeout(() => dispatch(endReturnFlow(flow.state)), RETURN_GRACE_MS);
  };
}
