import { lazyScreen } from './lazyScreen';
import type { ScreenName, screenModules as ScreenModules } from './screenModules';

let modules: typeof ScreenModules | undefined;

// The list of screen modules comes with `import()`: the export puts it, with the screens it
// names, in a file of its own, which the page fetches when the first of those screens opens.
const fetchModules = () =>
  import('./screenModules').then((loaded) => (modules = loaded.screenModules));

/**
 * The `getComponent` of a screen drawn on demand. In the browser its module arrives with the
 * first screen opened after the start; the route shows a blank page until then. Once the file is
 * there, a screen's module is evaluated the first time its route is drawn.
 */
export function screenGetter(screen: ScreenName) {
  const component = lazyScreen(() =>
    modules ? modules[screen]() : fetchModules().then((all) => all[screen]()),
  );
  return () => component;
}

/** How long after the page's load the screens' file is fetched: the home's pictures go first. */
const AFTER_LOAD_MS = 1500;

/**
 * Fetches the screens' file once the start is over (the page loaded, then a pause, then an idle
 * moment), so that the first screen opened after the start, a tab's press most often, does not
 * wait for it. A fetch that fails is left to the screen that needs it, which asks again.
 */
export function fetchScreensWhenIdle(fetchList: () => Promise<unknown> = fetchModules) {
  if (modules || typeof window === 'undefined') return;
  const fetchNow = () => {
    if (!modules) fetchList().catch(() => undefined);
  };
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(fetchNow, { timeout: 5000 })
      : fetchNow();
  const afterLoad = () => setTimeout(idle, AFTER_LOAD_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
