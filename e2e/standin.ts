import { test, type APIRequestContext } from '@playwright/test';

/**
 * The port of the stand-in of test worker `index`. Each worker runs its own, so the tests of one
 * never see the state another left: ports E2E_STANDIN_PORTS_FROM, the next one, and so on
 * (from E2E_STANDIN_PORT, the port the test build was made for, when unset).
 */
export function workerStandinPort(index: number): number {
  const from = Number(process.env.E2E_STANDIN_PORTS_FROM ?? process.env.E2E_STANDIN_PORT ?? 4020);
  return from + index;
}

/** The stand-in of this test worker (Playwright numbers its workers in TEST_PARALLEL_INDEX). */
export const STANDIN = `http://localhost:${workerStandinPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  fields: Record<string, unknown>;
  bearer: boolean;
}

/** Whether the running test belongs to the plain-service project. */
export function onPlainService(): boolean {
  try {
    return test.info().project.metadata?.plain === true;
  } catch {
    return false;
  }
}

/** The tag of a road that also runs against the plain service. */
export const PLAIN = { tag: '@plain' };

/**
 * Back to the seeded state; in the plain-service project, with the `plain` switch on again
 * (every reset turns it off).
 */
export async function resetStandin(request: APIRequestContext) {
  await request.post(`${STANDIN}/__standin/reset`);
  if (onPlainService()) await request.post(`${STANDIN}/__standin/plain?on=1`);
}

export async function standinLog(
  request: APIRequestContext,
  path?: string,
): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const answer = await (await request.get(`${STANDIN}/__standin/log${query}`)).json();
  return answer.log ?? answer.list ?? answer;
}

/** Signs a member in at the service, as a previous run of the app would have. */
export async function serviceLogin(
  request: APIRequestContext,
  id = 'demo',
  password = 'demo1234!',
) {
  const answer = await (
    await request.post(`${STANDIN}/mobile/auth.php?mode=login`, {
      multipart: { mb_id: id, mb_password: password },
    })
  ).json();
  return answer as { jwt: string; jwt_refresh: string; mb: Record<string, unknown> };
}
