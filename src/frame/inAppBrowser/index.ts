export { InAppBrowserActionType } from './actions/types';
export {
  openInAppBrowser,
  closeInAppBrowser,
  inAppBrowserOpen,
  inAppBrowserClose,
} from './actions/inAppBrowser';
export {
  inAppBrowser,
  initialInAppBrowserState,
  type InAppBrowserState,
} from './slices/inAppBrowser';
export { inAppBrowserOptions } from './options';
