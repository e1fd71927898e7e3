import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DroppedConnection, startStandin, type RunningStandin } from './app';
import type { LogEntry } from './core/log';
import { form, standinForTest } from './testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

/**
 * Returns entries oldest first, the whole log when no path is given. The path may carry a query,
 * such as "mobile/auth.php?mode=refresh", which narrows the result further.
 */
const logOf = async (path?: string) =>
  (await standin.control('log', path ? { path } : {})).log as LogEntry[];

describe('paths', () => {
  // Doubled slashes collapse before both the page lookup and the log entry, so all three spellings
  // must reach one handler and leave one name.
  for (const path of ['/mobile/auth.php', '//mobile/auth.php', '/mobile//auth.php']) {
    it(`serves ${path} as mobile/auth.php`, async () => {
      const answer = await standin.post(`${path}?mode=login`, {
        mb_id: 'demo',
        mb_password: 'demo1234!',
      });
      assert.equal(answer.result, 'ok');
      // Comparing the whole log also proves that the request was recorded once.
      assert.deepEqual(
        (await logOf()).map((entry) => entry.path),
        ['mobile/auth.php'],
      );
    });
  }

  it('answers 404 for a page it does not have, and logs it', async () => {
    const response = await standin.request('/nothing.php?json=list');
    assert.equal(response.status, 404);
    // An entry is pushed with status null before the page answers and completed afterwards, so 404
    // here shows that the second step ran for an unknown page too.
    assert.equal((await logOf('nothing.php'))[0].status, 404);
  });

  it('serves the seeded pictures as PNG files', async () => {
    const { mb } = await standin.login();
    // The file name comes from the login answer, so the test also proves that the member's picture
    // field points at a picture that is served.
    const response = await standin.request(
      `/data/profile/${(mb as { mb_pic_img: string }).mb_pic_img}`,
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // 0x89 followed by "PNG" in ASCII opens every PNG file. The content type is set separately
    // from the bytes, so it alone would not prove that an image was sent.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    // A path under data/ with no picture falls through to the page lookup, finds no handler and
    // ends as 404.
    assert.equal((await standin.request('/data/profile/nobody.png')).status, 404);
  });

  it('answers its own page icon', async () => {
    const response = await standin.request('/favicon.ico');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('CORS', () => {
  // Asks what a browser asks before a cross-origin POST with custom headers. The CORS middleware
  // answers it, so the page itself does not run.
  const preflight = (origin: string) =>
    standin.request('/mypage.php?json=list', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,cache-control,pragma,expires',
      },
    });

  // Any port or none is accepted on the two local host names, and the answer repeats the caller's
  // origin instead of a wildcard.
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost']) {
    it(`lets ${origin} send the app's headers`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'cache-control', 'pragma', 'expires']) {
        assert.ok(allowed.includes(header), header);
      }
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    });
  }

  // Near misses of the origin pattern: the wrong scheme, another host, and a host that merely
  // begins with "localhost", which only the pattern's end anchor turns down.
  for (const origin of [
    'https://localhost:8081',
    'http://evil.example',
    'http://localhost.evil.example',
  ]) {
    it(`does not let ${origin} call`, async () => {
      const response = await preflight(origin);
      // A refusal shows as a missing header, which get() reports as null; the browser then blocks
      // the call. The status says nothing here, so it is not checked.
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  }

  it('marks the answers themselves and keeps preflights out of the log', async () => {
    await preflight('http://localhost:8081');
    const response = await standin.request('/mypage.php?json=list', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Preflights are answered before the catch-all route that writes the log, so only the GET
    // remains.
    assert.deepEqual(
      (await logOf()).map((entry) => entry.method),
      ['GET'],
    );
  });
});

describe('request log', () => {
  it('records method, path, query, fields with files, the bearer flag and the clock time', async () => {
    // Set before the login because an entry takes its time from this clock as the request arrives.
    // The check below stops at the minute, so passing seconds do not matter.
    await standin.control('clock', { set: '2025-05-01T09:00:00.000Z' });
    const { jwt } = await standin.login();
    const upload = new File([new Uint8Array(10)], 'receipt.jpg', { type: 'image/jpeg' });
    await standin.request(
      '/review_write.php?jwt_check=1',
      { method: 'POST', body: form({ mode: 'upload', 'a[0][b]': 'x', uploadfile: upload }) },
      jwt,
    );
    const [login, post] = await logOf();

    assert.equal(login.bearer, false);
    assert.deepEqual(login.fields, { mb_id: 'demo', mb_password: '[redacted]' });
    assert.equal(login.time.slice(0, 16), '2025-05-01T09:00');
    assert.equal(login.result, 'ok');
    // Spreading the entry into its own expectation makes unlisted fields such as seq, time and
    // status match themselves, so only the listed ones are tested. The key a[0][b] becomes a list
    // holding one record, and the 10-byte file is reduced to name, type and size.
    assert.deepEqual(post, {
      ...post,
      method: 'POST',
      path: 'review_write.php',
      query: { jwt_check: '1' },
      fields: {
        mode: 'upload',
        a: [{ b: 'x' }],
        uploadfile: { name: 'receipt.jpg', type: 'image/jpeg', size: 10 },
      },
      bearer: true,
    });
    // Searches the log as text, so the token would be found under any key. The log keeps only the
    // flag that a bearer was sent.
    assert.doesNotMatch(JSON.stringify(await logOf()), new RegExp(jwt));
  });

  it('filters by page and by query values, and clears', async () => {
    const { jwt_refresh } = await standin.login();
    await standin.post('mobile/auth.php?mode=refresh', { refresh_token: jwt_refresh });
    await standin.get('mypage.php?json=list');

    assert.equal((await logOf('mobile/auth.php')).length, 2);
    // The filter path is normalised like a request path, so the doubled slash finds the same two
    // entries: the login and the refresh.
    assert.equal((await logOf('//mobile/auth.php')).length, 2);
    const refreshes = await logOf('mobile/auth.php?mode=refresh');
    assert.deepEqual(
      refreshes.map((entry) => entry.fields),
      [{ refresh_token: '[redacted]' }],
    );
    await standin.control('log/clear');
    assert.deepEqual(await logOf(), []);
  });

  it('leaves the test controls out', async () => {
    await standin.control('clock');
    await standin.control('sms');
    // Control paths return before a log entry is made.
    assert.deepEqual(await logOf(), []);
  });
});

describe('faults', () => {
  // Hands back the raw response, since a fault may answer with an error status or a body that is
  // not JSON.
  const login = () =>
    standin.request('/mobile/auth.php?mode=login', {
      method: 'POST',
      body: form({ mb_id: 'demo', mb_password: 'demo1234!' }),
    });

  // Each row gives the parameters for the fail control, the expected HTTP status and a check of
  // the body. A status fault with no status given answers 500.
  const modes: {
    params: Record<string, string>;
    status: number;
    check: (r: Response) => Promise<void>;
  }[] = [
    { params: { mode: 'status' }, status: 500, check: async () => {} },
    { params: { mode: 'status', status: '503' }, status: 503, check: async () => {} },
    {
      params: { mode: 'jwt_error' },
      status: 200,
      // Token errors travel in the body under HTTP 200, so a client that looks only at the status
      // would miss them.
      check: async (r) => assert.equal((await r.json()).result, 'jwt_error'),
    },
    {
      params: { mode: 'jwt_refresh_error' },
      status: 200,
      check: async (r) => assert.equal((await r.json()).result, 'jwt_refresh_error'),
    },
    {
      params: { mode: 'nonjson' },
      status: 200,
      check: async (r) => {
        assert.match(r.headers.get('content-type') ?? '', /text\/html/);
        const text = await r.text();
        assert.throws(() => JSON.parse(text));
      },
    },
  ];
  for (const { params, status, check } of modes) {
    it(`mode ${JSON.stringify(params)} answers until cleared`, async () => {
      await standin.control('fail', { path: 'mobile/auth.php', ...params });
      // Two rounds, because a fault without "times" must outlast its first use.
      for (let round = 0; round < 2; round++) {
        const response = await login();
        assert.equal(response.status, status);
        await check(response);
      }
      await standin.control('fail/clear');
      assert.equal((await login()).status, 200);
      // The log names the fault behind each answer. For mode "status" this gives status, status,
      // undefined, the last being the login after clearing.
      assert.deepEqual(
        (await logOf()).map((entry) => entry.fault),
        [params.mode, params.mode, undefined],
      );
    });
  }

  it('stops after the given number of times', async () => {
    // Control parameters are strings, numbers included. Two uses are spent on the first two
    // logins, and the third reaches the page.
    await standin.control('fail', { path: 'mobile/auth.php', mode: 'status', times: '2' });
    const statuses = [];
    for (let round = 0; round < 3; round++) statuses.push((await login()).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('can aim at one mode of a page', async () => {
    const pair = await standin.login();
    await standin.control('fail', { path: '/mobile/auth.php?mode=refresh', mode: 'status' });
    assert.equal((await login()).status, 200);
    // The mode is sent in the form here, not in the query, and the fault must still match; the
    // login above has another mode and passes.
    const refresh = await standin.request('/mobile/auth.php', {
      method: 'POST',
      body: form({ mode: 'refresh', refresh_token: pair.jwt_refresh }),
    });
    assert.equal(refresh.status, 500);
  });

  it("holds the page's own answer back in delay mode", async () => {
    // The login goes to another page, so it does not spend the single use.
    await standin.control('fail', { path: 'mypage.php', mode: 'delay', ms: '200', times: '1' });
    const pair = await standin.login();
    const started = Date.now();
    const answer = await standin.request('/mypage.php?json=list', {
      headers: { Authorization: `Bearer ${pair.jwt}` },
    });
    // The 10 ms below the set 200 leave room for timer rounding.
    assert.ok(Date.now() - started >= 190);
    assert.equal((await answer.json()).result, 'ok');
    assert.equal((await logOf('mypage.php'))[0].fault, 'delay');
    const again = Date.now();
    await standin.request('/mypage.php?json=list', {
      headers: { Authorization: `Bearer ${pair.jwt}` },
    });
    assert.ok(Date.now() - again < 190);
  });

  it('drops the connection in network mode', async () => {
    await standin.control('fail', { path: 'mypage.php', mode: 'network' });
    // There is no socket to destroy in process, so the drop surfaces as a thrown error that
    // rejects the request. The throw comes before the status is filled in, which leaves it null.
    await assert.rejects(standin.request('/mypage.php?json=list'), DroppedConnection);
    assert.equal((await logOf('mypage.php'))[0].status, null);
  });

  // In order: no path, an unknown mode, a status that is not a number, zero uses, a delay that is
  // not a number, and a delay of ten minutes, which is too long.
  const wrong: Record<string, string>[] = [
    { mode: 'status' },
    { path: 'mypage.php', mode: 'explode' },
    { path: 'mypage.php', mode: 'status', status: 'abc' },
    { path: 'mypage.php', mode: 'status', times: '0' },
    { path: 'mypage.php', mode: 'delay', ms: 'soon' },
    { path: 'mypage.php', mode: 'delay', ms: '600000' },
  ];
  for (const params of wrong) {
    it(`refuses the fault ${JSON.stringify(params)}`, async () => {
      const response = await standin.request(`/__standin/fail?${new URLSearchParams(params)}`);
      assert.equal(response.status, 400);
      // Called without parameters, the control lists the current faults; a refused one must leave
      // nothing behind.
      assert.deepEqual((await standin.control('fail')).faults, []);
    });
  }
});

describe('odd answers', () => {
  const notices = () => standin.get('/notice_list.php?page=1');

  it('puts entries that are not records into the lists of a page, around its records', async () => {
    const sound = (await notices()).list as unknown[];
    await standin.control('odd', { path: 'notice_list.php', mode: 'rows' });
    const bent = (await notices()).list as unknown[];
    // Strips null, arrays and plain values, after which the real records must remain unchanged and
    // in order. Null needs its own test because typeof null is "object".
    assert.deepEqual(
      bent.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)),
      sound,
    );
    // Without this the comparison above would also pass if nothing had been inserted.
    assert.ok(bent.includes(null) && bent.includes(7));
    await standin.control('odd/clear');
    assert.deepEqual((await notices()).list, sound);
  });

  it('writes the prices of a page as "NaN" and leaves other fields as they are', async () => {
    // The same sort in both requests keeps the order equal, so row 0 is the same item before and
    // after.
    const sound = (await standin.get('/event_list.php?json=list&page=1&sort=it_hit'))
      .list as Record<string, unknown>[];
    await standin.control('odd', { path: 'event_list.php', mode: 'amounts' });
    const bent = (await standin.get('/event_list.php?json=list&page=1&sort=it_hit')).list as Record<
      string,
      unknown
    >[];
    assert.ok(sound.length > 0 && 'it_price2' in sound[0]);
    // The text "NaN", since JSON has no NaN number.
    assert.equal(bent[0].it_price2, 'NaN');
    assert.equal(bent[0].it_name, sound[0].it_name);
  });

  it('does the work of a page whose answer is lost, and drops the answer', async () => {
    const { jwt } = await standin.login();
    // Reads the wish list through its own page, so the change is seen as a client would see it.
    const wishedNow = async () =>
      (
        (await standin.get('/zzim_list.php?json=list&page=1', jwt)).list as { it_id: string }[]
      ).some((row) => row.it_id === '1001');
    assert.equal(await wishedNow(), false);
    // Aimed at one mode of item.php, which leaves the list page able to answer.
    await standin.control('odd', { path: 'item.php?mode=zzim', mode: 'lost' });
    await assert.rejects(
      standin.post('/item.php?jwt_check=1', { mode: 'zzim', it_id: '1001' }, jwt),
      DroppedConnection,
    );
    assert.equal((await logOf('item.php'))[0].fault, 'lost');
    // The item was absent before the lost call, so finding it now proves that the handler finished
    // before its answer was dropped.
    assert.equal(await wishedNow(), true);
  });

  it('refuses a mode it does not know', async () => {
    assert.equal((await standin.control('odd', { path: 'x.php', mode: 'shape' })).result, 'fail');
  });
});

describe('clock and reset', () => {
  it('moves and reads the clock, and refuses what is not a time', async () => {
    const set = await standin.control('clock', { set: '2030-01-02T03:04:05.000Z' });
    assert.equal(String(set.now).slice(0, 16), '2030-01-02T03:04');
    // 86,400,000 ms is one day, which moves January 2 to January 3.
    const moved = await standin.control('clock', { advance: String(24 * 60 * 60 * 1000) });
    assert.equal(String(moved.now).slice(0, 10), '2030-01-03');
    const bad = await standin.request('/__standin/clock?set=tomorrow');
    assert.equal(bad.status, 400);
  });

  it('takes control parameters as form fields too', async () => {
    // Query and form fields are merged before a control sees them; a form field wins where both
    // carry the same name.
    const answer = await standin.post('/__standin/clock', { set: '2031-06-01T00:00:00.000Z' });
    assert.equal(String(answer.now).slice(0, 10), '2031-06-01');
  });

  it('goes back to the seeded members, tokens, log, faults and clock', async () => {
    const { jwt } = await standin.login();
    // Changes the member object in place, so the name check at the end fails if a reset keeps the
    // old objects.
    standin.state.members[0].member.mb_name = '바뀐이름';
    await standin.control('fail', { path: 'mypage.php', mode: 'status' });
    await standin.control('clock', { set: '2030-01-01T00:00:00.000Z' });
    await standin.control('reset');

    assert.deepEqual(await logOf(), []);
    assert.deepEqual((await standin.control('fail')).faults, []);
    // Measured against real time, with a second allowed for the calls themselves.
    assert.ok(Math.abs((await standin.control('clock')).offset_ms as number) < 1000);
    // The token was issued before the reset, which forgets it, so the member has to log in again.
    assert.equal((await standin.get('mypage.php?json=list', jwt)).result, 'jwt_error');
    const again = await standin.login();
    assert.equal((again.mb as { mb_name: string }).mb_name, '김민지');
  });

  it('reads the last SMS code, none yet', async () => {
    assert.deepEqual(await standin.control('sms'), { result: 'ok', sms: null });
  });
});

describe('startStandin', () => {
  let running: RunningStandin;
  before(async () => {
    running = await startStandin(0);
  });
  // Returning the promise makes the runner wait until the listeners have closed.
  after(() => running.close());

  // "localhost" may resolve to the IPv6 loopback first, which is served by a second listener where
  // the machine has one.
  for (const host of ['127.0.0.1', 'localhost']) {
    it(`serves a real multipart post on ${host}`, async () => {
      const response = await fetch(`http://${host}:${running.port}//mobile/auth.php?mode=login`, {
        method: 'POST',
        body: form({ mb_id: 'demo', mb_password: 'demo1234!' }),
      });
      assert.equal((await response.json()).result, 'ok');
    });
  }

  it("holds the page's own answer back in delay mode", async () => {
    await standin.control('fail', { path: 'mypage.php', mode: 'delay', ms: '200', times: '1' });
    const pair = await standin.login();
    const started = Date.now();
    const answer = await standin.request('/mypage.php?json=list', {
      headers: { Authorization: `Bearer ${pair.jwt}` },
    });
    assert.ok(Date.now() - started >= 190);
    assert.equal((await answer.json()).result, 'ok');
    assert.equal((await logOf('mypage.php'))[0].fault, 'delay');
    const again = Date.now();
    await standin.request('/mypage.php?json=list', {
      headers: { Authorization: `Bearer ${pair.jwt}` },
    });
    assert.ok(Date.now() - again < 190);
  });

  it('drops the connection in network mode', async () => {
    // One use only: the next request must succeed, and the server is shared with the other tests
    // here.
    await fetch(`${running.url}__standin/fail?path=mypage.php&mode=network&times=1`);
    // With a real socket the connection is destroyed, which fetch reports as a TypeError, not as
    // DroppedConnection.
    await assert.rejects(fetch(`${running.url}mypage.php?json=list`), TypeError);
    const answer = await (await fetch(`${running.url}mypage.php?json=list`)).json();
    // The page's own answer to a request without a token, which shows that the server survived the
    // drop.
    assert.equal(answer.result, 'mb_no');
  });
});
