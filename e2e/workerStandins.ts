import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { workerStandinPort } from './standin';

/** How many browser-test workers run side by side, each with its own stand-in. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4));

/** The port the test build's service address names (see scripts/test.mjs). */
export const BUILT_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4020);

/** The ports of the workers' stand-ins, one per worker. */
export const workerStandinPorts = Array.from({ length: E2E_WORKERS }, (_, index) =>
  workerStandinPort(index),
);

/**
 * The test build's page lets it talk to (and frame, and post to) the service it was built for
 * only. Each worker's page talks to its own stand-in instead, so the workers' stand-ins are
 * named beside the built one wherever the policy names it; nothing else of the policy changes.
 * Running again leaves a page that already names them as it is.
 */
export function allowWorkerStandins(page: string): string {
  return page.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/,
    (_all, head, policy: string) => {
      const widened = policy.replace(
        new RegExp(`(https?://(?:localhost|127\\.0\\.0\\.1)):${BUILT_STANDIN_PORT}(?=[ ;]|$)`, 'g'),
        (origin: string, host: string) =>
          [origin, ...workerStandinPorts.map((port) => `${host}:${port}`)]
            .filter((source) => source === origin || !policy.split(/[ ;]+/).includes(source))
            .join(' '),
      );
      return `${head}${widened}"`;
    },
  );
}

/** Playwright's global set-up: the exported test page, widened as above. */
export default function globalSetup(): void {
  const file = join(process.env.DIST_DIR ?? 'dist', 'index.html');
  if (!existsSync(file)) return;
  const page = readFileSync(file, 'utf8');
  const widened = allowWorkerStandins(page);
  if (widened !== page) writeFileSync(file, widened);
}
