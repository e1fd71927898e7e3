import type { CookieJar } from './index';

/**
 * A page cannot empty the browser's cookie jar; the client sends every request with
 * `credentials: 'omit'` instead, so no cookie goes with it.
 */
export const cookieJar: CookieJar = {
  clear: () => Promise.resolve(),
};
