import { DeviceEventEmitter } from 'react-native';

import { config } from '@/frame/config/config';
import { readQuery } from '@/frame/helpers/queryString';
import {
  closeInAppBrowser,
  endReturnFlow,
  openInAppBrowser,
  type ReturnFlow,
} from '@/frame/inAppBrowser';
import { lateRegistry } from '@/frame/store/lateRegistry';
import type { AppThunk } from '@/frame/store/thunk';
import { returnLinkOf, type ReturnLinkName } from '@/platform/links';

import { dispatchNavigation } from './actions';
import { makeRouter } from './router';
import { registeredRoutes } from './registeredRoutes';
import { DEEP_LINK_EVENT } from './deviceEvents';

/** Emitted right after a link or a push route has been handed to the navigator. */
export { DEEP_LINK_EVENT };

export const LINK_DELAY_MS = 10;
export const PUSH_ROUTE_DELAY_MS = 1000;

/** Splits a link into its address and its decoded query values. */
export function parseLink(url: string): { address: string; query: Record<string, string> } {
  const at = url.indexOf('?');
  if (at < 0) return { address: url, query: {} };
  return { address: url.slice(0, at), query: readQuery(url.slice(at + 1)) };
}

/** The navigator path of a link: the text after its first "://" up to the next one. */
export function pathOfLink(link: string): string {
  const at = link.indexOf('://');
  if (at < 0) return link;
  const rest = link.slice(at + 3);
  const next = rest.indexOf('://');
  return next < 0 ? rest : rest.slice(0, next);
}

// Built on first use: screens may import link helpers from here, and the route list imports
// the screens, so reading it while modules load would meet it half-initialised.
let router: ReturnType<typeof makeRouter> | undefined;
const route = (path: string) => (router ??= makeRouter(registeredRoutes))(path);

/** Follows a navigator path or an `inAppBrowser/<page>` link. */
export function routeByPath(link: string, delay: number): AppThunk {
  return (dispatch) => {
    const path = pathOfLink(link);
    if (!path) return;
    if (path.startsWith('inAppBrowser')) {
      const segments = path.split('/');
      void dispatch(openInAppBrowser(`${config.apiUri}${segments[segments.length - 1]}`));
      return;
    }
    const action = route(path);
    if (!action) {
      console.warn('[links] no screen answers the link path', path.split('?')[0]);
      return;
    }
    setTimeout(() => {
      dispatch(dispatchNavigation(action));
      DeviceEventEmitter.emit(DEEP_LINK_EVENT);
    }, delay);
  };
}

/**
 * Whether a return link belongs to the flow the app has open: the return of that flow's page
 * (and, for a payment, of its own order). The service's pages return without the state the app
 * sent them; a return that does carry a `state` must carry the flow's own.
 */
export function awaitsReturn(
  flow: ReturnFlow | null,
  name: ReturnLinkName,
  query: Record<string, string>,
): boolean {
  if (!flow || flow.name !== name) return false;
  if ('state' in query && (!query.state || query.state !== flow.state)) return false;
  return name !== 'payment' || (!!flow.orderId && query.od_id === flow.orderId);
}

/**
 * Handles one incoming link: the returns of the flows the app opened first, each taken by its
 * subsystem's handler, then navigator paths. A return that no open flow of the app waits for is
 * dropped without a word, unless its handler takes such returns: anyone can hand the app one.
 */
export function onOpenDeepLinking(url: string): AppThunk {
  return (dispatch, getState) => {
    const name = returnLinkOf(url);
    if (!name) {
      dispatch(routeByPath(url, LINK_DELAY_MS));
      return;
    }
    const { query } = parseLink(url);
    // Read here, not while modules load: the handlers' modules import this one.
    const handler = lateRegistry().returnLinkRegistry[name];
    if (!awaitsReturn(getState().inAppBrowser.flow, name, query)) {
      if (handler.unawaited) void dispatch(handler.unawaited(query));
      return;
    }
    dispatch(endReturnFlow());
    void dispatch(closeInAppBrowser());
    dispatch(handler.take(query));
  };
}

/** The additional data of an opened push notification. */
export interface PushData {
  route?: string;
  openIAM?: string;
}

/** Follows an opened push notification: its route a second later, its in-app message at once. */
export function onNotificationOpened(
  data: Record<string, unknown> | undefined,
  addTrigger: (name: string, value: string) => void,
): AppThunk {
  return (dispatch) => {
    if (!data) return;
    const { route: pushRoute, openIAM } = data as PushData;
    if (typeof pushRoute === 'string' && pushRoute) {
      dispatch(routeByPath(pushRoute, PUSH_ROUTE_DELAY_MS));
    }
    if (typeof openIAM === 'string' && openIAM) addTrigger(openIAM, 'true');
  };
}
