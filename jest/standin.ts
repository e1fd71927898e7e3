import { createStandin, type Standin } from '../standin/app';

/**
 * Runs the stand-in service inside the test process: every `fetch` of the app is answered by it,
 * with its state fresh for each test.
 */
export function withStandin(): { readonly current: Standin } {
  const holder: { current: Standin } = { current: undefined as unknown as Standin };
  let realFetch: typeof fetch;
  beforeEach(() => {
    holder.current = createStandin();
    realFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      holder.current.app.request(String(input), init)) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return holder;
}

/** The requests the stand-in has seen, as its log keeps them. */
export const requestLog = (standin: Standin, path?: string) =>
  standin.state.log.filter((entry) => !path || entry.path === path);
