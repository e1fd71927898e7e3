import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

// The test build's service address (see scripts/test.mjs).
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 4020);
const webPort = Number(process.env.DIST_PORT ?? 8090);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://localhost:${webPort}`,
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
    {
      command: `npx tsx standin/main.ts`,
      url: `http://localhost:${standinPort}/__standin/log`,
      env: { STANDIN_PORT: String(standinPort) },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node scripts/serveDist.mjs',
      url: `http://localhost:${webPort}`,
      env: { DIST_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
