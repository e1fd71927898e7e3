import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { AppStackParamList, RouteName } from './routes';

/** Navigation actions travel through the store to the navigator under this one type. */
export const NAVIGATION_DISPATCH = 'navigation/DISPATCH';

export type NavigationDispatchAction = {
  type: typeof NAVIGATION_DISPATCH;
  payload: NavigationAction;
};

const wrap = (payload: NavigationAction): NavigationDispatchAction => ({
  type: NAVIGATION_DISPATCH,
  payload,
});

type ParamsOf<R extends RouteName> = AppStackParamList[R];

/**
 * Goes back to the first entry of the route when one is in the stack, merging the params into
 * it; pushes a new entry otherwise.
 */
export function navigate<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  return wrap(
    CommonActions.navigate(name, params as object | undefined, { merge: true, pop: true }),
  );
}

/** Always adds a new entry. */
export function push<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  return wrap(StackActions.push(name, params as object | undefined));
}

export function back() {
  return wrap(CommonActions.goBack());
}

/** Swaps the top entry. */
export function replace<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  return wrap(StackActions.replace(name, params as object | undefined));
}

export interface ResetRoute {
  name: RouteName;
  params?: object;
}

/** Builds a new stack of the given routes, the last one on top. */
export function reset(routes: ResetRoute[]) {
  return wrap(
    CommonActions.reset({
      index: routes.length - 1,
      routes,
    } as PartialState<NavigationState> as never),
  );
}

/** Resets the stack to the tabs alone. */
export const resetToRoot = () => reset([{ name: 'Root' }]);

/** Changes the params of the current entry (or of the entry with the given key). */
export function setParams(params: object, key?: string) {
  return wrap(
    key ? { ...CommonActions.setParams(params), source: key } : CommonActions.setParams(params),
  );
}

/** Wraps an action that the router made, to dispatch it through the store. */
export const dispatchNavigation = wrap;
