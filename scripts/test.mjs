// `npm test`: type check, lint, unit tests, stand-in tests, the web and native bundles, the check
// of the native projects and the browser tests; ends with one line "N passed, N failed" over all of them.
// Steps that do not wait on each other run side by side, in two rounds: the checks and the web
// export first, then the browser tests (which need the export) beside the native bundles and the
// check of the native projects. Each step's output is held and printed whole when it ends, under
// its name and with its seconds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

const baseEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
let passed = 0;
let failed = 0;

/**
 * Runs one step; resolves whether it passed once its output is printed. `count` reads the
 * numbers of its tests from its report, when it has one.
 */
function run(name, command, args, { count, env = baseEnv } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (ok, note = '') => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const counted = count?.(ok);
      if (counted) {
        passed += counted.passed;
        failed += counted.failed;
        if (!ok && counted.failed === 0) failed += 1;
      } else if (ok) passed += 1;
      else failed += 1;
      const output = Buffer.concat(chunks).toString('utf8');
      process.stdout.write(
        `\n=== ${name}: ${command} ${args.join(' ')}\n${output}${output.endsWith('\n') || !output ? '' : '\n'}${note}=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds}s)\n`,
      );
      resolve(ok);
    };
    child.on('error', (error) => finish(false, `${error.message}\n`));
    child.on('close', (code) => finish(code === 0));
  });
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

// The browser tests drive a web build that hands them the app's store (src/frame/testHooks).
// Its service address names port E2E_STANDIN_PORT (default 4020); each browser-test worker runs
// a stand-in of its own from port E2E_STANDIN_PORTS_FROM on (see e2e/workerStandins.ts), so a
// running `npm start` is left alone.
const webEnv = {
  ...baseEnv,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_API_URI: `http://localhost:${process.env.E2E_STANDIN_PORT ?? 4020}/`,
};

const [, , , , webBuilt] = await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'], {
    count: () => {
      const report = readJson('test-results/jest.json');
      return report ? { passed: report.numPassedTests, failed: report.numFailedTests } : null;
    },
  }),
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
    {
      count: () => {
        if (!existsSync('test-results/standin.tap')) return null;
        const tap = readFileSync('test-results/standin.tap', 'utf8');
        const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
        const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
        return { passed: pass, failed: fail };
      },
    },
  ),
  // Metro's cache does not know the variables: --clear keeps a build without the hooks apart.
  run('web export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    env: webEnv,
  }),
]);

// The browser tests empty test-results/ as they start: the reports above are read by now.
await Promise.all([
  run('native bundles', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    'dist-native',
  ]),
  // The native projects as a store build writes them (offline prebuild into a scratch folder).
  run('native projects', 'node', ['scripts/prebuildCheck.mjs']),
  webBuilt
    ? run('browser tests', 'npx', ['playwright', 'test'], {
        count: () => {
          const report = readJson('test-results/e2e.json');
          if (!report) return null;
          return {
            passed: report.stats.expected,
            failed: report.stats.unexpected + report.stats.flaky,
          };
        },
      })
    : Promise.resolve().then(() => {
        failed += 1;
        console.log('\n=== browser tests: skipped, the web export failed');
      }),
]);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
