/*
 * Holds whether the payment web view is open and the `uri` it was opened with, and offers the
 * actions that change both. Closing goes back to the default state, so no earlier `uri` is left
 * behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PaymentWebViewActionType } from './paymentWebViewActionType';

export interface PaymentWebViewState {
  isOpened: boolean;
  uri: string;
}

export const defaultPaymentWebViewState: PaymentWebViewState = { isOpened: false, uri: '' };

export const openPaymentWebView = (uri: string) => ({
  type: PaymentWebViewActionType.PAYMENT_WEBVIEW_OPEN,
  uri,
});

export const closePaymentWebView = () => ({ type: PaymentWebViewActionType.PAYMENT_WEBVIEW_CLOSE });

export function paymentWebView(
  state: PaymentWebViewState = defaultPaymentWebViewState,
  action: UnknownAction,
): PaymentWebViewState {
  switch (action.type) {
    case PaymentWebViewActionType.PAYMENT_WEBVIEW_OPEN:
      // A `uri` that is not a string becomes an empty one, and the view still counts as open.
      return { isOpened: true, uri: typeof action.uri === 'string' ? action.uri : '' };
    case PaymentWebViewActionType.PAYMENT_WEBVIEW_CLOSE:
      return defaultPaymentWebViewState;
    default:
      return state;
  }
}
