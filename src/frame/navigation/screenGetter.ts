import { createElement, type ComponentType } from 'react';

import type { ScreenName, screenModules as ScreenModules } from './screenModules';

// Required when the first screen is drawn, not while the modules load: the list brings the
// screens' slices, which must not meet the store's registry half-initialised.
const modules = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./screenModules') as { screenModules: typeof ScreenModules }).screenModules;

/**
 * The `getComponent` of a screen drawn on demand. On the phone every module is in the app's one
 * bundle, so the screen's module is evaluated right there, the first time its route is drawn.
 */
export const screenGetter = (screen: ScreenName) => () => modules()[screen]();

/** A part of a screen drawn on demand (its header's buttons); on the phone it is at hand. */
export function screenPart<P extends object>(part: ScreenName): ComponentType<P> {
  function ScreenPart(props: P) {
    return createElement(modules()[part](), props);
  }
  return ScreenPart;
}

/** Nothing to fetch on the phone: the screens are in the bundle. */
export function fetchScreensWhenIdle(_warm: readonly ScreenName[] = []) {}
