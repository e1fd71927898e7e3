import { defineConfig } from '@playwright/test';

import { TEST_STANDIN_PORT_KEY } from './src/frame/testHooksService';
import { STANDIN } from './e2e/standin';
import { E2E_WORKERS, workerStandinPorts } from './e2e/workerStandins';
import { chromiumPath } from './scripts/chromium.mjs';

const webPort = Number(process.env.DIST_PORT ?? 8090);
const webOrigin = `http://localhost:${webPort}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // The tests share out over the workers one by one (none leans on another of its file). Each
  // worker has a stand-in of its own (below), which its tests reset.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  globalSetup: './e2e/workerStandins.ts',
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: webOrigin,
    // The page of this worker talks to this worker's stand-in (see src/frame/testHooksService).
    // The config is read again in each worker, where STANDIN is that worker's own.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: webOrigin,
          localStorage: [{ name: TEST_STANDIN_PORT_KEY, value: new URL(STANDIN).port }],
        },
      ],
    },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
  },
  projects: [
    { name: 'standin' },
    // The main roads once more against the plain service: the stand-in doing only what the
    // service's protocol names (the `plain` switch, set after each reset by `resetStandin`).
    { name: 'plain', grep: /@plain/, metadata: { plain: true } },
  ],
  webServer: [
    ...workerStandinPorts.map((port) => ({
      command: `npx tsx standin/main.ts`,
      url: `http://localhost:${port}/__standin/log`,
      env: { STANDIN_PORT: String(port) },
      reuseExistingServer: !process.env.CI,
    })),
    {
      command: 'node scripts/serveDist.mjs',
      url: `http://localhost:${webPort}`,
      env: { DIST_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
