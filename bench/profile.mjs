// A CPU profile of one cold start, for finding where the start's time goes. Not a test.
//   node bench/profile.mjs URL [SOURCE_MAP_DIR] [picture selector] [tab bar selector]
// PROFILE_CPU (4) slows the CPU; PROFILE_RUNS (3) cold loads are profiled and their figures
// listed one by one. With the export's source maps (`expo export --source-maps`), the samples
// are summed by source file and package; without them by script.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { chromiumPath } from '../scripts/chromium.mjs';

/**
 * The arguments are positional, and a default fills in only for one left out. Passing an empty
 * string as the second therefore keeps the place of the selectors after it, and `loadMaps` then
 * reads nothing. `profileOnce` takes `url`, `picture` and `tabBar` from here.
 */
const [
  url,
  mapDir,
  picture = '[data-testid="home.section.today"]',
  tabBar = '[data-testid="tabBar.HomeTab"]',
] = process.argv.slice(2);
const CPU = Number(process.env.PROFILE_CPU ?? 4);
const RUNS = Number(process.env.PROFILE_RUNS ?? 3);

/** The source maps of the export's scripts, by the script's file name. */
function loadMaps(dir) {
  const maps = new Map();
  if (!dir) return maps;
  const walk = (folder) => {
    for (const name of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, name.name);
      if (name.isDirectory()) walk(path);
      else if (name.name.endsWith('.js.map')) {
        // The key must equal the last segment of the script's URL, which is how `keyOf` looks it
        // up: `index-ab.js.map` is stored as `index-ab.js`. Folders are dropped, so of two maps
        // with the same name the later one stays. `keyOf` queries the consumer without awaiting,
        // so the constructor has to return it ready, not as a promise.
        maps.set(
          name.name.replace(/\.map$/, ''),
          new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))),
        );
      }
    }
  };
  walk(dir);
  return maps;
}

/** A source path cut to what it is: a package, or a file of the app. */
function groupOf(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = source.slice(inModules + 'node_modules/'.length).split('/');
    return `pkg ${rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}`;
  }
  // `/home/me/app/src/ui/Row.js` becomes `src/ui/Row.js`; a path without `/src/` is kept whole.
  const inSrc = source.indexOf('/src/');
  return inSrc >= 0 ? source.slice(inSrc + 1) : source;
}

/**
 * Runs inside the page, where nothing of this module is in scope, so the selectors come in as its
 * argument and the results go out through `window`.
 */
