import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { tabRoutes, type AppStackParamList, type RouteEntry } from './routes';
import { routeTable } from './screens';

type Config = NonNullable<LinkingOptions<AppStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of a route without a path in the table: its name, starting in lower case. */
export const derivedPath = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** Every `:param` of a path may be missing from the address (the screen then lacks it). */
const optionalParams = (path: string) =>
  path
    .split('/')
    .map((segment) => (segment.startsWith(':') && !segment.endsWith('?') ? `${segment}?` : segment))
    .join('/');

/** The address of each route: the table's path, else one made from the route name. */
export function browserPaths(routes: RouteEntry[] = routeTable): Record<string, string> {
  return Object.fromEntries(
    routes.map((route) => [route.name, optionalParams(route.path ?? derivedPath(route.name))]),
  );
}

/**
 * Linking configuration of the browser's address bar: every route has an address, the tabs nest
 * under `Root`, and `Root` always lies under a screen opened by its address.
 */
export function browserConfig(routes: RouteEntry[] = routeTable): Config {
  const paths = browserPaths(routes);
  const screens: Record<string, unknown> = { ...paths };
  screens.Root = {
    path: paths.Root,
    screens: Object.fromEntries(tabRoutes.map((tab) => [tab.name, optionalParams(tab.path)])),
  };
  return { initialRouteName: 'Root', screens } as Config;
}

// Params that are not texts (records handed from screen to screen, flags) travel in the query
// as JSON behind a mark; a text that itself starts with the mark is written the same way, so
// every param comes back as it went.
const JSON_MARK = '~';

function encodeParam(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'function') return undefined;
  if (typeof value === 'string' && !value.startsWith(JSON_MARK)) return value;
  return JSON_MARK + JSON.stringify(value);
}

function decodeParam(value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(JSON_MARK)) return value;
  try {
    return JSON.parse(value.slice(JSON_MARK.length));
  } catch {
    return value;
  }
}

function mapParams(
  params: object | undefined,
  each: (value: unknown) => unknown,
  nestedKeys: boolean,
): object | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // `screen`, `params` and `state` are the navigator's own keys for nested screens.
    if (nestedKeys && (key === 'screen' || key === 'state')) out[key] = value;
    else if (nestedKeys && key === 'params') out[key] = mapParams(value as object, each, true);
    else {
      const mapped = each(value);
      if (mapped !== undefined) out[key] = mapped;
    }
  }
  return out;
}

function mapState<S extends AnyState>(state: S, each: (value: unknown) => unknown): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: mapParams(route.params, each, true),
      ...(route.state ? { state: mapState(route.state as AnyState, each) } : {}),
    })),
  } as S;
}

/** The address of a navigation state (`/productDetail/77?title=...`). */
export function browserPathOf(state: AnyState, config: Config = browserConfig()): string {
  return pathFromState(mapState(state, encodeParam) as never, config as never);
}

/**
 * Screens of the member's own records, which the app opens only for a signed-in member: an
 * address of one of them opened without a member asks for the login instead, as the app does.
 */
export const memberRoutes: ReadonlySet<string> = new Set([
  'EventForm',
  'EventCall',
  'EventStep',
  'Cart',
  'CartOrder',
  'OrderAddress',
  'OrderAddressSearch',
  'BeautyTalkEdit',
  'MemberConfirm',
  'MemberForm',
  'MemberExit',
  'MoneyList',
  'RewardList',
  'CouponList',
  'RequestedEventList',
  'OrderResult',
  'OrderList',
  'OrderDetail',
  'OrderItemCancel',
  'OrderDetailAddress',
  'RefundList',
  'QnaList',
  'ReviewList',
  'ReviewForm',
  'ReviewFormStep1',
  'ReviewFormStep2',
  'ReviewDetail',
  'AccountBank',
  'WishList',
  'Attendance',
  'CustomerInquiry',
  'CustomerInquiryDetail',
  'Chat',
  'ChatList',
  'RewardInput',
]);

/**
 * The navigation state an address opens, or none for the bare site root (the app then starts
 * as it does on the phone, and a `?link=` launch value is followed as a link).
 */
export function browserStateOf(
  path: string,
  config: Config = browserConfig(),
  isMember: () => boolean = () => true,
) {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (!bare) return undefined;
  const state = stateFromPath(path, config as never);
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  if (memberRoutes.has(top.name) && !isMember()) {
    return { ...state, routes: [...state.routes.slice(0, -1), { name: 'Login' }] } as typeof state;
  }
  return mapState(state as AnyState, decodeParam) as typeof state;
}
