/**
 * What app.config.ts makes of the release settings: a store build refuses plain-http service
 * addresses, other builds keep the stand-in's defaults, and the update settings are written
 * the way the update plugin reads them.
 */
import type { ExpoConfig } from 'expo/config';

const HTTPS_ADDRESSES = {
  EXPO_PUBLIC_API_URI: 'https://api.pallemo.test/',
  EXPO_PUBLIC_ADDRESS_FINDER_URI: 'https://address.pallemo.test/',
  EXPO_PUBLIC_MAP_TILE_URI: 'https://tiles.pallemo.test/{z}/{x}/{y}.png',
};

/**
 * This is a copy, because the code below both replaces process.env and deletes names from it;
 * every case can go back to the values held before the first one ran.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** Evaluates app.config.ts afresh under `env`, as the Expo CLI does for one build. */
function appConfig(env: Record<string, string | undefined>, projectRoot = '/work/app'): ExpoConfig {
  // Starting again from the saved copy drops whatever an earlier call set. The copy is a plain
  // object, so a value of undefined stays undefined, where Node's own process.env would turn it
  // into the string 'undefined'; the case with STORE_BUILD unset passes just that.
  process.env = { ...saved };
  for (const name of Object.keys(process.env)) {
    // Settings from the shell that runs the tests must not reach the config, or the cases that
    // expect defaults would depend on the machine.
    if (/^(EXPO_PUBLIC_|UPDATES_|STORE_BUILD|APPLE_TEAM_ID)/.test(name)) delete process.env[name];
  }
  Object.assign(process.env, env);
  let made: ExpoConfig | undefined;
  // The isolated module registry makes require run app.config again, so values it reads while
  // loading come from the environment just set. An error thrown while building passes through to
  // the caller, which the refusal cases rely on.
  jest.isolateModules(() => {
    const { default: build } = require('../../../app.config');
    made = build({ config: {}, projectRoot });
  });
  return made!;
}

describe('store build', () => {
  // Each row holds a label, the environment and the parts the message must contain. Apart from the
  // defaults, a row starts from the https set and changes or adds one address, so just one setting
  // is at fault.
  it.each([
    ['the defaults', {}, ['EXPO_PUBLIC_API_URI=http://localhost:4010/']],
    [
      'an http map-tile address',
      { ...HTTPS_ADDRESSES, EXPO_PUBLIC_MAP_TILE_URI: 'http://tiles.pallemo.test/{z}/{x}/{y}.png' },
      ['EXPO_PUBLIC_MAP_TILE_URI=http://tiles.pallemo.test/'],
    ],
    [
      'an http update address',
      { ...HTTPS_ADDRESSES, UPDATES_URL: 'http://updates.pallemo.test/' },
      ['UPDATES_URL=http://updates.pallemo.test/'],
    ],
    [
      'a remote configuration beside an http service',
      { ...HTTPS_ADDRESSES, EXPO_PUBLIC_REMOTE_CONFIG_URI: 'http://api.pallemo.test/rc.php' },
      ['EXPO_PUBLIC_REMOTE_CONFIG_URI=http://api.pallemo.test/rc.php'],
    ],
  ])('refuses %s in one line naming each http setting', (_, env, named) => {
    // If nothing is thrown this stays empty and the first match below fails, so a build that is
    // wrongly accepted cannot pass unnoticed.
    let message = '';
    try {
      appConfig({ ...env, STORE_BUILD: '1' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A store build needs https service addresses: /);
    expect(message).not.toContain('\n');
    for (const part of named) expect(message).toContain(part);
    // Settings that already use https must stay out of the message: in the map-tile row the API
    // address is https and may not be listed.
    expect(message).not.toMatch(/=https:/);
  });

  it('accepts https addresses', () => {
    const config = appConfig({ ...HTTPS_ADDRESSES, STORE_BUILD: '1' });
    expect((config.extra as { settings: { apiUri: string } }).settings.apiUri).toBe(
      'https://api.pallemo.test/',
    );
  });

  // None of these values makes a store build, not even 'true'. If one did, the http default
  // address would be refused and appConfig would throw.
  it.each([
    ['unset', undefined],
    ['0', '0'],
    ['true', 'true'],
  ])('keeps the http defaults of local builds with STORE_BUILD %s', (_, value) => {
    const config = appConfig({ STORE_BUILD: value });
    expect((config.extra as { settings: { apiUri: string } }).settings.apiUri).toBe(
      'http://localhost:4010/',
    );
  });
});

describe('update settings', () => {
  it('writes the address and the runtime version even while updates are off', () => {
    const config = appConfig({});
    expect(config.updates).toEqual({
      enabled: false,
      url: 'https://updates.pallemo.test/manifest',
    });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // The expected paths are counted from the project root /work/app: /secrets/updates.pem lies two
  // levels up and then down, which gives ../../secrets/updates.pem.
  it.each([
    ['an absolute path', '/work/app/certs/updates.pem', 'certs/updates.pem'],
    ['an absolute path outside the project', '/secrets/updates.pem', '../../secrets/updates.pem'],
    ['a path relative to the project', 'certs/updates.pem', 'certs/updates.pem'],
  ])('hands the certificate at %s over relative to the project', (_, path, handed) => {
    const config = appConfig({
      UPDATES_CODE_SIGNING_CERTIFICATE: path,
      UPDATES_URL: 'https://updates.example.com/m',
    });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example.com/m',
      codeSigningCertificate: handed,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
