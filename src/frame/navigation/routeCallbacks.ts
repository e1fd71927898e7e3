import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

/**
 * Callbacks that a screen offers to its header, its tab button or the screen it opens
 * (`scrollToTop`, `searchFocus`, `onSubmit`, `onMore`, `selectAddress`...), kept by the route's
 * key. They stay out of the navigation params, which must hold only values that can be saved
 * (in the browser they become the address).
 */
type Callback = (...args: never[]) => unknown;

const byRoute = new Map<string, Record<string, Callback>>();

/** The key of a screen drawn outside a navigator (on its own, as in a component test). */
export const STANDALONE_ROUTE = '';

/** Sets (or, with `undefined`, takes back) callbacks of the route with the given key. */
export function setRouteCallbacks(key: string, callbacks: Record<string, Callback | undefined>) {
  const held = { ...byRoute.get(key) };
  for (const [name, callback] of Object.entries(callbacks)) {
    if (callback) held[name] = callback;
    else delete held[name];
  }
  if (Object.keys(held).length > 0) byRoute.set(key, held);
  else byRoute.delete(key);
}

/** The callback `name` of the route with the given key, if its screen has set one. */
export function routeCallback<F extends Callback = () => void>(
  key: string | undefined,
  name: string,
): F | undefined {
  return byRoute.get(key ?? STANDALONE_ROUTE)?.[name] as F | undefined;
}

/** Every callback the route with the given key has set. */
export function routeCallbacks(key: string | undefined): Readonly<Record<string, Callback>> {
  return byRoute.get(key ?? STANDALONE_ROUTE) ?? {};
}

/** Forgets every callback of a route. */
export function clearRouteCallbacks(key: string) {
  byRoute.delete(key);
}

/** For a screen: the key its callbacks are kept by (its route's). */
export function useRouteKey(): string {
  return useContext(NavigationRouteContext)?.key ?? STANDALONE_ROUTE;
}

/**
 * For a screen: a setter of its own route's callbacks, which are forgotten when the screen
 * goes away.
 */
export function useRouteCallbacks() {
  const key = useRouteKey();
  useEffect(() => () => clearRouteCallbacks(key), [key]);
  return useCallback(
    (callbacks: Record<string, Callback | undefined>) => setRouteCallbacks(key, callbacks),
    [key],
  );
}
