import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';

/**
 * Sorted because it is compared with the sorted keys of the answer. The comparison is exact: a
 * field added to the member record fails the test just as a missing one does.
 */
const MEMBER_FIELDS = [
  'mb_no',
  'mb_id',
  'mb_name',
  'mb_nick',
  'mb_email',
  'mb_hp',
  'mb_tel',
  'mb_sex',
  'mb_birthday',
  'mb_birthday_type',
  'mb_pic_img',
  'mb_mailling',
  'mb_sms',
  'mb_lifelong',
  'mb_bank_name',
  'mb_bank_account',
  'mb_facebook_id',
  'mb_kakao_id',
  'mb_naver_id',
  'mb_dormant',
].sort();

/**
 * In milliseconds, the unit in which the tests advance the clock.
 */
const MINUTE = 60 * 1000;
/**
 * Finds a single Hangul syllable anywhere, so it shows that a message is Korean without fixing its
 * wording.
 */
const KOREAN = /[가-힣]/;

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

describe('login', () => {
  it('answers a token pair and the whole member record', async () => {
    const answer = await standin.post('mobile/auth.php?mode=login', {
      mb_id: 'demo',
      mb_password: 'demo1234!',
    });
    assert.equal(answer.result, 'ok');
    assert.ok(typeof answer.jwt === 'string' && answer.jwt.length > 20);
    assert.ok(typeof answer.jwt_refresh === 'string' && answer.jwt_refresh !== answer.jwt);
    const mb = answer.mb as Record<string, string>;
    assert.deepEqual(Object.keys(mb).sort(), MEMBER_FIELDS);
    assert.equal(mb.mb_name, '김민지');
    assert.equal(mb.mb_hp, '010-1234-5678');
    // Searches the whole answer as text, so neither the password nor its hash may turn up in any
    // field, however deeply nested.
    assert.doesNotMatch(JSON.stringify(answer), /scrypt|demo1234/);
  });

  it('takes the mode as a body field too', async () => {
    const answer = await standin.post('mobile/auth.php', {
      mode: 'login',
      mb_id: 'seojun',
      mb_password: 'seojun1234!',
    });
    assert.equal(answer.result, 'ok');
    assert.equal((answer.mb as { mb_hp: string }).mb_hp, '');
  });

  it('signs a dormant member in with the dormant record', async () => {
    const answer = await standin.login('sleepy', 'sleepy1234!');
    // Dormancy is told by a flag in the record, the text '1', and not by refusing the login.
    assert.equal((answer.mb as { mb_dormant: string }).mb_dormant, '1');
  });

  // A refused login names the field at fault in `result`. The id is judged before the password:
  // the row without an id sends demo's correct password and still gets "mb_id". The last row shows
  // that credentials in the address don't count, since it is answered as if no id had been sent.
  const refusals: {
    name: string;
    path?: string;
    fields: Record<string, string>;
    result: string;
  }[] = [
    { name: 'an unknown id', fields: { mb_id: 'nobody', mb_password: 'x' }, result: 'mb_id' },
    { name: 'no id', fields: { mb_id: '', mb_password: 'demo1234!' }, result: 'mb_id' },
    {
      name: 'a wrong password',
      fields: { mb_id: 'demo', mb_password: 'demo1234' },
      result: 'mb_password',
    },
    { name: 'no password', fields: { mb_id: 'demo' }, result: 'mb_password' },
    {
      name: 'credentials in the address only',
      path: 'mobile/auth.php?mode=login&mb_id=demo&mb_password=demo1234!',
      fields: {},
      result: 'mb_id',
    },
  ];
  for (const { name, path, fields, result } of refusals) {
    it(`refuses ${name} naming the field "${result}"`, async () => {
      const answer = await standin.post(path ?? 'mobile/auth.php?mode=login', fields);
      assert.equal(answer.result, result);
      assert.match(answer.msg, KOREAN);
      // A refusal must not carry a token.
      assert.equal(answer.jwt, undefined);
    });
  }

  it('ignores a stale bearer sent along', async () => {
    const answer = await standin.post(
      'mobile/auth.php?mode=login',
      { mb_id: 'demo', mb_password: 'demo1234!' },
      'not-a-token',
    );
    assert.equal(answer.result, 'ok');
  });

  it('refuses an unknown mode with a Korean message', async () => {
    const answer = await standin.post('mobile/auth.php?mode=nothing');
    // No single field is at fault here, so `result` is "fail" and not a field name.
    assert.equal(answer.result, 'fail');
    assert.match(answer.msg, KOREAN);
  });
});

