export { PaymentWebView } from './PaymentWebView';
export {
  closePaymentWebView,
  defaultPaymentWebViewState,
  openPaymentWebView,
  paymentWebView,
  type PaymentWebViewState,
} from '../slices/paymentWebView';
export { PendingPaymentCheck, settlePendingPayment } from './settlePendingPayment';
