import { onceOpened } from '@/frame/overlays/onceOpened';

import type { PaymentWebViewState } from '../slices/paymentWebView';

/** The payment web view's place over every screen; the view comes with the checkout screens. */
export const PaymentWebViewOverlay = onceOpened(
  'PaymentWebView',
  (state: { paymentWebView: PaymentWebViewState }) => state.paymentWebView.isOpened,
);
