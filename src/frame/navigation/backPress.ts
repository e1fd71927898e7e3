import { back } from './actions';
import type { NavState } from './slices/nav';

/**
 * The hardware back button: at the first stack entry it closes the app; in every case it goes
 * back one screen and reports the press as handled, so the system's own handling never runs.
 */
export function handleHardwareBack(
  nav: NavState,
  dispatch: (action: ReturnType<typeof back>) => unknown,
  exitApp: () => void,
): true {
  if (nav.index === 0) exitApp();
  dispatch(back());
  return true;
}
