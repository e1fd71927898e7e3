/*
 * Checks what get and post hand to fetch under the phone's and the browser's cache policy. Each
 * case loads its own copy of the client module, sends one request of each kind through a recording
 * fetch, and compares the headers and the cache option with the table.
 */
import type { ApiClient as ApiClientType } from './ApiClient';

const BASE = 'https://service.test/';

/** A client built with the phone's or the browser's cache policy, and the requests it sends. */
function clientOn(platform: 'phone' | 'browser', token: string) {
  let Client!: typeof ApiClientType;
  // The isolated registry makes the require load the client module afresh, so the policy mock must
  // be registered before it; a copy cached by an earlier case would keep that case's policy.
  jest.isolateModules(() => {
    if (platform === 'browser') {
      jest.doMock('./cachePolicy', () => jest.requireActual('./cachePolicy.web'));
    }
    Client = (require('./ApiClient') as typeof import('./ApiClient')).ApiClient;
  });
  const calls: RequestInit[] = [];
  const client = new Client({
    baseUri: BASE,
    fetch: (async (_url: string, init: RequestInit) => {
      calls.push(init);
      return new Response(JSON.stringify({ result: 'ok' }));
    }) as unknown as typeof fetch,
    cookieJar: { clear: () => Promise.resolve() },
    stage: 'release',
  });
  client.attachStore({ getState: () => ({ jwt: { token } }), dispatch: () => undefined });
  return { client, calls };
}

const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

// A doMock registration outlives isolateModules, so without this a later phone case would load the
// browser's policy.
afterEach(() => jest.dontMock('./cachePolicy'));

describe('asking for a fresh answer', () => {
  it.each([
    ['phone', '', NO_CACHE, undefined],
    ['phone', 'T', { ...NO_CACHE, Authorization: 'Bearer T' }, undefined],
    // In the browser a request without a token stays a simple one: no preflight before it.
    ['browser', '', {}, 'no-store'],
    ['browser', 'T', { Authorization: 'Bearer T' }, 'no-store'],
  ] as const)('on the %s with token "%s"', async (platform, token, headers, cache) => {
    const { client, calls } = clientOn(platform, token);
    await client.get('index.php?json=list');
    await client.post('cart.php', { it_id: '1' });
    for (const init of calls) {
      expect(init.headers).toEqual(headers);
      expect(init.cache).toBe(cache);
    }
    // Without the count, a client that sent nothing would pass, since the loop above would have no
    // init to check.
    expect(calls).toHaveLength(2);
  });
});
