import type { NavigationState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

/** Set by the navigation container each time the navigator's state changes. */
export const NAV_STATE_CHANGED = 'navigation/STATE_CHANGED';

export type NavStateChangedAction = {
  type: typeof NAV_STATE_CHANGED;
  state: NavigationState;
};

export type NavState = Pick<NavigationState, 'index' | 'routes'> & Partial<NavigationState>;

const initialNavState: NavState = { index: 0, routes: [{ key: 'Splash', name: 'Splash' }] };

export const navStateChanged = (state: NavigationState): NavStateChangedAction => ({
  type: NAV_STATE_CHANGED,
  state,
});

/** A mirror of the navigator's state, so reducers, handlers and tests can read the stack. */
export function nav(state: NavState = initialNavState, action: UnknownAction): NavState {
  if (action.type === NAV_STATE_CHANGED) return (action as unknown as NavStateChangedAction).state;
  return state;
}

/** Names of the stack entries, bottom first. */
export const stackRouteNames = (state: NavState): string[] => state.routes.map((r) => r.name);
