import type { AppThunk } from '@/frame/store/thunk';
import { newFlowState, type ReturnLinkName } from '@/platform/links';

import { forgetPayment, rememberPayment } from '../pendingPayment';
import type { ReturnFlow } from '../slices/inAppBrowser';
import { openInAppBrowser } from './inAppBrowser';
import { InAppBrowserActionType } from '../slices/inAppBrowserActionType';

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
 * goes, the app waits for that return (for a payment, only for `orderId`; a return that carries a
 * state, only with the one sent). A payment is also remembered in storage until its outcome is
 * known, so that its return is still taken after a reload or a restart. Resolves once the page
 * has closed.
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
    // A payment is remembered beyond the app's life until its outcome is known.
    const remembered =
      name === 'payment' && orderId
        ? rememberPayment({ orderId, state: flow.state, since: Date.now() })
        : undefined;
    await dispatch(openInAppBrowser(withFlowState(url, flow.state)));
    setTimeout(() => {
      // The page has gone without a return: nothing is pending any more.
      if (orderId && getState().inAppBrowser.flow?.state === flow.state) {
        void remembered?.then(() => forgetPayment(orderId));
      }
      dispatch(endReturnFlow(flow.state));
    }, RETURN_GRACE_MS);
  };
}
