// Benchmarks of the web build: the gzipped size of its bundle and the time from navigation start
// to the first drawn tab screen in headless chromium (median of several cold loads).
// Needs `npx expo export --platform web` first (scripts/bench.mjs does it).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

/**
 * BENCH_LOADS overrides the number of cold loads. An odd count such as the default 7 gives the
 * median a true middle value.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const webPort = 8091;
const standinPort = 4021;

/**
 * Walks depth first: a folder is replaced by its own files and flatMap joins the lists, so callers
 * get flat paths that begin with dir.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSizes() {
  const scripts = filesUnder('dist').filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped, files: scripts.length };
}

async function waitFor(url) {
  // At most 100 tries with 100 ms between them, so about ten seconds plus the time of the fetches.
  // An answer that is not ok counts as not up, just like a refused connection.
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

const median = (values) => {
  // Sorts a copy, so the caller's list keeps its load order. Seven values give index 3, the middle
  // one; four give index 2, the upper of the two in the middle.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function firstTabTimes() {
  const env = { ...process.env, DIST_PORT: String(webPort), STANDIN_PORT: String(standinPort) };
  const servers = [
    spawn('node', ['scripts/serveDist.mjs'], { env, stdio: 'ignore' }),
    spawn('npx', ['tsx', 'standin/main.ts'], { env, stdio: 'ignore' }),
  ];
  try {
    await waitFor(`http://localhost:${webPort}/`);
    await waitFor(`http://localhost:${standinPort}/__standin/log`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const times = [];
    for (let i = 0; i < LOADS; i += 1) {
      // A new context starts with an empty cache, which keeps each load cold although the browser
      // process is shared.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${webPort}/`, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="home.screen"]', { state: 'visible' });
      // performance.now() counts from the page's own navigation start, so opening the context is
      // left out of the figure.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    return times;
  } finally {
    // Runs after a failed wait or load too; otherwise the servers could go on holding their ports
    // for the next run.
    servers.forEach((server) => server.kill('SIGTERM'));
  }
}

const sizes = bundleSizes();
const times = await firstTabTimes();
console.log(
  `web bundle: ${sizes.files} script file(s), ${(sizes.raw / 1024).toFixed(1)} KiB, gzipped ${(sizes.gzipped / 1024).toFixed(1)} KiB`,
);
console.log(
  `first tab drawn: median ${median(times).toFixed(0)} ms over ${times.length} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
