// Measures the app's web build against the bare app's, interleaved in one run, and prints the
// table. Both builds must exist and talk to the stand-in on the bench's port (scripts/bench.mjs
// builds them and calls `measure`).
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// 10 Mbit/s both ways, with a phone network's round trip.
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
const SCROLL_SPEED = 4000; // px/s
const SCROLL_MS = 8000;
const LONG_LIST_ROWS = 1000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function waitFor(url, tries = 300) {
  for (let i = 0; i < tries; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Starts a server process; `stop()` ends it. */
export function serve(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  return { stop: () => child.kill('SIGTERM') };
}

/**
 * Notes, in the page, the first time each selector's element is drawn (laid out with a size,
 * inside the window), as `window.__drawnAt[selector]` in ms from navigation start. For the
 * `picture` selector it notes when the first picture inside that element has loaded and been
 * painted: a plain `<img>` complete with its pixels, or react-native-web's Image once it shows
 * its background picture (it sets that only when the picture has loaded), then the frame after.
 */
function watchDrawn([selectors, picture]) {
  window.__drawnAt = {};
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const loadedPicture = (container) => {
    for (const image of container.querySelectorAll('img')) {
      if (image.complete && image.naturalWidth > 0 && inView(image)) return true;
    }
    for (const element of container.querySelectorAll('div')) {
      if (element.style.backgroundImage.startsWith('url(') && inView(element)) return true;
    }
    return false;
  };
  let pictureSeen = false;
  const look = () => {
    for (const selector of selectors) {
      if (window.__drawnAt[selector] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && inView(element)) window.__drawnAt[selector] = performance.now();
    }
    if (picture && !pictureSeen) {
      const container = document.querySelector(picture);
      if (container && loadedPicture(container)) {
        pictureSeen = true;
        // Painted in the frame this callback precedes: the next frame's callback comes after it.
        requestAnimationFrame(() => {
          window.__drawnAt.picture = performance.now();
        });
      }
    }
    if (selectors.some((selector) => window.__drawnAt[selector] === undefined) || !pictureSeen) {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/**
 * In the page: the time from the press of `button` (its pointer going down) to the first drawn
 * `target` of the tab it opens, as `window.__tabPress`.
 */
function watchTabPress([button, target]) {
  window.__tabPress = undefined;
  let pressedAt;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (pressedAt === undefined && event.target.closest(button)) pressedAt = performance.now();
    },
    { capture: true },
  );
  const look = () => {
    const element = pressedAt === undefined ? null : document.querySelector(target);
    if (element) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
        window.__tabPress = performance.now() - pressedAt;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/**
 * One cold load of `target`: when its home content, its first product picture and its tab bar
 * are drawn; with `count` also the bytes, requests and script size until the network is quiet
 * after the home; with `tabPress` also how long a press on its second tab takes to draw that
 * tab's first row.
 */
async function coldLoad(browser, target, { cpu, network, count, tabPress }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    const responses = [];
    if (count) page.on('response', (response) => responses.push(response));
    await page.addInitScript(watchDrawn, [[target.home, target.tabBar], target.picture]);
    await page.goto(target.url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(
      ([home, tabBar]) =>
        window.__drawnAt?.[home] !== undefined &&
        window.__drawnAt?.[tabBar] !== undefined &&
        window.__drawnAt?.picture !== undefined,
      [target.home, target.tabBar],
      { timeout: 180_000, polling: 250 },
    );
    const drawnAt = await page.evaluate(() => window.__drawnAt);
    const result = {
      home: drawnAt[target.home],
      tabBar: drawnAt[target.tabBar],
      picture: drawnAt.picture,
    };
    if (count) {
      await page.waitForLoadState('networkidle');
      // A script asked for after the first picture was painted is one the first screen did not
      // wait for (the app fetches its other screens once the start is over): it is counted on
      // a row of its own.
      const timeOrigin = await page.evaluate(() => performance.timeOrigin);
      let bytes = 0;
      let fonts = 0;
      let scriptGzip = 0;
      let laterScriptGzip = 0;
      let requests = 0;
      for (const response of responses.splice(0)) {
        const body = await response.body().catch(() => new Uint8Array(0));
        const path = new URL(response.url()).pathname;
        const askedAt = response.request().timing().startTime - timeOrigin;
        if (path.endsWith('.js') && askedAt > drawnAt.picture) {
          laterScriptGzip += gzipSync(body, { level: 9 }).length;
          continue;
        }
        bytes += body.length;
        requests += 1;
        if (path.endsWith('.js')) scriptGzip += gzipSync(body, { level: 9 }).length;
        if (/\.(ttf|otf|woff2?)$/.test(path)) fonts += body.length;
      }
      Object.assign(result, { bytes, fonts, scriptGzip, laterScriptGzip, requests });
    }
    if (tabPress) {
      await page.waitForLoadState('networkidle');
      // A member closes what the home shows over the tabs (the app's popup) before pressing one.
      const cover = target.dismiss ? page.locator(target.dismiss) : null;
      if (cover && (await cover.isVisible())) {
        await cover.click();
        await cover.waitFor({ state: 'hidden' });
      }
      await page.evaluate(watchTabPress, [target.secondTab, target.secondTabRow]);
      await page.locator(target.secondTab).click();
      await page.waitForFunction(() => window.__tabPress !== undefined, null, {
        timeout: 120_000,
        polling: 250,
      });
      result.tabPress = await page.evaluate(() => window.__tabPress);
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Frames of a scroll, in the page: each frame's time and whether the rows drawn left part of
 * the list's window blank (the scroll ran past the drawn rows).
 */
function recordFrames([rowSelector, listSelector]) {
  const frames = [];
  window.__frames = frames;
  const list = document.querySelector(listSelector);
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) =>
      node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
  );
  const frame = (time) => {
    if (window.__framesStop) return;
    const view = list.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const boxes = [...document.querySelectorAll(rowSelector)]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.bottom > top && box.top < bottom)
      .sort((a, b) => a.top - b.top);
    // Covered from the window's top down, allowing the rows' own few pixels apart. Before the
    // list has moved, what stands above its first row is the list's own head (a filter bar,
    // its padding), not rows the scroll ran past.
    const unmoved = !scroller || scroller.scrollTop === 0;
    let reach = unmoved && boxes.length > 0 ? Math.max(top, boxes[0].top) : top;
    let blank = boxes.length === 0;
    for (const box of boxes) {
      if (box.top > reach + 4) {
        blank = true;
        break;
      }
      reach = Math.max(reach, box.bottom);
    }
    if (reach < bottom - 4) blank = true;
    frames.push({ time, blank });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls the long list with the wheel at SCROLL_SPEED, CPU slowed, and counts its frames. */
async function scrollRun(browser, target) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await target.beforeScroll?.();
    await page.goto(target.longListUrl, { waitUntil: 'commit', timeout: 120_000 });
    await page.locator(target.row).first().waitFor({ state: 'visible', timeout: 120_000 });
    const list = page.locator(target.list).first();
    await list.waitFor({ state: 'visible' });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 400));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    await page.evaluate(recordFrames, [target.row, target.list]);
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 400);
    const start = Date.now();
    let sent = 0;
    // Each wheel step makes up what the clock says is due, so the speed holds even when the
    // page answers late.
    while (Date.now() - start < SCROLL_MS) {
      const due = Math.round(((Date.now() - start) / 1000) * SCROLL_SPEED);
      if (due > sent) {
        await cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x,
          y,
          deltaX: 0,
          deltaY: due - sent,
        });
        sent = due;
      }
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    const frames = await page.evaluate(() => {
      window.__framesStop = true;
      return window.__frames;
    });
    const scrolled = await page.evaluate((selector) => {
      const list = document.querySelector(selector);
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && node.scrollTop > 0,
      );
      return scroller ? scroller.scrollTop : 0;
    }, target.list);
    const seconds = (frames.at(-1).time - frames[0].time) / 1000;
    return {
      fps: (frames.length - 1) / seconds,
      blank: frames.filter((one) => one.blank).length / frames.length,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile run (its own simulated throttling): performance, LCP, accessibility. */
async function lighthouseRun(url) {
  // Lighthouse is no dependency of the app: bench/package.json has it, in bench/node_modules.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', `--window-size=390,844`],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    const failing = Object.values(audits)
      .filter(
        (audit) =>
          audit.score === 0 &&
          categories.accessibility.auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0),
      )
      .map((audit) => `${audit.id} (${audit.details?.items?.length ?? 0})`);
    return {
      performance: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      accessibility: Math.round(categories.accessibility.score * 100),
      failing,
    };
  } finally {
    await chrome.kill();
  }
}

const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/**
 * Runs every measure on both targets, alternating between them, and prints the table.
 * A target: { name, url, home, picture, tabBar, secondTab, secondTabRow, dismiss, longListUrl,
 * list, row, beforeScroll, hbcBytes, androidModules }.
 */
export async function measure(app, floor, { loads, scrolls, lighthouseRuns }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const targets = [app, floor];
  const runs = new Map(
    targets.map((target) => [target, { plain: [], slow: [], net: [], scroll: [] }]),
  );
  try {
    for (let i = 0; i < loads; i += 1) {
      for (const target of targets) {
        // Without throttling the figures are steady; the slowed runs show what a phone meets.
        const plain = await coldLoad(browser, target, { cpu: 1 });
        const slow = await coldLoad(browser, target, {
          cpu: CPU_SLOWDOWN,
          count: true,
          tabPress: true,
        });
        const net = await coldLoad(browser, target, { cpu: CPU_SLOWDOWN, network: NETWORK });
        runs.get(target).plain.push(plain);
        runs.get(target).slow.push(slow);
        runs.get(target).net.push(net);
        process.stdout.write(
          `  load ${i + 1}/${loads} ${target.name}: first picture ${seconds(plain.picture)} / ${seconds(slow.picture)} at CPU ${CPU_SLOWDOWN}× / ${seconds(net.picture)} on 10 Mbit/s, tab press ${seconds(slow.tabPress)}\n`,
        );
      }
    }
    for (let i = 0; i < scrolls; i += 1) {
      for (const target of targets) {
        const run = await scrollRun(browser, target);
        runs.get(target).scroll.push(run);
        process.stdout.write(
          `  scroll ${i + 1}/${scrolls} ${target.name}: ${run.fps.toFixed(1)} fps, ${(run.blank * 100).toFixed(0)} % blank, ${Math.round(run.scrolled)} px\n`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  const audits = new Map(targets.map((target) => [target, []]));
  for (let i = 0; i < lighthouseRuns; i += 1) {
    for (const target of targets) {
      const run = await lighthouseRun(target.url);
      audits.get(target).push(run);
      process.stdout.write(
        `  lighthouse ${i + 1}/${lighthouseRuns} ${target.name}: ${run.performance} / ${seconds(run.lcp)}, accessibility ${run.accessibility}\n`,
      );
    }
  }

  const sum = (target) => {
    const { plain, slow, net, scroll } = runs.get(target);
    const lh = audits.get(target);
    return {
      picturePlain: median(plain.map((one) => one.picture)),
      picture: median(slow.map((one) => one.picture)),
      pictureNet: median(net.map((one) => one.picture)),
      homePlain: median(plain.map((one) => one.home)),
      tabPress: median(slow.map((one) => one.tabPress)),
      scriptGzip: median(slow.map((one) => one.scriptGzip)),
      laterScriptGzip: median(slow.map((one) => one.laterScriptGzip)),
      bytes: median(slow.map((one) => one.bytes)),
      fonts: median(slow.map((one) => one.fonts)),
      requests: median(slow.map((one) => one.requests)),
      home: median(slow.map((one) => one.home)),
      homeNet: median(net.map((one) => one.home)),
      tabBarNet: median(net.map((one) => one.tabBar)),
      fps: median(scroll.map((one) => one.fps)),
      blank: median(scroll.map((one) => one.blank)),
      scrolled: median(scroll.map((one) => one.scrolled)),
      performance: lh.length ? median(lh.map((one) => one.performance)) : NaN,
      lcp: lh.length ? median(lh.map((one) => one.lcp)) : NaN,
      accessibility: lh.length ? median(lh.map((one) => one.accessibility)) : NaN,
      failing: lh.at(-1)?.failing ?? [],
      hbc: target.hbcBytes,
      modules: target.androidModules,
    };
  };
  const a = sum(app);
  const f = sum(floor);
  const pct = (share) => `${Math.round(share * 100)} %`;
  // How far the wheel got the list in the scroll's time: a page busy drawing lags behind it.
  const px = (length) =>
    `${Math.round(length).toLocaleString('en')} of ${((SCROLL_SPEED * SCROLL_MS) / 1000).toLocaleString('en')} px`;
  const mb = (bytes) => (bytes ? `${(bytes / 1e6).toFixed(2)} MB` : 'n/a');
  const rows = [
    [
      `web JS on first load (asked for before the first picture), gzip -9`,
      kib(a.scriptGzip),
      kib(f.scriptGzip),
      ratio(a.scriptGzip, f.scriptGzip),
    ],
    [
      `web JS fetched after the first picture, before the network is quiet, gzip -9`,
      kib(a.laterScriptGzip),
      kib(f.laterScriptGzip),
      '',
    ],
    [
      `all bytes on first load (fonts ${kib(a.fonts)} / ${kib(f.fonts)})`,
      `${kib(a.bytes)}, ${a.requests} requests`,
      `${kib(f.bytes)}, ${f.requests} requests`,
      ratio(a.bytes, f.bytes),
    ],
    [
      'first product picture painted, no throttling',
      seconds(a.picturePlain),
      seconds(f.picturePlain),
      ratio(a.picturePlain, f.picturePlain),
    ],
    [
      `first product picture painted, CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.picture),
      seconds(f.picture),
      ratio(a.picture, f.picture),
    ],
    [
      `first product picture painted, 10 Mbit/s and CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.pictureNet),
      seconds(f.pictureNet),
      ratio(a.pictureNet, f.pictureNet),
    ],
    [
      'home content drawn, no throttling',
      seconds(a.homePlain),
      seconds(f.homePlain),
      ratio(a.homePlain, f.homePlain),
    ],
    [
      `home content drawn, CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.home),
      seconds(f.home),
      ratio(a.home, f.home),
    ],
    [
      `home content drawn, 10 Mbit/s and CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.homeNet),
      seconds(f.homeNet),
      ratio(a.homeNet, f.homeNet),
    ],
    [
      `tab bar drawn, 10 Mbit/s and CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.tabBarNet),
      seconds(f.tabBarNet),
      ratio(a.tabBarNet, f.tabBarNet),
    ],
    [
      `second tab drawn after its press on the home, CPU ${CPU_SLOWDOWN}× slower`,
      seconds(a.tabPress),
      seconds(f.tabPress),
      ratio(a.tabPress, f.tabPress),
    ],
    [
      'Lighthouse mobile: performance score / LCP',
      `${a.performance} / ${seconds(a.lcp)}`,
      `${f.performance} / ${seconds(f.lcp)}`,
      `${ratio(a.performance, f.performance)} / ${ratio(a.lcp, f.lcp)}`,
    ],
    [
      `${LONG_LIST_ROWS}-row list scrolled at ${SCROLL_SPEED} px/s, CPU ${CPU_SLOWDOWN}× slower: frames per second / share of frames past the drawn rows`,
      `${a.fps.toFixed(1)} / ${pct(a.blank)} (${px(a.scrolled)} scrolled)`,
      `${f.fps.toFixed(1)} / ${pct(f.blank)} (FlatList of plain pictures and known heights, ${px(f.scrolled)} scrolled)`,
      `${ratio(a.fps, f.fps)} / ${f.blank > 0 ? ratio(a.blank, f.blank) : a.blank > 0 ? '∞' : '–'}`,
    ],
    ['Hermes bytecode (Android)', mb(a.hbc), mb(f.hbc), a.hbc && f.hbc ? ratio(a.hbc, f.hbc) : ''],
    [
      'modules in the Android bundle',
      a.modules ? a.modules.toLocaleString('en') : 'n/a',
      f.modules ? f.modules.toLocaleString('en') : 'n/a',
      a.modules && f.modules ? ratio(a.modules, f.modules) : '',
    ],
    [
      'Lighthouse accessibility',
      `${a.accessibility}${a.failing.length ? ` (${a.failing.join(', ')})` : ''}`,
      `${f.accessibility}${f.failing.length ? ` (${f.failing.join(', ')})` : ''}`,
      '',
    ],
  ];
  console.log(
    `\n${loads} cold loads each, ${scrolls} scrolls each, ${lighthouseRuns} Lighthouse runs each (medians), headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}\n`,
  );
  console.log('| measure | this app | bare app | ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  return { app: a, floor: f };
}

export const constants = { LONG_LIST_ROWS };
