import { ApiClient, type ApiStore } from './ApiClient';
import { flattenBody } from './formBody';
import { failureOf, isCancelled } from '@/frame/controls/failure';

import { ApiError, NoAnswerError } from './types';

/**
 * The trailing slash matters: the client joins base and path as plain text, and it sends the
 * bearer token to addresses that start with exactly this string.
 */
const BASE = 'https://service.test/';

/**
 * The token never changes here, and the state has no `auth`, so the client reads the sign-in
 * generation as 0. Actions are recorded, not run, so a dispatched refresh leaves the token as it
 * was.
 */
function storeWith(token: string) {
  const dispatched: unknown[] = [];
  const store: ApiStore = {
    getState: () => ({ jwt: { token } }),
    dispatch: (action) => dispatched.push(action),
  };
  return { store, dispatched };
}

/**
 * A string goes out as it stands, which lets a case send broken JSON or a bare JSON value;
 * anything else is serialised first.
 */
function jsonResponse(body: unknown, status = 200) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/**
 * `respond` is called per request rather than given as one Response, because a response body can
 * be read only once.
 */
function makeClient(token = '', respond: () => Response = () => jsonResponse({ result: 'ok' })) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond();
  });
  const client = new ApiClient({
    baseUri: BASE,
    fetch: fetchImpl as unknown as typeof fetch,
    cookieJar: { clear: jest.fn(() => Promise.resolve()) },
    stage: 'release',
  });
  // `dispatched` is the same array the store pushes to, so a case can read it after the request
  // has settled.
  const { store, dispatched } = storeWith(token);
  client.attachStore(store);
  client.setTokenErrorHandlers({
    refreshToken: () => ({ type: 'refresh' }),
    openLogin: () => ({ type: 'openLogin' }),
  });
  return { client, calls, dispatched };
}

/**
 * The cast holds because the client passes its headers as a plain object, not as a `Headers`
 * instance. Key lookups are therefore case-sensitive.
 */
const headersOf = (init: RequestInit) => init.headers as Record<string, string>;

