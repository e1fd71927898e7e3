export { InAppBrowserActionType } from './slices/inAppBrowserActionType';
export {
  openInAppBrowser,
  closeInAppBrowser,
  inAppBrowserOpen,
  inAppBrowserClose,
} from './actions/inAppBrowser';
export {
  openReturnFlow,
  beginReturnFlow,
  endReturnFlow,
  withFlowState,
  RETURN_GRACE_MS,
} from './actions/returnFlow';
export {
  inAppBrowser,
  initialInAppBrowserState,
  type InAppBrowserState,
  type ReturnFlow,
} from './slices/inAppBrowser';
export { inAppBrowserOptions } from './options';
export {
  forgetPayment,
  pendingPayment,
  PENDING_PAYMENT_KEY,
  PENDING_PAYMENT_LIFETIME_MS,
  type PendingPayment,
} from './pendingPayment';
