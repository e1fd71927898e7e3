import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { AppStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

const pending: NavigationAction[] = [];

/** Hands an action to the navigator, or keeps it until the container is ready. */
export function dispatchToNavigator(action: NavigationAction) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Called by the container once it is ready: the actions dispatched before run in order. */
export function flushPendingNavigation() {
  while (pending.length > 0 && navigationRef.isReady()) {
    navigationRef.dispatch(pending.shift()!);
  }
}
