// `npm run prebuild`: writes the native projects (android/, ios/) from app.config.ts and the
// bare template of our Expo SDK, offline, from the copy that npm installed.
//
//   node scripts/prebuild.mjs [--platform android|ios|all] [--out DIR]
//
// The template is pinned here and in package.json (devDependencies); the CLI's own default is
// the newest SDK's template, which does not match our React Native. Prebuild runs in a scratch
// copy of the project, so that it cannot change package.json; the finished android/ and ios/
// then replace those in DIR (default: the project itself, where git ignores them).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEMPLATE = 'expo-template-bare-minimum';
export const TEMPLATE_VERSION = '56.0.37';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// What app.config.ts reads while prebuild evaluates it and its plugins.
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'assets',
  'plugins',
];

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

function fail(message) {
  throw new Error(`prebuild: ${message}`);
}

/** The pinned template, checked against the installed copy and against our React Native. */
function checkedTemplate() {
  const dir = join(root, 'node_modules', TEMPLATE);
  if (!existsSync(join(dir, 'package.json'))) fail(`${TEMPLATE} is not installed: run npm ci`);
  const template = readJson(join(dir, 'package.json'));
  if (template.version !== TEMPLATE_VERSION) {
    fail(`${TEMPLATE} ${template.version} is installed, ${TEMPLATE_VERSION} is pinned: run npm ci`);
  }
  const ours = readJson(join(root, 'package.json')).dependencies;
  const wanted = template.dependencies['react-native'];
  if (wanted !== ours['react-native']) {
    fail(`the template is for react-native ${wanted}, the app has ${ours['react-native']}`);
  }
  return dir;
}

/** The update certificate's path made absolute: prebuild runs away from the project. */
function certificate(env) {
  const path = env.UPDATES_CODE_SIGNING_CERTIFICATE ?? process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  return path ? { UPDATES_CODE_SIGNING_CERTIFICATE: resolve(root, path) } : {};
}

/**
 * Runs the prebuild for `platform` and moves android/ and ios/ into `out`. Returns the CLI's
 * output. Extra variables in `env` reach app.config.ts (a check sets sample release settings).
 */
export function prebuild({ platform = 'all', out = root, env = {}, quiet = false } = {}) {
  const templateDir = checkedTemplate();
  const stage = mkdtempSync(join(tmpdir(), 'pallemo-prebuild-'));
  try {
    for (const entry of PROJECT_FILES) {
      if (existsSync(join(root, entry)))
        cpSync(join(root, entry), join(stage, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(stage, 'node_modules'), 'dir');
    const packed = spawnSync(
      'npm',
      ['pack', templateDir, '--pack-destination', stage, '--silent'],
      {
        encoding: 'utf8',
      },
    );
    if (packed.status !== 0) fail(`npm pack of the template failed: ${packed.stderr}`);
    const tarball = join(stage, packed.stdout.trim().split('\n').pop());
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', tarball],
      {
        cwd: stage,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...env,
          ...certificate(env),
        },
      },
    );
    const output = `${result.stdout}${result.stderr}`;
    if (!quiet || result.status !== 0) process.stdout.write(output);
    if (result.status !== 0) fail('expo prebuild failed');
    // A template of another SDK makes prebuild warn about the versions of the libraries.
    const versionWarning = output
      .split('\n')
      .find((line) => /warn/i.test(line) && /version/i.test(line));
    if (versionWarning) fail(`prebuild warned about versions: ${versionWarning.trim()}`);
    const platforms = platform === 'all' ? ['android', 'ios'] : [platform];
    for (const name of platforms) {
      rmSync(join(out, name), { recursive: true, force: true });
      renameSync(join(stage, name), join(out, name));
    }
    return output;
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  try {
    prebuild({ platform: option('--platform', 'all'), out: resolve(option('--out', root)) });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
