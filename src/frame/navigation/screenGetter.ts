import { screenModules, type ScreenName } from './screenModules';

/**
 * The `getComponent` of a screen drawn on demand. On the phone every module is in the app's one
 * bundle, so the screen's module is evaluated right there, the first time its route is drawn.
 */
export const screenGetter = (screen: ScreenName) => () => screenModules[screen]();

/** Nothing to fetch on the phone: the screens are in the bundle. */
export function fetchScreensWhenIdle(_warm: readonly ScreenName[] = []) {}