function watch([pictureSelector, tabBarSelector]) {
  window.__marks = {};
  window.__long = [];
  // `buffered` also delivers the long tasks that ended before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const look = () => {
    const bar = document.querySelector(tabBarSelector);
    if (bar && inView(bar) && window.__marks.tabBar === undefined)
      window.__marks.tabBar = performance.now();
    const home = document.querySelector(pictureSelector);
    if (home && inView(home) && window.__marks.home === undefined)
      window.__marks.home = performance.now();
    const loaded =
      home &&
      ([...home.querySelectorAll('img')].some(
        (img) => img.complete && img.naturalWidth > 0 && inView(img),
      ) ||
        [...home.querySelectorAll('div')].some((div) =>
          div.style.backgroundImage.startsWith('url('),
        ));
    if (loaded) {
      // The picture is painted after this callback, so its time is taken in the next frame. The
      // loop ends here, which leaves a tab bar not in view by now without a mark, printed as `–`.
      requestAnimationFrame(() => {
        window.__marks.picture = performance.now();
      });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function profileOnce(browser, maps) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The same site first, so that the renderer the profiler attaches to is the one that loads.
  await page.goto(new URL('/favicon.ico', url).href).catch(() => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Profiler.enable');
  // In microseconds, so five samples per millisecond. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Added after the first navigation and before the measured one, so the marks belong to the
  // profiled load.
  await page.addInitScript(watch, [picture, tabBar]);
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__marks?.picture !== undefined, null, {
    timeout: 120_000,
  });
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => ({
    ...window.__marks,
    long: window.__long,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => [
        entry.name.replace(/^https?:\/\/[^/]+\//, ''),
        entry.startTime,
        entry.responseEnd,
      ]),
    paints: performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
  }));
  await context.close();

  // Samples hold only node ids; this finds the call frame behind each.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  // Per long task: its own sums, to tell what each block of the start is.
  const tasks = marks.long.map(([start, duration]) => ({
    start,
    end: start + duration,
    self: new Map(),
  }));
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  // Gives the row a node's time is added to. Frames with no script keep their function name. The
  // profiler counts lines from 0 and the source map from 1, hence the `+ 1`; columns start at 0 in
  // both.
  const keyOf = (node) => {
    const { url: script, lineNumber, columnNumber, functionName } = node.callFrame;
    if (!script) return functionName || '(native)';
    const file = script.split('/').pop().split('?')[0];
    const map = maps.get(file);
    if (!map || lineNumber < 0) return `script ${file}`;
    const place = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    return place.source ? groupOf(place.source) : `script ${file}`;
  };
  // The profiler's clock against the page's: the first sample in the app's script comes as the
  // script has arrived.
  const bundle = marks.resources.find(([name]) => /_expo\/static\/js\/web\/index-/.test(name));
  // `at` adds up the deltas in microseconds. If the first bundle sample falls at 5,000,000 and the
  // bundle arrived at 800 ms, `offset` is 4200, and a sample at 5,100,000 lands at 900 ms on the
  // page's clock.
  let at = profile.startTime;
  let offset;
  const times = profile.samples.map((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    if (offset === undefined && bundle && byId.get(id).callFrame.url.includes('/index-')) {
      offset = at / 1000 - bundle[2];
    }
    return at;
  });
  // A sample lasts until the next one, so it takes the following delta: with deltas 100, 200, 300
  // the samples get 200, 300 and 0.
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    const us = profile.timeDeltas[index + 1] ?? 0;
    const key = keyOf(node);
    add(self, key, us);
    const pageMs = times[index] / 1000 - (offset ?? 0);
    const task = tasks.find((one) => pageMs >= one.start && pageMs < one.end);
    if (task) add(task.self, key, us);
  });
  for (const task of tasks) {
    const top = [...task.self].sort((a, b) => b[1] - a[1]).slice(0, 7);
    console.log(
      `  task ${Math.round(task.start)}–${Math.round(task.end)}: ${top.map(([key, us]) => `${key} ${Math.round(us / 1000)}`).join(', ')}`,
    );
  }
  return { marks, self };
}

const maps = loadMaps(mapDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const totals = new Map();
try {
  for (let run = 0; run < RUNS; run += 1) {
    const { marks, self } = await profileOnce(browser, maps);
    // Dividing by all runs makes a source absent from some count as zero there: 6000 µs in one run
    // of three adds 2000.
    for (const [key, us] of self) totals.set(key, (totals.get(key) ?? 0) + us / RUNS);
    const ms = (value) => (value === undefined ? '–' : `${Math.round(value)}`);
    console.log(
      `run ${run + 1}: tab bar ${ms(marks.tabBar)} ms, home ${ms(marks.home)} ms, picture ${ms(marks.picture)} ms; ${marks.paints.map(([name, at]) => `${name} ${ms(at)}`).join(', ')}`,
    );
    for (const [name, start, end] of marks.resources) {
      // The query is cut before the test, so an extension inside a parameter does not match.
      if (/\.js$|\.php|\.woff2|\.png|\.jpg/.test(name.split('?')[0])) {
        console.log(`  ${ms(start).padStart(5)}–${ms(end).padEnd(5)} ${name.slice(0, 90)}`);
      }
    }
    console.log(
      `  long tasks: ${marks.long.map(([start, duration]) => `${ms(start)}+${ms(duration)}`).join(', ')}`,
    );
  }
} finally {
  await browser.close();
}
const rows = [...totals].sort((a, b) => b[1] - a[1]);
/**
 * Summed over every row, including those beyond the 45 printed.
 */
const all = rows.reduce((sum, [, us]) => sum + us, 0);
console.log(
  `\nCPU self time per source, mean of ${RUNS} runs at CPU ${CPU}× (total ${Math.round(all / 1000)} ms)`,
);
for (const [key, us] of rows.slice(0, 45)) {
  console.log(`${String(Math.round(us / 1000)).padStart(6)} ms  ${key}`);
}