describe('request address and bearer token', () => {
  it.each([
    ['mypage.php?json=list', `${BASE}mypage.php?json=list`, true],
    ['/mobile/kakao.php', `${BASE}/mobile/kakao.php`, true],
    [`${BASE}x.php`, `${BASE}x.php`, true],
    ['https://addr.public.test/search', 'https://addr.public.test/search', false],
    ['http://other.test/x.php', 'http://other.test/x.php', false],
  ])('%s goes to %s (bearer: %s)', async (path, url, withBearer) => {
    const { client, calls } = makeClient('T');
    await client.get(path);
    expect(calls[0].url).toBe(url);
    expect(headersOf(calls[0].init).Authorization).toBe(withBearer ? 'Bearer T' : undefined);
  });

  // The empty string counts as no token. The key must be absent altogether, since a bare 'Bearer '
  // would still be a header.
  it('sends no Authorization header without a stored token', async () => {
    const { client, calls } = makeClient('');
    await client.get('x.php');
    expect(headersOf(calls[0].init)).not.toHaveProperty('Authorization');
    expect(headersOf(calls[0].init)).toMatchObject({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  it('leaves Content-Type to the HTTP layer so the multipart boundary is set', async () => {
    const { client, calls } = makeClient('T');
    await client.post('p.php', { a: 1 });
    // Names are lowered first because header names ignore case while object keys do not. A preset
    // type would lack the boundary that separates the parts, and the receiver could not split the
    // body.
    expect(Object.keys(headersOf(calls[0].init)).map((k) => k.toLowerCase())).not.toContain(
      'content-type',
    );
  });
});

describe('multipart body', () => {
  // Keys are built from the outside in: `list: [{ b: 'x' }]` becomes 'list[0][b]'. Null and
  // undefined turn into empty strings, 0 and false keep their text, and an empty array or object
  // yields no entry at all, so `e` and `o` vanish. A file part is passed on whole instead of being
  // opened up into uri, type and name.
  it('nests objects and arrays as parent[child] and sends empty values as the Part says', () => {
    const file = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
    expect(
      flattenBody({
        opt_id: [5, 6],
        a: { b: null },
        e: [],
        o: {},
        list: [{ b: 'x' }],
        f: file,
        zero: 0,
        no: false,
        missing: undefined,
      }),
    ).toEqual([
      ['opt_id[0]', '5'],
      ['opt_id[1]', '6'],
      ['a[b]', ''],
      ['list[0][b]', 'x'],
      ['f', file],
      ['zero', '0'],
      ['no', 'false'],
      ['missing', ''],
    ]);
  });

  // `getBody` returns undefined for a missing body, so fetch gets none. An empty object is truthy
  // and would still go through the form builder.
  it('sends no body when none is given', async () => {
    const { client, calls } = makeClient();
    await client.post('p.php');
    expect(calls[0].init.body).toBeUndefined();
  });
});

describe('answer chain', () => {
  // The body says 'ok' on purpose: the status checks run before the body is read, so the status
  // alone decides. Even a 401 starts no refresh, because that depends on the `result` of a 200
  // answer.
  it.each([503, 401, 500, 404])('status %i rejects without a refresh', async (status) => {
    const { client, dispatched } = makeClient('T', () => jsonResponse({ result: 'ok' }, status));
    await expect(client.get('x.php')).rejects.toBeInstanceOf(ApiError);
    expect(dispatched).toEqual([]);
  });

  it('rejects a body that is not JSON', async () => {
    const { client } = makeClient('T', () => jsonResponse('<html>busy</html>'));
    await expect(client.get('x.php')).rejects.toThrow('not JSON');
  });

  // These strings are valid JSON, so parsing succeeds and the shape check has to catch them.
  // `typeof` reports 'object' for null and for lists as well, which is why the client tests for
  // both separately.
  it.each(['null', '"ok"', '3', '[]', '[{"result":"ok"}]'])(
    'rejects the JSON answer %s, which is no object',
    async (body) => {
      const { client, dispatched } = makeClient('T', () => jsonResponse(body));
      await expect(client.get('x.php')).rejects.toThrow('not an object');
      expect(dispatched).toEqual([]);
    },
  );

  // The recording store leaves the token at 'T', the same one the request carried. After the
  // refresh the client finds no new token, so it rethrows the first error instead of sending the
  // request again.
  it('"jwt_error" rejects and starts exactly one refresh', async () => {
    const { client, dispatched } = makeClient('T', () => jsonResponse({ result: 'jwt_error' }));
    await expect(client.get('x.php')).rejects.toMatchObject({ answer: { result: 'jwt_error' } });
    expect(dispatched).toEqual([{ type: 'refresh' }]);
  });

  // This error carries no refresh promise, so it passes straight through the repeat logic and the
  // request goes out once.
  it('"jwt_refresh_error" rejects and opens the login screen', async () => {
    const { client, dispatched } = makeClient('T', () =>
      jsonResponse({ result: 'jwt_refresh_error' }),
    );
    await expect(client.get('x.php')).rejects.toBeInstanceOf(ApiError);
    expect(dispatched).toEqual([{ type: 'openLogin' }]);
  });

  // The promise rejects for transport, format and token failures. A refusal such as 'mb_id' is an
  // ordinary answer, so callers must check `result` themselves.
  it('resolves any other answer, failures included, for the caller to read', async () => {
    const { client } = makeClient('T', () =>
      jsonResponse({ result: 'mb_id', msg: '아이디를 확인해주세요.' }),
    );
    await expect(client.post('mobile/auth.php?mode=login', {})).resolves.toEqual({
      result: 'mb_id',
      msg: '아이디를 확인해주세요.',
    });
  });

  it('logs answers only in the dev stage, with tokens blanked out', async () => {
    // The client is built by hand here because `makeClient` fixes the stage to 'release', in which
    // nothing is logged.
    const log = jest.fn();
    const client = new ApiClient({
      baseUri: BASE,
      fetch: (async () =>
        jsonResponse({
          result: 'ok',
          jwt: 'secret-token',
          mb: { mb_id: 'demo' },
        })) as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
      stage: 'dev',
      log,
    });
    client.attachStore(storeWith('').store);
    await client.get('mobile/auth.php?mode=info');
    // All arguments of all log calls are searched, so a value leaking through either the line or
    // the detail object would be found.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo');
    // The road-name search's key travels in its address: the line shows it blanked.
    await client.get(
      'http://127.0.0.1:9/addrlink/addrLinkApi.do?confmKey=U01TX0FVVEgy%2B&keyword=a',
    );
    // The newest call is taken because the earlier request has logged a line too. Its first
    // argument holds the method and the redacted address.
    const line = String(log.mock.calls.at(-1)?.[0]);
    expect(line).toContain('confmKey=[redacted]&keyword=a');
    expect(line).not.toContain('U01TX0FVVEgy');
  });
});

describe('a request that met an expired token', () => {
  // How the refresh leaves the token: 'renewed' sets 'NEW', 'refused' empties it, and 'kept' and
  // 'threw' leave 'OLD' in place, the latter by rejecting.
  type Refresh = 'renewed' | 'refused' | 'kept' | 'threw';
  /** A store whose refresh ends as `outcome` after a tick; answers come from `answers` in turn. */
  function expiring(outcome: Refresh, answers: unknown[]) {
    // `getState` reads this variable on each call, so a change made by the refresh is visible to
    // the client at once.
    let token = 'OLD';
    const refreshes: string[] = [];
    const store: ApiStore = {
      getState: () => ({ jwt: { token } }),
      // Function actions are run and their promise is handed back, as a thunk-aware store does.
      // The client waits on that returned promise; without it the token would be compared before
      // the refresh had finished.
      dispatch: (action) => (typeof action === 'function' ? action() : action),
    };
    const calls: { auth?: string; body: string[] }[] = [];
    const client = new ApiClient({
      baseUri: BASE,
      fetch: (async (_url: string, init: RequestInit) => {
        const form = init.body as FormData | undefined;
        calls.push({
          auth: (init.headers as Record<string, string>).Authorization,
          body: form ? [...form.keys()] : [],
        });
        // The current call is already counted, so the first one reads index 0. Past the end the
        // last answer repeats: with two answers, calls 1, 2 and 3 read indexes 0, 1 and 1.
        return jsonResponse(answers[Math.min(calls.length - 1, answers.length - 1)]);
      }) as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
      stage: 'release',
    });
    client.attachStore(store);
    client.setTokenErrorHandlers({
      refreshToken: () => async () => {
        refreshes.push(outcome);
        // The short delay makes the refresh end clearly later than the answer that started it, so
        // a client that did not wait would still see 'OLD'.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (outcome === 'renewed') token = 'NEW';
        if (outcome === 'refused') token = '';
        if (outcome === 'threw') throw new Error('refresh broke');
      },
      openLogin: () => ({ type: 'openLogin' }),
    });
    return { client, calls, refreshes };
  }

  const expired = { result: 'jwt_error' };
  const ok = { result: 'ok', point: 1200 };

  // The first round sends 'OLD' and gets the token error; the refresh sets 'NEW', which differs
  // from the token sent, so the request goes out again. The form is built afresh from the same
  // fields for the repeat.
  it('is asked once more, with the new token and the same body, after a successful refresh', async () => {
    const { client, calls, refreshes } = expiring('renewed', [expired, ok]);
    await expect(client.post('mypage.php', { mode: 'point', page: 1 })).resolves.toEqual(ok);
    expect(calls).toEqual([
      { auth: 'Bearer OLD', body: ['mode', 'page'] },
      { auth: 'Bearer NEW', body: ['mode', 'page'] },
    ]);
    expect(refreshes).toHaveLength(1);
  });

  // The last column counts the requests sent. Each list ends with `ok`, so one repeat too many
  // would resolve and fail the case. An emptied token and an unchanged one both block the repeat.
  // In the last row the repeat is sent, but its own token error is final and starts no further
  // refresh.
  it.each<[string, Refresh, unknown[], number]>([
    ['the refresh is refused', 'refused', [expired, ok], 1],
    ['the refresh got no usable answer', 'kept', [expired, ok], 1],
    ['the refresh itself throws', 'threw', [expired, ok], 1],
    ['the repeat meets the token error again', 'renewed', [expired, expired, ok], 2],
  ])('rejects with the token error when %s', async (_case, outcome, answers, sent) => {
    const { client, calls, refreshes } = expiring(outcome, answers);
    await expect(client.get('mypage.php')).rejects.toMatchObject({
      message: 'jwt_error',
      answer: expired,
    });
    expect(calls).toHaveLength(sent);
    expect(refreshes).toHaveLength(1);
  });

  it('requests that met the same expiry share the refresh and are each asked once more', async () => {
    // Answers are dealt in call order: the two first attempts take the two expired ones, and both
    // repeats get `ok`.
    const { client, calls } = expiring('renewed', [expired, expired, ok]);
    const both = Promise.all([client.get('a.php'), client.get('b.php')]);
    await expect(both).resolves.toEqual([ok, ok]);
    expect(calls.map((call) => call.auth)).toEqual([
      'Bearer OLD',
      'Bearer OLD',
      'Bearer NEW',
      'Bearer NEW',
    ]);
  });
});

describe('cancellation by tag', () => {
  it('aborts the requests of a tag and leaves the others', async () => {
    const fetchImpl = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // The fake has to honour the signal itself, as real fetch does. The 20 ms delay below
          // leaves time for the cancel to come first.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          setTimeout(() => resolve(jsonResponse({ result: 'ok' })), 20);
        }),
    );
    const client = new ApiClient({
      baseUri: BASE,
      fetch: fetchImpl as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
    });
    client.attachStore(storeWith('').store);
    // The tag is the third argument. It is registered synchronously when the request opens, so a
    // cancel finds the request even while its headers are still being prepared.
    const cancelled = client.get('a.php', false, 'list');
    const other = client.get('b.php', false, 'detail');
    await Promise.resolve();
    await Promise.resolve();
    client.cancel('list');
    await expect(cancelled).rejects.toThrow();
    await expect(other).resolves.toEqual({ result: 'ok' });
  });
});

describe('the time limit', () => {
  // Fake timers let limits of seconds pass instantly. Real ones must come back afterwards, since
  // the later cases wait on a real `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A client whose service answers `answer` after `answerAfterMs`, whether aborted or not. */
  function slowClient(answerAfterMs: number, answer: unknown = { result: 'ok' }) {
    // This fetch ignores the abort signal and merely records it, so a timely rejection must come
    // from the client's own race against its timer.
    const signals: AbortSignal[] = [];
    const dispatched: unknown[] = [];
    const client = new ApiClient({
      baseUri: BASE,
      fetch: ((_url: string, init: RequestInit) => {
        if (init.signal) signals.push(init.signal);
        return new Promise<Response>((resolve) =>
          setTimeout(() => resolve(jsonResponse(answer)), answerAfterMs),
        );
      }) as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
      stage: 'release',
      timeoutMs: 1_000,
      uploadTimeoutMs: 5_000,
    });
    client.attachStore({
      getState: () => ({ jwt: { token: 'T' }, auth: { generation: 0 } }),
      dispatch: (action) => dispatched.push(action),
    });
    client.setTokenErrorHandlers({
      refreshToken: () => ({ type: 'refresh' }),
      openLogin: () => ({ type: 'openLogin' }),
    });
    return { client, signals, dispatched };
  }

  const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };

  // Limits are 1,000 ms for a page and 5,000 ms for an upload, and the file in the body decides
  // which applies. So 1,100 ms fails for a text form, while 4,000 ms passes with a photo.
  it.each<[string, Record<string, unknown> | undefined, number, boolean]>([
    ['a page answered within its limit', undefined, 900, false],
    ['a page past its limit', undefined, 1_100, true],
    ['a form without a file past the page limit', { wr_content: 'x' }, 1_100, true],
    ['an upload past the page limit but within its own', { uploadfile: photo }, 4_000, false],
    ['an upload past its own limit', { uploadfile: photo }, 5_100, true],
  ])('%s', async (_case, body, answerAfterMs, fails) => {
    const { client, signals } = slowClient(answerAfterMs);
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // never left unhandled.
    const outcome = client.post('x.php', body as never).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
    // 6,000 ms lies beyond the slowest answer (5,100) and the longer limit. The async form also
    // lets promise callbacks run between timers, which the client needs to get as far as fetch.
    await jest.advanceTimersByTimeAsync(6_000);
    const settled = await outcome;
    if (fails) {
      expect(settled).toEqual({ error: expect.any(NoAnswerError) });
      // It counts as a missing answer, not as something the service said.
      expect(failureOf((settled as { error: unknown }).error)).toBe('network');
      // The client rejects before it aborts, so the caller sees the time-out error and not a
      // cancellation, although the signal ends up aborted.
      expect(signals[0].aborted).toBe(true);
    } else {
      expect(settled).toEqual({ answer: { result: 'ok' } });
    }
  });

  it('drops an answer that comes after the limit, token errors included', async () => {
    const { client, dispatched } = slowClient(3_000, { result: 'jwt_error' });
    const outcome = client.get('x.php').catch((error: unknown) => error);
    // Exactly the page limit: the timer due at 1,000 ms fires, while the answer is not due until
    // 3,000 ms.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(NoAnswerError);
    // The clock now passes the late answer. The client finds the signal aborted and drops it
    // before the token check, so no refresh is dispatched.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(dispatched).toEqual([]);
  });
});

