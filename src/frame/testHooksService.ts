/**
 * The page's storage key under which the browser tests name the port of their own stand-in.
 * Each test worker runs a stand-in of its own, while the test build knows one address only.
 */
export const TEST_STANDIN_PORT_KEY = 'pallemo.testStandinPort';

/**
 * The settings of a build made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1), moved to the
 * stand-in port the test put in the page's storage before the page loaded: every address on the
 * built-in stand-in (by its name or by the loopback number) then points at the same host on that
 * port. Other builds, and a page without the key, keep their settings as they are.
 */
export function withTestStandin<S extends { apiUri: string }>(settings: S): S {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return settings;
  let port: string | null = null;
  try {
    port = globalThis.localStorage?.getItem(TEST_STANDIN_PORT_KEY) ?? null;
  } catch {
    return settings;
  }
  if (!port || !/^\d{2,5}$/.test(port)) return settings;
  let builtPort: string;
  try {
    builtPort = new URL(settings.apiUri).port;
  } catch {
    return settings;
  }
  if (!builtPort) return settings;
  const builtOrigin = new RegExp(`^(https?://(?:localhost|127\\.0\\.0\\.1)):${builtPort}(?=/|$)`);
  const moved: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(settings)) {
    moved[name] = typeof value === 'string' ? value.replace(builtOrigin, `$1:${port}`) : value;
  }
  return moved as S;
}