describe('bearer identity', () => {
  it('names the member of the bearer, whatever the body says', async () => {
    const demo = await standin.login();
    // The body claims to be seojun while the bearer belongs to demo; the answer must follow the
    // bearer.
    const answer = await standin.post(
      'mobile/auth.php?mode=info',
      { mb_id: 'seojun', mb_no: '102' },
      demo.jwt,
    );
    assert.equal(answer.result, 'ok');
    assert.equal((answer.mb as { mb_id: string }).mb_id, 'demo');
  });

  it('names no one from a token in the body', async () => {
    const demo = await standin.login();
    // No bearer is passed, so the token in the body counts for nothing and the answer is the one
    // for a visitor who is not signed in.
    const answer = await standin.post('mobile/auth.php?mode=info', { jwt: demo.jwt });
    assert.equal(answer.result, 'mb_no');
  });

  it('keeps two members apart', async () => {
    const demo = await standin.login();
    const seojun = await standin.login('seojun', 'seojun1234!');
    // Sent together, so that an identity kept in state shared between requests could show up as
    // the wrong member.
    const [a, b] = await Promise.all([
      standin.get('mypage.php?json=list', demo.jwt),
      standin.get('mypage.php?json=list', seojun.jwt),
    ]);
    assert.deepEqual([a.mb_id, b.mb_id], ['demo', 'seojun']);
  });

  it('answers "jwt_error" for an unknown token and once the access token has lived 30 minutes', async () => {
    const { jwt } = await standin.login();
    assert.equal((await standin.get('mobile/auth.php?mode=info', 'forged')).result, 'jwt_error');

    // 29 minutes leave the token valid; the one further minute below brings it to 30, where it
    // must already be refused.
    await standin.control('clock', { advance: String(29 * MINUTE) });
    assert.equal((await standin.get('mobile/auth.php?mode=info', jwt)).result, 'ok');
    await standin.control('clock', { advance: String(MINUTE) });
    for (const path of ['mobile/auth.php?mode=info', 'mypage.php?json=list']) {
      const response = await standin.request(path, {}, jwt);
      // A token error is told in the body alone; the HTTP status stays 200, so a client has to
      // read `result`.
      assert.equal(response.status, 200);
      const answer = await response.json();
      assert.equal(answer.result, 'jwt_error', path);
      assert.match(answer.msg, KOREAN);
    }
  });

  it('expires every earlier access token on request, not later ones', async () => {
    // The order matters: this login must come before `expire-access`, and the one for `after` must
    // follow it.
    const before = await standin.login();
    await standin.control('expire-access');
    // moving the clock back does not revive it
    await standin.control('clock', { advance: String(-60 * MINUTE) });
    // This token is issued with the clock an hour behind the moment of `expire-access`, yet it
    // must work. Expiry on request therefore can't be decided by comparing issue times alone.
    const after = await standin.login();
    assert.equal((await standin.get('mypage.php?json=list', before.jwt)).result, 'jwt_error');
    assert.equal((await standin.get('mypage.php?json=list', after.jwt)).result, 'ok');
  });

  it('answers "jwt_refresh_error" once the sign-in was ended, until a new login', async () => {
    const old = await standin.login();
    await standin.control('end-sessions', { mb_id: 'demo' });
    // Differs from "jwt_error": this sign-in can't be renewed, as the refresh below shows, and
    // only a new login helps.
    assert.equal((await standin.get('mypage.php?json=list', old.jwt)).result, 'jwt_refresh_error');
    const refresh = await standin.post('mobile/auth.php?mode=refresh', {
      refresh_token: old.jwt_refresh,
    });
    assert.equal(refresh.result, 'fail');
    const fresh = await standin.login();
    assert.equal((await standin.get('mypage.php?json=list', fresh.jwt)).result, 'ok');
  });
});

