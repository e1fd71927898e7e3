import type { ApiAnswer } from './core/answer';
import { createStandin } from './app';
import type { StandinOptions } from './state';

type FormValue = string | File;

/** A multipart form as the app's client sends it. */
export function form(fields: Record<string, FormValue>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * A stand-in without a port, and the calls tests make to it. Pages answer `ApiAnswer`s;
 * `request` gives the raw response where the status or headers matter.
 */
export function standinForTest(options: StandinOptions = {}) {
  const standin = createStandin(options);
  const request = async (path: string, init: RequestInit = {}, token?: string) => {
    const headers = new Headers(init.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    return standin.app.request(path, { ...init, headers });
  };
  const answer = async (response: Response | Promise<Response>) =>
    (await (await response).json()) as ApiAnswer;

  return {
    ...standin,
    request,
    get: (path: string, token?: string) => answer(request(path, {}, token)),
    post: (path: string, fields: Record<string, FormValue> = {}, token?: string) =>
      answer(request(path, { method: 'POST', body: form(fields) }, token)),
    control: (name: string, params: Record<string, string> = {}) =>
      answer(request(`/__standin/${name}?${new URLSearchParams(params)}`)),
    /** Signs a seeded member in; the answer carries `jwt`, `jwt_refresh` and `mb`. */
    login: async (mbId = 'demo', password = 'demo1234!') => {
      const login = await answer(
        request('/mobile/auth.php?mode=login', {
          method: 'POST',
          body: form({ mb_id: mbId, mb_password: password }),
        }),
      );
      if (login.result !== 'ok') throw new Error(`login of ${mbId} refused: ${login.msg}`);
      return login as ApiAnswer & { jwt: string; jwt_refresh: string };
    },
  };
}
