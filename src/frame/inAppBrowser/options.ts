import type { InAppBrowserOptions } from '@/platform/inAppBrowser';

/** Every service page opens with these. */
export const inAppBrowserOptions: InAppBrowserOptions = {
  dismissButtonStyle: 'cancel',
  readerMode: false,
  showTitle: true,
  showInRecents: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  forceCloseOnRedirection: false,
  browserPackage: 'com.android.chrome',
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_right',
    endExit: 'slide_out_left',
  },
};
