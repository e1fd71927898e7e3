import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { tabRoutes, type AppStackParamList, type RouteEntry } from './routes';
import { routeTable } from './screens';

type Screens = NonNullable<LinkingOptions<AppStackParamList>['config']>['screens'];

/** Deep-link configuration of the given routes: the tabs nest under `Root`. */
export function linkingConfig(routes: RouteEntry[] = routeTable) {
  const screens: Record<string, unknown> = {};
  for (const route of routes) {
    if (!route.path) continue;
    screens[route.name] =
      route.name === 'Root'
        ? {
            path: route.path,
            screens: Object.fromEntries(tabRoutes.map((tab) => [tab.name, tab.path])),
          }
        : route.path;
  }
  return { screens: screens as Screens };
}

type LinkPayload = { name?: unknown; path?: unknown; params?: Record<string, unknown> };

/**
 * The action without the link's own text: React Navigation keeps a `path` on the route it
 * opens and writes it back into the browser's address under the screens below, so the screen
 * would not show at its own address (and a reload of that address finds none). The route's
 * params name it fully.
 */
function withoutLinkPath(action: NavigationAction): NavigationAction {
  const payload = action.payload as LinkPayload | undefined;
  if (!payload || typeof payload !== 'object') return action;
  const { path: _path, ...rest } = payload;
  const params = rest.params;
  if (params && typeof params === 'object' && 'path' in params) {
    const { path: _nestedPath, ...others } = params;
    rest.params = others;
  }
  return { ...action, payload: rest } as NavigationAction;
}

/**
 * Whether the action names only screens the navigator has: a route of the table, and for
 * `Root` a tab (or none). An unknown name would be dropped by the navigator without a word.
 */
function namesKnownScreens(action: NavigationAction, routes: RouteEntry[]): boolean {
  const payload = action.payload as LinkPayload | undefined;
  if (!payload || typeof payload.name !== 'string') return false;
  if (!routes.some((route) => route.name === payload.name)) return false;
  const screen = payload.params?.screen;
  if (payload.name !== 'Root' || screen === undefined) return true;
  return tabRoutes.some((tab) => tab.name === screen);
}

/**
 * Turns a navigator path ("productDetail/77", "Root/BeautyTalkTab/2") into an action, or none
 * when no screen of the table answers it.
 */
export function makeRouter(routes: RouteEntry[] = routeTable) {
  const options = linkingConfig(routes);
  return (path: string): NavigationAction | undefined => {
    const state = getStateFromPath(path, options);
    if (!state) return undefined;
    const action = getActionFromState(state, options);
    if (!action || !namesKnownScreens(action, routes)) return undefined;
    return withoutLinkPath(action);
  };
}
