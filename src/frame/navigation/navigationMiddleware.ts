/*
 * Connects the store to the navigator, so code that can dispatch can also navigate.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { NAVIGATION_DISPATCH, type NavigationDispatchAction } from './actions';
import { dispatchToNavigator } from './navigationRef';

const isNavigationDispatch = (action: unknown): action is NavigationDispatchAction =>
  typeof action === 'object' &&
  action !== null &&
  (action as { type?: unknown }).type === NAVIGATION_DISPATCH;

/** Navigation actions dispatched to the store are handed to the navigator. */
export const navigationMiddleware: Middleware = () => (next) => (action) => {
  if (isNavigationDispatch(action)) {
    dispatchToNavigator(action.payload);
  }
  // Navigation actions go on as well, so later middleware and the reducers still receive them
  // after the navigator's turn.
  return next(action);
};
