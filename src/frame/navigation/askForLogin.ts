import type { AppThunk } from '@/frame/store/thunk';

import { push } from './actions';
import { stackRouteNames } from './slices/nav';
import { navigationRef } from './navigationRef';

/** The stack's route names as the navigator holds them now, or as last mirrored. */
function stackNow(mirrored: string[]): string[] {
  // Read with care: this runs inside the server client's answer chain, where a throw would
  // turn the service's answer into a failed connection.
  if (typeof navigationRef?.isReady !== 'function' || !navigationRef.isReady()) return mirrored;
  const state = navigationRef.getRootState();
  return state ? state.routes.map((route) => route.name) : mirrored;
}

/**
 * Opens the login screen when the service has ended the member's sign-in, once: every request
 * that meets the end asks for it, but a login screen already in the stack is
 * the one the member answers. After the login the stack goes back to the screen that asked.
 */
export function askForLogin(): AppThunk {
  return (dispatch, getState) => {
    if (stackNow(stackRouteNames(getState().nav)).includes('Login')) return;
    dispatch(push('Login'));
  };
}
