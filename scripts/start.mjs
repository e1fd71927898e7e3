// `npm start`: the stand-in service (STANDIN_PORT, default 4010) and the app in the browser
// (WEB_PORT, default 8081) against it. Both start at once, and the web bundle is asked for as
// soon as the bundler answers, so it is built while the stand-in starts rather than when the
// browser first opens the page. One line "Open http://localhost:8081" says when the page can
// be drawn; the time each part took is printed before it.
import { spawn } from 'node:child_process';

const standinPort = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const standinUri = `http://localhost:${standinPort}/`;
const webUri = `http://localhost:${webPort}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  STANDIN_PORT: String(standinPort),
  // The app talks to the stand-in wherever it runs (app.config.ts defaults to :4010).
  EXPO_PUBLIC_API_URI: process.env.EXPO_PUBLIC_API_URI ?? standinUri,
};

const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

// Each server runs in a process group of its own: `npx` starts the server as a child of its
// own, and stopping the start must stop that one too, not leave it holding its port.
const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
];

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has gone already.
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks `uri` until it answers 200 (or the start is given up); resolves with its text. */
async function answered(uri) {
  while (!stopping) {
    try {
      const response = await fetch(uri);
      if (response.ok) return await response.text();
    } catch {
      // Not listening yet.
    }
    await pause(250);
  }
  return null;
}

/** The scripts the page loads, as the bundler names them in its HTML. */
const scriptsOf = (html) =>
  [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], webUri).href);

async function whenReady() {
  const standin = answered(`${standinUri}__standin/log`).then((text) => {
    if (text !== null) console.log(`[start] stand-in up after ${seconds()}`);
  });
  const page = answered(`${webUri}/`).then(async (html) => {
    if (html === null) return;
    console.log(`[start] bundler up after ${seconds()}; building the web bundle`);
    // The first request of the bundle builds it; the browser then gets it at once.
    await Promise.all(scriptsOf(html).map((script) => answered(script)));
    console.log(`[start] web bundle built after ${seconds()}`);
  });
  await Promise.all([standin, page]);
  if (!stopping) console.log(`Open ${webUri}`);
}

void whenReady();
