import { test, type APIRequestContext } from '@playwright/test';

export const STANDIN = `http://localhost:${process.env.E2E_STANDIN_PORT ?? 4020}`;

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
