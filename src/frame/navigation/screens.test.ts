/*
 * Checks that every on-demand entry yields a component, that starting the app evaluates none of
 * them, and that the tab rows match the bar. The module paths are read from the source text of
 * `screenModules.ts`, because the entries are functions and do not reveal their paths without
 * running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screenModules } from './screenModules';

// The module path of each screen drawn on demand, as its entry of the list names it.
const modulePaths = Object.fromEntries(
  [
    ...readFileSync(join(__dirname, 'screenModules.ts'), 'utf8').matchAll(
      /(\w+): \(\) =>\s*require\('([^']+)'\)/g,
    ),
  ].map(([, screen, path]) => [screen, path]),
);

describe('the screens drawn on demand', () => {
  it.each(Object.entries(screenModules))("%s's module gives a screen to draw", (_, screen) => {
    // A component: a function, or what `memo` and `connect` make of one.
    const drawn: unknown = screen();
    expect(typeof drawn === 'function' || (typeof drawn === 'object' && drawn !== null)).toBe(true);
  });

  it('are not evaluated by the start; a screen is evaluated when its route is first drawn', () => {
    // Guards the mocks below: an entry the expression missed would stay unmocked and its
    // evaluation unnoticed.
    expect(Object.keys(modulePaths).sort()).toEqual(Object.keys(screenModules).sort());
    const evaluated: string[] = [];
    // A fresh module registry, so modules evaluated by the cases above do not count as loaded.
    jest.isolateModules(() => {
      for (const [screen, path] of Object.entries(modulePaths)) {
        // The factory runs when the path is first required, so `evaluated` logs evaluations, not
        // registrations.
        jest.doMock(path, () => {
          evaluated.push(screen);
          return { [screen]: () => null };
        });
      }
      require('@/frame/App');
      expect(evaluated).toEqual([]);

      const { stackScreens } = require('./screens') as typeof import('./screens');
      stackScreens.Login!.getComponent!();
      expect(evaluated).toEqual(['Login']);
    });
  });
});

describe('the screen table', () => {
  it("draws every tab of the bar from its subsystem's rows, each once", () => {
    const { tabRegistry, tabScreens } = require('./screens') as typeof import('./screens');
    const { tabRoutes } = require('./routes') as typeof import('./routes');
    const named = tabRegistry.flat().map((row) => row.name);
    // Sorted arrays rather than sets, so a tab listed twice fails as well.
    expect([...named].sort()).toEqual(tabRoutes.map((tab) => tab.name).sort());
    expect(Object.keys(tabScreens).sort()).toEqual([...named].sort());
  });
});
