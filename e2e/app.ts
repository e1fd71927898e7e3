import type { Page } from '@playwright/test';

// The test builds hand the browser tests the app's store and a few of its actions on
// `window.__pallemoTest` (src/frame/testHooks.web.ts); these are the tests' handles on them.

interface TestHooks {
  login(id: string, password: string): Promise<unknown>;
  navigate(name: string, params?: object): void;
  getState(): unknown;
}

/** The app's own actions and state, as the test hooks of the page offer them. */
export const appHooks = (page: Page) => ({
  /** Signs a member in; resolves once the sign-in is saved. */
  login: (id: string, password: string) =>
    page.evaluate(
      ([memberId, memberPassword]) =>
        (window as unknown as { __pallemoTest: TestHooks }).__pallemoTest.login(
          memberId,
          memberPassword,
        ),
      [id, password],
    ),
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([route, routeParams]) =>
        (window as unknown as { __pallemoTest: TestHooks }).__pallemoTest.navigate(
          route as string,
          routeParams as object | undefined,
        ),
      [name, params] as const,
    ),
  /** The store's state, typed as the test reads it. */
  state: <S>() =>
    page.evaluate(() =>
      (window as unknown as { __pallemoTest: TestHooks }).__pallemoTest.getState(),
    ) as Promise<S>,
});
