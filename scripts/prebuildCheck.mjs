// `npm run check:native`: writes both native projects offline into a scratch folder, as a store
// build would (https addresses, a team, an update certificate), and checks what the stores need
// from them. No Gradle or Xcode build runs here. Also checks that the Expo modules are at the
// SDK's versions and that a store build with the stand-in's http addresses is refused. Exits non-zero on any failed check.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { prebuild } from './prebuild.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

/**
 * Goes into the prebuild as APPLE_TEAM_ID and is looked for again in the Xcode project, so any
 * distinctive value serves.
 */
const TEAM = 'ABCDE12345';
const UPDATES_URL = 'https://updates.pallemo.test/manifest';
// The icon's background: the theme's primary colour, opaque.
const BRAND = [0x00, 0x85, 0x69, 0xff];
/**
 * One Hangul syllable anywhere is enough to count a text as Korean. Without the g flag, test()
 * keeps no position between calls, so the pattern can be shared.
 */
const HANGUL = /[\uac00-\ud7a3]/;
// The Android permissions the app keeps, and those it must not carry.
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'INTERNET',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];
/**
 * These must stand in the manifest with tools:node="remove". Mere absence is not enough, because
 * Gradle later merges the libraries' manifests and could bring a permission back.
 */
const ANDROID_REMOVED = ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'ACCESS_FINE_LOCATION'];
// The iOS usage texts the app carries; every other *UsageDescription is a fault.
const IOS_USAGE_TEXTS = ['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** The RGBA colour at (x, y) of a non-interlaced 8-bit RGB or RGBA PNG file. */
function pixelOf(file, x, y) {
  // The IHDR chunk comes first in a PNG, so its fields lie at fixed offsets: width at 16, bit
  // depth at 24, colour type at 25, interlace method at 28.
  const bytes = readFileSync(file);
  const width = bytes.readUInt32BE(16);
  // Colour type 2 is RGB and 6 is RGBA. Any other type, such as a palette, gives undefined and is
  // refused on the next line.
  const channels = { 2: 3, 6: 4 }[bytes[25]];
  if (bytes[24] !== 8 || !channels || bytes[28] !== 0) throw new Error(`${file}: unread PNG kind`);
  const chunks = [];
  // Chunks begin after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence length + 12. IHDR at 8 holds 13 bytes, so the next chunk is at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, cut at arbitrary places, so they must be joined
  // in file order before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let previous = new Uint8Array(stride);
  let row;
  // Lines can be stored as differences from the line above, so every line down to y has to be
  // decoded in turn. Above the first line, the neighbours count as zero.
  for (let line = 0; line <= y; line += 1) {
    const filter = raw[line * (stride + 1)];
    const data = raw.subarray(line * (stride + 1) + 1, (line + 1) * (stride + 1));
    row = new Uint8Array(stride);
    for (let i = 0; i < stride; i += 1) {
      // Neighbours are taken from decoded bytes, not from data, and lie one whole pixel back, so
      // that red is compared with red. The first pixel of a line has zero to its left.
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const corner = i >= channels ? previous[i - channels] : 0;
      // Picks the neighbour closest to left + up - corner, with ties going to left, then up. For
      // left 10, up 20 and corner 15, p is 15, the distances are 5, 5 and 0, and corner wins.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The filter byte is the index: none, left, up, average, Paeth.
      const base = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // Sums wrap at 256, as the PNG filters require: 250 + 10 gives 4.
      row[i] = (data[i] + base) & 0xff;
    }
    previous = row;
  }
  const pixel = [...row.subarray(x * channels, x * channels + channels)];
  // An RGB picture has no alpha and counts as opaque, so the result has four entries either way
  // and can be compared with BRAND.
  return channels === 3 ? [...pixel, 255] : pixel;
}

/**
 * Prebuild replaces android/ and ios/ in its output folder, so a scratch folder leaves the
 * project's own untouched. It lies in the same temporary folder as prebuild's stage, which lets
 * the finished folders be moved by a plain rename.
 */
const scratch = mkdtempSync(join(tmpdir(), 'pallemo-native-check-'));
const results = [];

/**
 * A test returns null when it passes and a text naming the problem when it fails. A thrown error,
 * such as a missing file, fails only that check and the others still run. Tests must be
 * synchronous: a returned promise would be recorded as a problem.
 */
function check(name, test) {
  try {
    const problem = test();
    results.push({ name, problem: problem || null });
  } catch (error) {
    results.push({ name, problem: error.message });
  }
}

const read = (...parts) => readFileSync(join(scratch, ...parts), 'utf8');
/**
 * Compares without regard to order. The equal length also catches extras and duplicates: [A, A, B]
 * does not match [A, B].
 */
const sameSet = (actual, wanted) =>
  actual.length === wanted.length && wanted.every((item) => actual.includes(item))
    ? null
    : `found [${actual.join(', ')}], want [${wanted.join(', ')}]`;

try {
  // A throwaway certificate: only its presence and path handling are checked here.
  const certificate = join(scratch, 'updates-certificate.pem');
  writeFileSync(certificate, '-----BEGIN CERTIFICATE-----\nMA==\n-----END CERTIFICATE-----\n');
  const https = 'https://api.pallemo.test/';
  const started = Date.now();
  // Throws when the CLI fails or warns about versions, so no check below reads a half-written
  // project. quiet holds back the CLI's output only when it succeeds.
  prebuild({
    out: scratch,
    quiet: true,
    env: {
      STORE_BUILD: '1',
      EXPO_PUBLIC_API_URI: https,
      EXPO_PUBLIC_ADDRESS_FINDER_URI: 'https://address.pallemo.test/',
      EXPO_PUBLIC_MAP_TILE_URI: 'https://tiles.pallemo.test/{z}/{x}/{y}.png',
      UPDATES_URL,
      UPDATES_CODE_SIGNING_CERTIFICATE: certificate,
      APPLE_TEAM_ID: TEAM,
    },
  });
  console.log(`prebuild of both platforms: ${((Date.now() - started) / 1000).toFixed(1)}s`);

  // --- Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissionTags = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map(([tag]) => tag);
  // CAMERA for android.permission.CAMERA. A permission from another namespace gives undefined,
  // which still counts as an entry and so fails the exact comparison.
  const permissionName = (tag) => /android\.permission\.(\w+)/.exec(tag)?.[1];
  check('android: permissions exactly as listed', () =>
    sameSet(
      permissionTags.filter((tag) => !tag.includes('tools:node="remove"')).map(permissionName),
      ANDROID_PERMISSIONS,
    ),
  );
  check('android: unused permissions removed from every library', () => {
    const removed = permissionTags
      .filter((tag) => tag.includes('tools:node="remove"'))
      .map(permissionName);
    const missing = ANDROID_REMOVED.filter((name) => !removed.includes(name));
    return missing.length ? `not removed: ${missing.join(', ')}` : null;
  });
  check('android: pallemo:// opens the app', () => {
    const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest);
    const filters = activity ? activity[0].match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) : [];
    // One single filter must hold all four parts, since Android matches an intent against each
    // filter separately.
    const opens = (filters ?? []).some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes('android.intent.category.DEFAULT') &&
        filter.includes('android:scheme="pallemo"'),
    );
    return opens ? null : 'no VIEW/BROWSABLE intent filter for the scheme pallemo';
  });
  check('android: release not signed with the debug key', () => {
    const gradle = read('android/app/build.gradle');
    // Starting at buildTypes passes over the release block that signingConfigs has too. The body
    // ends at the first closing brace indented by eight spaces, so deeper blocks stay inside it.
    const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle);
    if (!release) return 'no release build type';
    if (release[1].includes('signingConfigs.debug')) return 'release uses signingConfigs.debug';
    if (!release[1].includes('signingConfigs.release')) return 'release names no signing';
    // Only a quoted literal right after storePassword matches, and one beginning with android, as
    // for the debug keystore, is let through. The upload key's password is read through
    // setting(...), which has no quote there.
    if (/storePassword\s+'(?!android')/.test(gradle)) return 'a store password is written out';
    return null;
  });
  check('android: update address and runtime version', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    if (!manifest.includes(`EXPO_UPDATE_URL" android:value="${UPDATES_URL}"`)) {
      return 'no EXPO_UPDATE_URL';
    }
    // The version is written out here and again in the iOS check, so a new runtime version has to
    // be entered in both.
    if (!/name="expo_runtime_version">1\.0\.0</.test(strings)) return 'no runtime version 1.0.0';
    if (!manifest.includes('expo.modules.updates.ENABLED" android:value="true"')) {
      return 'updates stay off with a certificate';
    }
    return null;
  });
  check('android: Korean and English app names', () => {
    for (const locale of ['ko', 'en']) {
      const strings = read(`android/app/src/main/res/values-b+${locale}/strings.xml`);
      if (!strings.includes('name="app_name"')) return `no app_name for ${locale}`;
    }
    return null;
  });
  check('android: icon, adaptive icon and splash', () => {
    const res = join(scratch, 'android/app/src/main/res');
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    if (!adaptive.includes('@mipmap/ic_launcher_foreground')) return 'no adaptive icon foreground';
    if (
      !existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
      !existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'))
    ) {
      return 'no foreground picture';
    }
    if (!existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')))
      return 'no splash picture';
    return null;
  });

  // --- iOS
  const info = plist.parse(read('ios/app/Info.plist'));
  check('ios: usage texts exactly as listed, in Korean', () => {
    // Collects whatever usage texts are present, so that one added by a plugin fails the check as
    // well as one that is missing.
    const keys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    const wrong = sameSet(keys, IOS_USAGE_TEXTS);
    if (wrong) return wrong;
    const english = keys.filter((key) => !HANGUL.test(info[key]));
    return english.length ? `not Korean: ${english.join(', ')}` : null;
  });
  check('ios: ko and en strings for every usage text', () => {
    for (const locale of ['ko', 'en']) {
      const strings = read(`ios/app/Supporting/${locale}.lproj/InfoPlist.strings`);
      const missing = IOS_USAGE_TEXTS.filter((key) => !strings.includes(`${key} = "`));
      if (missing.length) return `${locale}.lproj lacks ${missing.join(', ')}`;
    }
    const ko = read('ios/app/Supporting/ko.lproj/InfoPlist.strings');
    return HANGUL.test(ko) ? null : 'ko.lproj is not Korean';
  });
  check('ios: pallemo:// opens the app', () => {
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    return schemes.includes('pallemo') ? null : `schemes: ${schemes.join(', ')}`;
  });
  check('ios: export compliance and privacy manifest', () => {
    // Compared strictly, because a missing key must fail too.
    if (info.ITSAppUsesNonExemptEncryption !== false)
      return 'ITSAppUsesNonExemptEncryption not false';
    const privacy = plist.parse(read('ios/app/PrivacyInfo.xcprivacy'));
    const types = (privacy.NSPrivacyAccessedAPITypes ?? []).map(
      (entry) => entry.NSPrivacyAccessedAPIType,
    );
    const wanted = ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].map(
      (name) => `NSPrivacyAccessedAPICategory${name}`,
    );
    const missing = wanted.filter((type) => !types.includes(type));
    return missing.length ? `privacy manifest lacks ${missing.join(', ')}` : null;
  });
  check('ios: update address and runtime version', () => {
    const expo = plist.parse(read('ios/app/Supporting/Expo.plist'));
    if (expo.EXUpdatesURL !== UPDATES_URL) return `EXUpdatesURL ${expo.EXUpdatesURL}`;
    if (expo.EXUpdatesRuntimeVersion !== '1.0.0') return `runtime ${expo.EXUpdatesRuntimeVersion}`;
    if (expo.EXUpdatesEnabled !== true || !expo.EXUpdatesCodeSigningCertificate) {
      return 'updates not switched on with the certificate';
    }
    return null;
  });
  check('ios: push extension built like the app', () => {
    const project = read('ios/app.xcodeproj/project.pbxproj');
    // The project file is searched as text. A buildSettings block ends at a brace indented by
    // three tabs, so lists nested inside do not cut it short.
    const configurations = [...project.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)].map(
      ([, body]) => body,
    );
    // The value without its optional quotes, so "1,2" and 1,2 compare equal; undefined when the
    // key is absent.
    const setting = (body, key) => new RegExp(`\\b${key} = "?([^";]*)"?;`).exec(body)?.[1];
    const app = configurations.filter((body) => /PRODUCT_NAME = "?app"?;/.test(body));
    const extension = configurations.filter((body) =>
      body.includes('PRODUCT_NAME = "OneSignalNotificationServiceExtension"'),
    );
    if (app.length === 0 || extension.length === 0) return 'app or extension target not found';
    for (const key of [
      'IPHONEOS_DEPLOYMENT_TARGET',
      'TARGETED_DEVICE_FAMILY',
      'DEVELOPMENT_TEAM',
    ]) {
      // Gathers the value from all configurations of both targets, so Debug and Release must agree
      // as well. A setting that only some of them have adds undefined and fails.
      const values = new Set([...app, ...extension].map((body) => setting(body, key)));
      if (values.size !== 1) return `${key} differs: ${[...values].join(' / ')}`;
    }
    // Needed besides the comparison above, because a team missing everywhere would also be a
    // single value.
    if (setting(app[0], 'DEVELOPMENT_TEAM') !== TEAM) return 'the team was not set';
    return null;
  });
  check('ios: the brand icon, opaque', () => {
    const set = join(scratch, 'ios/app/Images.xcassets/AppIcon.appiconset');
    const icon = readdirSync(set).find((file) => file.endsWith('.png'));
    if (!icon) return 'no icon picture';
    // The corner shows the icon's background: the brand colour, without transparency.
    const corner = pixelOf(join(set, icon), 2, 2);
    return corner.join() === BRAND.join() ? null : `corner pixel ${corner.join(', ')}`;
  });
  check('ios: URLs handed to the Facebook SDK', () => {
    // The library's app-delegate subscriber hands each opened URL to the Facebook SDK; the app
    // delegate must pass opened URLs on to its subscribers.
    const delegate = read('ios/app/AppDelegate.swift');
    if (
      !/open url: URL[\s\S]*?super\.application\(app, open: url, options: options\)/.test(delegate)
    ) {
      return 'the app delegate does not pass opened URLs on';
    }
    // Runs in the project, because the scratch folder holds no package.json or node_modules to
    // resolve libraries from.
    const linked = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'],
      { cwd: root, encoding: 'utf8' },
    );
    const modules = JSON.parse(linked.stdout || '{"modules":[]}').modules;
    const facebook = modules.find((module) => module.packageName === 'react-native-fbsdk-next');
    return facebook?.appDelegateSubscribers?.includes('FacebookAppDelegate')
      ? null
      : 'the Facebook app-delegate subscriber is not linked';
  });

  check('expo modules at the versions of the SDK', () => {
    const checked = spawnSync('npx', ['expo', 'install', '--check'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const said = `${checked.stdout}${checked.stderr}`;
    // The CLI's answer is cut to four lines and joined, to keep each result on one line.
    return checked.status === 0 ? null : said.trim().split('\n').slice(0, 4).join(' ');
  });

  // --- A store build with the stand-in's http defaults is refused, with one line.
  check('store build refuses http addresses', () => {
    // The stand-in's defaults: no address settings at all.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/_URI$|^UPDATES_URL$/.test(name)),
    );
    // Evaluates the project's own config without writing anything. The caller's address variables
    // are left out of env, since https ones could let the config through.
    const refused = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', STORE_BUILD: '1' },
    });
    if (refused.status === 0) return 'the config was accepted';
    // A non-zero exit alone proves little, as a broken config or a missing CLI gives one too. The
    // message must be the expected refusal and name the http address.
    return /A store build needs https service addresses: .*EXPO_PUBLIC_API_URI=http:/.test(
      refused.stderr + refused.stdout,
    )
      ? null
      : `unexpected refusal: ${(refused.stderr + refused.stdout).trim().split('\n')[0]}`;
  });
} catch (error) {
  // Reached when prebuild throws or when a file read outside check(), such as the manifest or
  // Info.plist, is missing. The remaining checks are then skipped and the run counts as failed.
  results.push({ name: 'prebuild', problem: error.message });
} finally {
  // Must come before process.exit below, which would end the process without running a pending
  // finally block.
  rmSync(scratch, { recursive: true, force: true });
}

for (const { name, problem } of results)
  console.log(`${problem ? 'FAILED' : 'ok    '} ${name}${problem ? `: ${problem}` : ''}`);
const failed = results.filter(({ problem }) => problem).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
