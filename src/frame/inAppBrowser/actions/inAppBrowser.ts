import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { webAddress } from '@/platform/inAppBrowser/webAddress';

import { inAppBrowserOptions } from '../options';
import { InAppBrowserActionType } from '../slices/inAppBrowserActionType';

export const OPEN_FAILED_TITLE = '페이지를 열 수 없습니다.\n잠시후 다시 시도해주세요.';

export const inAppBrowserOpen = () => ({ type: InAppBrowserActionType.IN_APP_BROWSER_OPEN });
export const inAppBrowserClose = () => ({ type: InAppBrowserActionType.IN_APP_BROWSER_CLOSE });

// Each page opened gets a number; only the page still current may clear the flag when it
// reports its close, so a late report of a page already closed by the app leaves a newer one be.
let lastPage = 0;

/** The scheme of an address that was refused, for the log (never the whole address). */
const schemeOf = (address: unknown) =>
  typeof address === 'string' ? (/^\s*([^:/?#]*):/.exec(address)?.[1] ?? '(none)') : typeof address;

/**
 * Opens a page in the in-app browser, unless a page is open already. Resolves once the page has
 * closed. Only `http:` and `https:` addresses open: anything else (a `javascript:` or `data:`
 * address from a service answer, an unknown scheme) is ignored and logged.
 */
export function openInAppBrowser(address: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const url = webAddress(address);
    if (url === null) {
      console.warn(
        `[inAppBrowser] ignored an address that is not a web address (${schemeOf(address)})`,
      );
      return;
    }
    if (getState().inAppBrowser.isOpened) return;
    const page = ++lastPage;
    dispatch(inAppBrowserOpen());
    try {
      await inAppBrowser.open(url, inAppBrowserOptions);
    } catch {
      // Nothing opened: the flag must not keep every later page out.
      if (page === lastPage) dispatch(inAppBrowserClose());
      dispatch(showAlerts({ title: OPEN_FAILED_TITLE, confirmText: '확인' }));
      return;
    }
    if (page === lastPage) dispatch(inAppBrowserClose());
  };
}

/** Closes the in-app browser (also when none is open) and clears the flag. */
export function closeInAppBrowser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    lastPage += 1;
    dispatch(inAppBrowserClose());
    try {
      await inAppBrowser.close();
    } catch {
      // Nothing to close.
    }
  };
}
