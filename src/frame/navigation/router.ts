import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { routeTable, tabRoutes, type AppStackParamList, type RouteEntry } from './routes';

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

/** Turns a navigator path ("productDetail/77", "Root/BeautyTalkTab/2") into an action, or none. */
export function makeRouter(routes: RouteEntry[] = routeTable) {
  const options = linkingConfig(routes);
  return (path: string): NavigationAction | undefined => {
    const state = getStateFromPath(path, options);
    if (!state) return undefined;
    return getActionFromState(state, options) ?? undefined;
  };
}
