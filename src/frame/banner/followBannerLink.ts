import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { readQuery } from '@/frame/helpers/queryString';
import { openAppLink } from '@/platform/links';

/** Where a followed link sat, as analytics names it. */
export type BannerContentType =
  'app_wide_banner' | 'app_bend_banner' | 'app_search_wide_banner' | 'app_popup';

/** The navigator's `navigate` and `openInAppBrowser`, as the caller has them bound. */
export interface BannerLinkActions {
  navigate(routeName: string, params: Record<string, string>): unknown;
  openInAppBrowser(url: string): unknown;
}

const APP_SCHEME = 'pallemo://';
const SERVICE_PAGE = 'inAppBrowser';

// The caller's actions may answer promises (a thunk that waits for the browser to close): they
// are not waited for, and their failures are dropped like every other failure of the rule.
function fireAndForget(result: unknown) {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * Follows the link of a banner or a popup. A link of the app's own scheme goes out through the
 * platform and comes back as an incoming link; "inAppBrowser/.../page.php" opens that service
 * page; anything else is read as "routeName=Route&key=value" and navigates there. Failures are
 * swallowed: a banner tap must never break the screen.
 */
export async function followBannerLink(
  href: string,
  contentType: BannerContentType | string,
  actions: BannerLinkActions,
): Promise<void> {
  try {
    if (typeof href !== 'string') return;

    if (href.startsWith(APP_SCHEME)) {
      const itemId = /\d+/.exec(href)?.[0];
      if (itemId) analytics.selectContent(contentType, itemId);
      try {
        await openAppLink(href);
      } catch {
        // The link could not be opened; nothing else to do.
      }
      return;
    }

    if (href.startsWith(SERVICE_PAGE)) {
      const segments = href.split('/');
      fireAndForget(actions.openInAppBrowser(`${config.apiUri}${segments[segments.length - 1]}`));
      return;
    }

    const { routeName, ...params } = readQuery(href);
    // Without a route there is nowhere to go: the navigator would only report an unhandled action.
    if (!routeName) return;
    fireAndForget(actions.navigate(routeName, params));
    const itemId = 'planId' in params ? params.planId : params.productId;
    if (itemId !== undefined) analytics.selectContent(contentType, itemId);
  } catch {
    // Errors of the rule are ignored by design.
  }
}
