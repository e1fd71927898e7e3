export { PaymentWebView } from './PaymentWebView';
export {
  closePaymentWebView,
  defaultPaymentWebViewState,
  openPaymentWebView,
  paymentWebView,
  type PaymentWebViewState,
} from './paymentWebView';
export { PendingPaymentCheck, settlePendingPayment } from './settlePendingPayment';