describe('refresh', () => {
  it('rotates the pair: the used refresh token stops working, earlier access tokens live on', async () => {
    const first = await standin.login();
    const second = await standin.post(
      'mobile/auth.php?mode=refresh',
      { refresh_token: first.jwt_refresh },
      first.jwt,
    );
    assert.equal(second.result, 'ok');
    assert.notEqual(second.jwt, first.jwt);
    assert.notEqual(second.jwt_refresh, first.jwt_refresh);

    // The first refresh token was spent by the call above, so a second use must fail and hand out
    // no new pair.
    const reused = await standin.post('mobile/auth.php?mode=refresh', {
      refresh_token: first.jwt_refresh,
    });
    assert.equal(reused.result, 'fail');
    assert.equal(reused.jwt, undefined);

    assert.equal(
      (await standin.get('mobile/auth.php?mode=info', second.jwt as string)).result,
      'ok',
    );
    // Rotation spends the refresh token only; the access token issued with it stays valid for its
    // own lifetime.
    assert.equal((await standin.get('mobile/auth.php?mode=info', first.jwt)).result, 'ok');
    // Comes after the refused reuse on purpose: that attempt must not have cancelled the newer
    // refresh token.
    const third = await standin.post('mobile/auth.php?mode=refresh', {
      refresh_token: second.jwt_refresh as string,
    });
    assert.equal(third.result, 'ok');
  });

  it('mends an expired access token, even when the expired one is sent along', async () => {
    const first = await standin.login();
    await standin.control('expire-access');
    // The expired access token goes along as the bearer. If it were checked first, the answer
    // would be "jwt_error" and the sign-in could not be renewed this way.
    const next = await standin.post(
      'mobile/auth.php?mode=refresh',
      { refresh_token: first.jwt_refresh },
      first.jwt,
    );
    assert.equal(next.result, 'ok');
    assert.equal((await standin.get('mypage.php?json=list', next.jwt as string)).result, 'ok');
  });

  // Each row derives its bad token from a freshly issued pair, which lets the last one send a
  // valid access token where a refresh token belongs.
  const refused: { name: string; token: (pair: { jwt: string; jwt_refresh: string }) => string }[] =
    [
      { name: 'no refresh token', token: () => '' },
      { name: 'an unknown refresh token', token: () => 'forged' },
      { name: 'an access token in its place', token: (pair) => pair.jwt },
    ];
  for (const { name, token } of refused) {
    it(`refuses ${name} with an ordinary failure, never a token error`, async () => {
      const pair = await standin.login();
      const answer = await standin.post('mobile/auth.php?mode=refresh', {
        refresh_token: token(pair),
      });
      assert.equal(answer.result, 'fail');
      assert.match(answer.msg, KOREAN);
    });
  }

  it('refuses a refresh token after 30 days', async () => {
    const pair = await standin.login();
    // 30 days come to 2,592,000,000 ms, more than a signed 32-bit integer can hold.
    await standin.control('clock', { advance: String(30 * 24 * 60 * MINUTE) });
    const answer = await standin.post('mobile/auth.php?mode=refresh', {
      refresh_token: pair.jwt_refresh,
    });
    assert.equal(answer.result, 'fail');
  });
});

describe('mypage.php?json=list', () => {
  it("answers the member's counters, balances and two banners", async () => {
    const { jwt } = await standin.login();
    const answer = await standin.get('mypage.php?json=list', jwt);
    assert.equal(answer.result, 'ok');
    // `String` lets a counter be a number or a text, but it must consist of digits only: a minus
    // sign, a thousands comma or an empty value fails.
    for (const field of ['order_count', 'delivery_count', 'zzim_count', 'mb_money', 'mb_coupon']) {
      assert.match(String(answer[field]), /^\d+$/, field);
    }
    assert.equal(answer.mb_id, 'demo');
    const banner = answer.banner as Record<string, { bn_img: string; bn_href: string }>;
    for (const name of ['app_mypage_top_banner', 'app_mypage_bottom_banner']) {
      const picture = await standin.request(`/data/banner/${banner[name].bn_img}`);
      assert.equal(picture.status, 200, name);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      assert.ok(banner[name].bn_href);
    }
  });

  it('asks for a login without a bearer', async () => {
    const answer = await standin.get('mypage.php?json=list');
    // Without a bearer the answer is "mb_no", which keeps a visitor who never signed in apart from
    // one whose token has expired.
    assert.equal(answer.result, 'mb_no');
    assert.match(answer.msg, KOREAN);
  });
});
