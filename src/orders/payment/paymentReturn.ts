import {
  closeInAppBrowser,
  forgetPayment,
  pendingPayment,
  type ReturnFlow,
} from '@/frame/inAppBrowser';
import { replace } from '@/frame/navigation/actions';
import { awaitsReturn } from '@/frame/navigation/deepLinks';
import type { ReturnLinkHandler, ReturnQuery } from '@/frame/navigation/returnLinks';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';

/** The outcome of a payment page: the order's result, or the failure alert. */
function finishPayment(query: ReturnQuery): AppThunk {
  return (dispatch) => {
    void forgetPayment(query.od_id);
    if (query.result === 'ok') dispatch(replace('OrderResult', { orderId: query.od_id }));
    else dispatch(showAlerts({ title: '결제를 실패하였습니다.', confirmText: '확인' }));
  };
}

/** Takes a payment return for the payment remembered from before a reload or a restart. */
export function takeRememberedPayment(query: ReturnQuery): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const payment = await pendingPayment();
    if (!payment) return;
    const flow: ReturnFlow = { name: 'payment', state: payment.state, orderId: payment.orderId };
    if (!awaitsReturn(flow, 'payment', query)) return;
    // Taken meanwhile by a flow opened since.
    if (getState().inAppBrowser.flow?.orderId === payment.orderId) return;
    void dispatch(closeInAppBrowser());
    dispatch(finishPayment(query));
  };
}

/**
 * The payment page's return. The app may have been reloaded or restarted while the member paid:
 * the payment it remembers still takes its return when no open flow waits for it.
 */
export const paymentReturnLinks = {
  payment: {
    take: finishPayment,
    unawaited: takeRememberedPayment,
  },
} satisfies Record<string, ReturnLinkHandler>;
