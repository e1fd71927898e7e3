/*
 * Checks that `withTestStandin` moves addresses to another port only when the build flag is on and
 * the page's storage names a usable port. A Map behind a fake `localStorage` plays the page, and
 * the flag and the global are put back after each case.
 */
import { TEST_STANDIN_PORT_KEY, withTestStandin } from './testHooksService';

/**
 * The port to replace is taken from `apiUri`, here 4106. In 41060 those digits are followed by
 * another digit rather than a slash or the end, so that address does not match.
 */
const built = {
  apiUri: 'http://localhost:4106/',
  remoteConfigUri: 'http://localhost:4106/remote_config.php',
  addressFinderUri: 'http://127.0.0.1:4106/',
  mapTileUri: 'http://localhost:4106/map/tiles/{z}/{x}/{y}.png',
  mapServiceUri: 'https://m.map.naver.com',
  // Another port of the same host is another service: it stays.
  paymentGatewayOrigins: 'http://localhost:41060/pay',
  requestTimeoutMs: 20_000,
};

describe('the stand-in of a browser test worker', () => {
  const held = new Map<string, string>();
  const storage = { getItem: (key: string) => held.get(key) ?? null };
  const hooks = process.env.EXPO_PUBLIC_TEST_HOOKS;

  beforeEach(() => {
    held.clear();
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // flag has to be deleted.
    if (hooks === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = hooks;
  });

  it('moves every address on the built-in stand-in to the port the page names', () => {
    held.set(TEST_STANDIN_PORT_KEY, '4161');
    expect(withTestStandin(built)).toEqual({
      ...built,
      apiUri: 'http://localhost:4161/',
      remoteConfigUri: 'http://localhost:4161/remote_config.php',
      addressFinderUri: 'http://127.0.0.1:4161/',
      mapTileUri: 'http://localhost:4161/map/tiles/{z}/{x}/{y}.png',
    });
  });

  it.each<[string, () => void]>([
    ['a build without the test hooks', () => void (process.env.EXPO_PUBLIC_TEST_HOOKS = '')],
    ['a page that names no port', () => void held.delete(TEST_STANDIN_PORT_KEY)],
    ['a key that is no port', () => void held.set(TEST_STANDIN_PORT_KEY, '4161/evil')],
    [
      'a page whose storage cannot be read',
      () => {
        (globalThis as { localStorage?: unknown }).localStorage = {
          getItem: () => {
            throw new Error('denied');
          },
        };
      },
    ],
  ])('keeps the settings for %s', (_case, arrange) => {
    // A valid port is set first and `arrange` then spoils one condition, so each row is turned
    // down for its own reason.
    held.set(TEST_STANDIN_PORT_KEY, '4161');
    arrange();
    expect(withTestStandin(built)).toEqual(built);
  });
});
