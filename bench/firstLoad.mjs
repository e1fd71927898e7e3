// What a cold first load of the web build costs: the bytes and requests until the home tab is
// drawn and the network is quiet (scripts gzipped at -9 as well), and the time to the home tab
// with the CPU four times slower (median of BENCH_LOADS loads). The builds to compare are given
// as directories (default: dist/); each talks to the stand-in on STANDIN_PORT (default 4021).
//   node bench/firstLoad.mjs [distDir ...]
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const standinPort = Number(process.env.STANDIN_PORT ?? 4021);
const webPort = Number(process.env.DIST_PORT ?? 8091);
const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];

async function waitFor(url) {
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function load(browser, { cpu }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(`http://localhost:${webPort}/`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="home.screen"]', { state: 'visible', timeout: 120_000 });
  const drawn = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  let bytes = 0;
  let script = 0;
  let scriptGzip = 0;
  let fonts = 0;
  for (const response of responses) {
    const body = await response.body().catch(() => new Uint8Array(0));
    bytes += body.length;
    const url = response.url();
    if (url.endsWith('.js')) {
      script += body.length;
      scriptGzip += gzipSync(body, { level: 9 }).length;
    }
    if (/\.(ttf|woff2?|otf)$/.test(url)) fonts += body.length;
  }
  await context.close();
  return { drawn, bytes, script, scriptGzip, fonts, requests: responses.length };
}

async function measure(dir) {
  const server = spawn('node', ['scripts/serveDist.mjs'], {
    env: { ...process.env, DIST_DIR: dir, DIST_PORT: String(webPort) },
    stdio: 'ignore',
  });
  try {
    await waitFor(`http://localhost:${webPort}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    const first = await load(browser, { cpu: 1 });
    const times = [];
    for (let i = 0; i < LOADS; i += 1) times.push((await load(browser, { cpu: 4 })).drawn);
    await browser.close();
    return { ...first, slowDrawn: median(times) };
  } finally {
    server.kill('SIGTERM');
  }
}

const standin = spawn('node', ['--import', 'tsx', 'standin/main.ts'], {
  env: { ...process.env, STANDIN_PORT: String(standinPort) },
  stdio: 'ignore',
});
try {
  await waitFor(`http://localhost:${standinPort}/__standin/log`);
  for (const dir of dirs) {
    const m = await measure(dir);
    console.log(
      `${dir}: ${kib(m.bytes)} in ${m.requests} requests (fonts ${kib(m.fonts)}, scripts ${kib(m.script)}, gzip -9 ${kib(m.scriptGzip)}); home drawn ${m.drawn.toFixed(0)} ms, CPU 4x ${m.slowDrawn.toFixed(0)} ms (median of ${LOADS})`,
    );
  }
} finally {
  standin.kill('SIGTERM');
}
