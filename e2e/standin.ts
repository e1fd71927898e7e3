import type { APIRequestContext } from '@playwright/test';

export const STANDIN = `http://localhost:${process.env.E2E_STANDIN_PORT ?? 4020}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  fields: Record<string, unknown>;
  bearer: boolean;
}

export async function resetStandin(request: APIRequestContext) {
  await request.post(`${STANDIN}/__standin/reset`);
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