describe('a token error under a sign-in that has ended', () => {
  /** A store whose generation the test moves; the refresh action renews the token. */
  function changing() {
    // `getState` returns this very object, so a test that writes to it changes what the client
    // reads next.
    const state = { jwt: { token: 'A1' }, auth: { generation: 1 } };
    const dispatched: string[] = [];
    // Assigned when the first fetch runs, so calling it earlier would fail.
    let release!: (response: Response) => void;
    const calls: string[] = [];
    const client = new ApiClient({
      baseUri: BASE,
      fetch: ((_url: string, init: RequestInit) => {
        calls.push((init.headers as Record<string, string>).Authorization ?? '');
        // Just the first request is held. An unwanted repeat would be answered at once and show up
        // as a second entry in `calls`, instead of hanging the test.
        return calls.length === 1
          ? new Promise<Response>((resolve) => (release = resolve))
          : Promise.resolve(jsonResponse({ result: 'ok' }));
      }) as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
      stage: 'release',
    });
    client.attachStore({
      getState: () => state,
      dispatch: (action) => {
        if (typeof action === 'function') return action();
        dispatched.push((action as { type: string }).type);
        return undefined;
      },
    });
    client.setTokenErrorHandlers({
      refreshToken: () => async () => {
        dispatched.push('refresh');
        await Promise.resolve();
        state.jwt.token = `${state.jwt.token}-renewed`;
      },
      openLogin: () => ({ type: 'openLogin' }),
    });
    return {
      client,
      state,
      calls,
      dispatched,
      // The wrapper looks up `release` when it is called; returned directly, it would still be
      // undefined at this point.
      release: (answer: unknown) => release(jsonResponse(answer)),
    };
  }

  it.each([['jwt_error'], ['jwt_refresh_error']])(
    '"%s" of the member before ends as cancelled, with no refresh and no login screen',
    async (result) => {
      const { client, state, calls, dispatched, release } = changing();
      const request = client.get('item.php').catch((error: unknown) => error);
      // A full timer turn lets all pending promise steps finish, so the request has reached fetch
      // with 'A1' before the state changes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The request started in generation 1 and is answered in generation 2 with a token held, so
      // the client calls it off before it considers a refresh or the login screen.
      state.auth.generation = 2;
      state.jwt.token = 'B1';
      release({ result });
      const error = await request;
      expect(isCancelled(error)).toBe(true);
      expect(dispatched).toEqual([]);
      expect(calls).toEqual(['Bearer A1']);
    },
  );

  it('fails with its own error, refreshing nothing, when nobody is signed in now', async () => {
    const { client, state, calls, dispatched, release } = changing();
    const request = client.get('item.php').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.auth.generation = 2;
    // With no token held, the client keeps the original token error. It has no refresh promise
    // attached, so nothing is awaited or repeated.
    state.jwt.token = '';
    release({ result: 'jwt_error' });
    const error = await request;
    expect(error).toMatchObject({ message: 'jwt_error', refresh: undefined });
    expect(isCancelled(error)).toBe(false);
    expect(dispatched).toEqual([]);
    expect(calls).toEqual(['Bearer A1']);
  });

  it('is not sent again when the member changed while its refresh ran', async () => {
    const { client, state, calls, release } = changing();
    const request = client.get('item.php').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The client looks up its handlers when a token error arrives, so replacing them while the
    // request is out takes effect for its answer.
    client.setTokenErrorHandlers({
      refreshToken: () => async () => {
        await Promise.resolve();
        // Another member logs in while the refresh is under way.
        state.auth.generation = 2;
        state.jwt.token = 'B1';
      },
      openLogin: () => ({ type: 'openLogin' }),
    });
    // The generation is still 1 when this answer is checked, so the refresh does start; it then
    // moves the generation to 2. 'B1' differs from 'A1' and would pass as a renewed token, so the
    // generation check is what prevents a repeat under the other member.
    release({ result: 'jwt_error' });
    expect(isCancelled(await request)).toBe(true);
    expect(calls).toEqual(['Bearer A1']);
  });
});

