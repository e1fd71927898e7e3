import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';

// `npm start` as a newcomer runs it: both servers start, the web bundle is built before the
// page is asked for, and one line says where to open the app. Its own ports keep it off a demo
// that may be running (4010 and 8081) and off the browser tests' servers.
const standinPort = Number(process.env.START_STANDIN_PORT ?? 4031);
const webPort = Number(process.env.START_WEB_PORT ?? 8091);
const READY_MS = 240_000;

test('npm start says where to open the app once the first screen can be drawn', async ({
  page,
}) => {
  test.setTimeout(READY_MS + 60_000);
  const start = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, STANDIN_PORT: String(standinPort), WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = `http://localhost:${webPort}`;
  try {
    const ready = await new Promise<string>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error(`no "Open" line:\n${seen}`)), READY_MS);
      const read = (chunk: Buffer) => {
        seen += chunk.toString();
        const line = seen.split('\n').find((text) => text.startsWith('Open '));
        if (line) {
          clearTimeout(timer);
          resolve(line.trim());
        }
      };
      start.stdout.on('data', read);
      start.stderr.on('data', read);
      start.on('exit', () => reject(new Error(`npm start ended:\n${seen}`)));
    });
    expect(ready).toBe(`Open ${address}`);

    // The bundle is built already: the home draws without waiting for it.
    await page.goto(address);
    await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 20_000 });
  } finally {
    start.kill('SIGTERM');
    await new Promise((resolve) => {
      if (start.exitCode !== null) resolve(null);
      else start.on('exit', resolve);
    });
  }
});
