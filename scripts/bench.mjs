// `npm run bench`: builds this app and the bare app of bench/floor/ (web and Android), serves
// both with a stand-in of their own, and prints the table of bench/measure.mjs. Not a test.
//   BENCH_LOADS (9), BENCH_SCROLLS (9), BENCH_LIGHTHOUSE (3) set the runs; BENCH_SKIP_BUILD=1
//   measures the builds of the last run; BENCH_SKIP_ANDROID=1 leaves out the Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { measure, serve, waitFor, constants } from '../bench/measure.mjs';

const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4041);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8041);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8042);
const out = 'bench/results';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URI: `http://localhost:${STANDIN_PORT}/`,
};
const flag = (name) => process.env[name] === '1';
const count = (name, fallback) => Number(process.env[name] ?? fallback);

function run(command, args, cwd = '.') {
  console.log(`$ ${[command, ...args].join(' ')}${cwd === '.' ? '' : `   (in ${cwd})`}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** `npm ci` in a folder unless its node_modules already holds what its lockfile says. */
function install(dir) {
  const installed = join(dir, 'node_modules/.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], dir);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const hbcBytes = (dir) =>
  filesUnder(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((total, file) => total + statSync(file).size, 0);

/** How many modules the Android bundle holds: the sources of its source map. */
function androidModules(dir) {
  const maps = filesUnder(dir).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) return undefined;
  return maps.reduce(
    (total, file) => total + (JSON.parse(readFileSync(file, 'utf8')).sources?.length ?? 0),
    0,
  );
}

const exportTo = (platform, dir, cwd) =>
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      dir,
      '--clear',
      ...(platform === 'android' ? ['--source-maps'] : []),
    ],
    cwd,
  );

install('bench');
install('bench/floor');
if (!flag('BENCH_SKIP_BUILD')) {
  exportTo('web', `${out}/app-web`, '.');
  exportTo('web', `../results/floor-web`, 'bench/floor');
  if (!flag('BENCH_SKIP_ANDROID')) {
    exportTo('android', `${out}/app-android`, '.');
    exportTo('android', `../results/floor-android`, 'bench/floor');
  }
}

const servers = [
  serve('node', ['--import', 'tsx', 'standin/main.ts'], { STANDIN_PORT: String(STANDIN_PORT) }),
  serve('node', ['scripts/serveDist.mjs'], {
    DIST_DIR: `${out}/app-web`,
    DIST_PORT: String(APP_PORT),
  }),
  serve('node', ['scripts/serveDist.mjs'], {
    DIST_DIR: `${out}/floor-web`,
    DIST_PORT: String(FLOOR_PORT),
  }),
];
const standin = `http://localhost:${STANDIN_PORT}/__standin/`;
try {
  await waitFor(`${standin}log`);
  await waitFor(`http://localhost:${APP_PORT}/`);
  await waitFor(`http://localhost:${FLOOR_PORT}/`);
  const control = async (name) => {
    const answer = await fetch(`${standin}${name}`);
    if (!answer.ok) throw new Error(`stand-in control ${name}: ${answer.status}`);
  };
  await measure(
    {
      name: 'app',
      url: `http://localhost:${APP_PORT}/`,
      home: '[data-testid="home.section.today"]',
      // The home's first product row: its picture is what a member waits for.
      picture: '[data-testid="home.section.today"]',
      tabBar: '[data-testid="tabBar.HomeTab"]',
      secondTab: '[data-testid="tabBar.EventTab"]',
      secondTabRow: '[data-testid="eventTabList.all"] [data-testid^="productListItem."]',
      dismiss: '[data-testid="popup.close"]',
      longListUrl: `http://localhost:${APP_PORT}/Root/EventTab`,
      list: '[data-testid="eventTabList.all"]',
      row: '[data-testid^="productListItem."]',
      // The event tab asks the stand-in for its long list; the home its demo answers.
      beforeScroll: () => control(`event-rows?count=${constants.LONG_LIST_ROWS}`),
      hbcBytes: hbcBytes(`${out}/app-android`),
      androidModules: androidModules(`${out}/app-android`),
    },
    {
      name: 'bare',
      url: `http://localhost:${FLOOR_PORT}/`,
      home: '[data-testid="home.row.0"]',
      picture: '[data-testid="home.row.0"]',
      tabBar: '[data-testid="tabBar.HomeTab"]',
      secondTab: '[data-testid="tabBar.EventTab"]',
      secondTabRow: '[data-testid="longList.row.1"]',
      longListUrl: `http://localhost:${FLOOR_PORT}/Root/EventTab`,
      list: '[data-testid="longList.screen"]',
      row: '[data-testid^="longList.row."]',
      hbcBytes: hbcBytes(`${out}/floor-android`),
      androidModules: androidModules(`${out}/floor-android`),
    },
    {
      loads: count('BENCH_LOADS', 9),
      scrolls: count('BENCH_SCROLLS', 9),
      lighthouseRuns: count('BENCH_LIGHTHOUSE', 3),
    },
  );
} finally {
  servers.forEach((server) => server.stop());
}
