import { useEffect } from 'react';

import { api, type ApiAnswer } from '@/frame/api';
import { queryValue } from '@/frame/helpers/queryString';
import {
  closeInAppBrowser,
  endReturnFlow,
  forgetPayment,
  pendingPayment,
} from '@/frame/inAppBrowser';
import { push, replace } from '@/frame/navigation/actions';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { AppThunk } from '@/frame/store/thunk';
import { orderResultPage } from '../pages';

/** Where the member pays: the screen a paid order's result replaces. */
const CHECKOUT_ROUTE = 'CartOrder';

/**
 * Asks the service about the payment remembered from a page the app no longer watches (the app
 * was reloaded or restarted while the member paid). An order the result page confirms is shown
 * as paid, in place of the checkout that would offer its cart again, and is forgotten; any other
 * answer, or none, leaves it pending (its page may still be open and return). Answers whether a
 * paid order was found.
 */
export function settlePendingPayment(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!getState().jwt.token) return false;
    const payment = await pendingPayment();
    if (!payment) return false;
    let answer: ApiAnswer;
    try {
      answer = await api.get<ApiAnswer>(
        orderResultPage(`od_id=${queryValue(payment.orderId)}&json=list&jwt_check=1`),
      );
    } catch {
      return false;
    }
    if (answer?.result !== 'ok') return false;
    // Taken meanwhile by the page's own return.
    if (!(await pendingPayment())) return false;
    await forgetPayment(payment.orderId);
    if (getState().inAppBrowser.flow?.orderId === payment.orderId) {
      dispatch(endReturnFlow());
      void dispatch(closeInAppBrowser());
    }
    const { routes, index } = getState().nav;
    const params = { orderId: payment.orderId };
    dispatch(
      routes[index]?.name === CHECKOUT_ROUTE
        ? replace('OrderResult', params)
        : push('OrderResult', params),
    );
    return true;
  };
}

/** At start and at each sign-in: settles a payment left pending by an earlier run of the app. */
export function usePendingPaymentCheck(): void {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.jwt.token !== '');
  useEffect(() => {
    if (signedIn) void dispatch(settlePendingPayment());
  }, [dispatch, signedIn]);
}

/** Draws nothing: mounted once at the app's root, it runs the pending payment's check. */
export function PendingPaymentCheck(): null {
  usePendingPaymentCheck();
  return null;
}
