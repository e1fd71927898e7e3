import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenName, screenModules as ScreenModules } from './screenModules';

let modules: typeof ScreenModules | undefined;

// The list of screen modules comes with `import()`: the export puts it, with the screens it
// names, in a file of its own, which the page fetches when the first of those screens opens.
const fetchModules = () =>
  import('./screenModules').then((loaded) => (modules = loaded.screenModules));

/** The loader of one entry of the list: at hand once the list is in, fetched with it before. */
const entryLoader = (name: ScreenName) => () =>
  modules ? modules[name]() : fetchModules().then((all) => all[name]());

/**
 * The `getComponent` of a screen drawn on demand. In the browser its module arrives with the
 * first screen opened after the start; the route shows a blank page until then. Once the file is
 * there, a screen's module is evaluated the first time its route is drawn.
 */
export function screenGetter(screen: ScreenName) {
  const component = lazyScreen(entryLoader(screen));
  return () => component;
}

/**
 * A part of a screen drawn on demand (its header's buttons): it comes with the screens' file,
 * like the screen it belongs to, and shows nothing until then.
 */
export function screenPart<P extends object>(part: ScreenName): ComponentType<P> {
  return lazyScreen(entryLoader(part), { quiet: true });
}

/** How long after the page's load the screens' file is fetched: the home's pictures go first. */
const AFTER_LOAD_MS = 1500;

const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(run, { timeout: 5000 })
    : setTimeout(run, 0);

/**
 * Fetches the screens' file once the start is over (the page loaded, then a pause, then an idle
 * moment), so that the first screen opened after the start, a tab's press most often, does not
 * wait for it. Then evaluates the modules of `warm` (the tabs' screens), one per idle moment, so
 * that a tab's first press only draws. A fetch that fails is left to the screen that needs it,
 * which asks again; a module that fails to evaluate is left to its route's own draw.
 */
export function fetchScreensWhenIdle(
  warm: readonly ScreenName[] = [],
  fetchList: () => Promise<Partial<Record<ScreenName, () => unknown>>> = fetchModules,
) {
  if (modules || typeof window === 'undefined') return;
  const warmUp = (
    list: Partial<Record<ScreenName, () => unknown>>,
    rest: readonly ScreenName[],
  ) => {
    if (rest.length === 0) return;
    const [screen, ...later] = rest;
    whenIdle(() => {
      try {
        list[screen]?.();
      } catch {
        // its route shows the failure when it is drawn
      }
      warmUp(list, later);
    });
  };
  const fetchNow = () => {
    if (!modules) {
      fetchList().then(
        (list) => warmUp(list, warm),
        () => undefined,
      );
    }
  };
  const afterLoad = () => setTimeout(() => whenIdle(fetchNow), AFTER_LOAD_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
