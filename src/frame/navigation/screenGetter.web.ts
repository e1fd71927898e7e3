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