describe('an answer that comes back under another sign-in', () => {
  /** A client whose first request waits for `release`; the test moves the generation. */
  function held(token: string) {
    const state = { jwt: { token }, auth: { generation: 1 } };
    let release!: (outcome: Response | Error) => void;
    const client = new ApiClient({
      baseUri: BASE,
      fetch: (() =>
        new Promise<Response>((resolve, reject) => {
          // An Error makes fetch reject, as it does without a connection; a Response resolves it
          // whatever its status.
          release = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        })) as unknown as typeof fetch,
      cookieJar: { clear: () => Promise.resolve() },
      stage: 'release',
    });
    client.attachStore({ getState: () => state, dispatch: () => undefined });
    return { client, state, release: (outcome: Response | Error) => release(outcome) };
  }

  // Turns either ending into a plain value, so a case can compare it later and no rejection goes
  // unhandled while the request is held.
  const settle = (promise: Promise<unknown>) =>
    promise.then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );

  // Columns are the case, the token at the start, the path, the outcome to release and the
  // expected ending. The visitor row has no token yet is still cancelled: the address decides
  // whether a request belongs to the sign-in, not the header.
  it.each<[string, string, string, () => Response | Error, 'cancelled' | 'answer']>([
    [
      "the member's page answered",
      'A1',
      'mypage.php',
      () => jsonResponse({ result: 'ok' }),
      'cancelled',
    ],
    [
      "the visitor's page answered",
      '',
      'cart.php?json=list',
      () => jsonResponse({ result: 'ok' }),
      'cancelled',
    ],
    [
      "the member's page refused",
      'A1',
      'mypage.php',
      () => jsonResponse({ result: 'fail' }),
      'cancelled',
    ],
    [
      "the member's page failing with a 500",
      'A1',
      'mypage.php',
      () => jsonResponse('', 500),
      'cancelled',
    ],
    [
      "the member's page without a connection",
      'A1',
      'mypage.php',
      () => new TypeError('offline'),
      'cancelled',
    ],
    [
      'another service',
      'A1',
      'https://other.test/find',
      () => jsonResponse({ result: 'ok' }),
      'answer',
    ],
  ])('%s, coming back under the sign-in after', async (_case, token, path, outcome, ends) => {
    const { client, state, release } = held(token);
    const request = settle(client.get(path));
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.auth.generation = 2;
    state.jwt.token = 'B1';
    release(outcome());
    const settled = await request;
    // The other service's address does not start with the base, so the change of generation is
    // ignored and its answer is delivered.
    if (ends === 'answer') {
      expect(settled).toEqual({ answer: { result: 'ok' } });
    } else {
      const { error } = settled as { error: unknown };
      expect(isCancelled(error)).toBe(true);
      expect(failureOf(error)).toBeNull();
      // Nothing of the answer travels with the cancellation.
      expect((error as ApiError).answer).toBeUndefined();
    }
  });

  // The counterpart to the table above: the generation stays 1 from start to answer, so the same
  // kind of member page is delivered whole.
  it('is taken as usual while the sign-in stays the same', async () => {
    const { client, release } = held('A1');
    const request = settle(client.get('mypage.php'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(jsonResponse({ result: 'ok', mb_id: 'demo' }));
    expect(await request).toEqual({ answer: { result: 'ok', mb_id: 'demo' } });
  });
});
