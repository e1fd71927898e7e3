import { useMemo } from 'react';

import { openInAppBrowser } from '@/frame/inAppBrowser';
import { navigate } from '@/frame/navigation/actions';
import type { RouteName } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import type { AppThunkDispatch } from '@/frame/store/thunk';

import type { BannerLinkActions } from './followBannerLink';

/** `navigate` and `openInAppBrowser` bound to the store, for `followBannerLink`. */
export function bannerLinkActions(dispatch: AppThunkDispatch): BannerLinkActions {
  return {
    // A banner names its route by text; a route that is not built yet is simply not found.
    navigate: (routeName, params) => dispatch(navigate(routeName as RouteName, params as never)),
    openInAppBrowser: (url) => dispatch(openInAppBrowser(url)),
  };
}

export function useBannerLinkActions(): BannerLinkActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bannerLinkActions(dispatch), [dispatch]);
}
