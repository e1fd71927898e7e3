// `npm test`: type check, lint, unit tests, stand-in tests, the web and native bundles, the check
// of the native projects and the browser tests, in that order; ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
let passed = 0;
let failed = 0;

function run(name, command, args, count) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  const counted = count?.(ok);
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
    if (!ok && counted.failed === 0) failed += 1;
  } else if (ok) passed += 1;
  else failed += 1;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds}s)`);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results');

function standinTests() {
  return readdirSync('standin', { recursive: true })
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join('standin', file));
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'], () => {
  const report = readJson('test-results/jest.json');
  return report ? { passed: report.numPassedTests, failed: report.numFailedTests } : null;
});
run(
  'stand-in tests',
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter-destination=test-results/standin.tap',
    ...standinTests(),
  ],
  () => {
    if (!existsSync('test-results/standin.tap')) return null;
    const tap = readFileSync('test-results/standin.tap', 'utf8');
    const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    return { passed: pass, failed: fail };
  },
);
// The browser tests drive a web build that hands them the app's store (src/frame/testHooks).
// It talks to a stand-in of its own (port E2E_STANDIN_PORT, default 4020), so a running `npm start`
// is left alone.
env.EXPO_PUBLIC_TEST_HOOKS = '1';
env.EXPO_PUBLIC_API_URI = `http://localhost:${process.env.E2E_STANDIN_PORT ?? 4020}/`;
// Metro's cache does not know the variable: --clear keeps a build without the hooks apart.
const webBuilt = run('web export', 'npx', [
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  'dist',
  '--clear',
]);
delete env.EXPO_PUBLIC_TEST_HOOKS;
delete env.EXPO_PUBLIC_API_URI;
run('native bundles', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  'dist-native',
]);
// The native projects as a store build writes them (offline prebuild into a scratch folder).
run('native projects', 'node', ['scripts/prebuildCheck.mjs']);
if (webBuilt) {
  run('browser tests', 'npx', ['playwright', 'test'], () => {
    const report = readJson('test-results/e2e.json');
    if (!report) return null;
    return { passed: report.stats.expected, failed: report.stats.unexpected + report.stats.flaky };
  });
} else {
  failed += 1;
  console.log('=== browser tests: skipped, the web export failed');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
