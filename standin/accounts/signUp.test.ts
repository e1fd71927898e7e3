/*
 * Posts to the sign-up, duplicate check, SMS, member and identity pages and asserts the `result`
 * code, the message and what the records hold afterwards. Before each test a new `standin` is
 * built and the number in `joinFields` is proven, so a test starts with one unused proof for
 * 01055557777. Tests read the sent code from `standin.state.sms.last` or the `sms` control, and
 * move `standin.state.clock` to pass the time limits. The tables of cases are built while the
 * suites are declared, before `standin` is set, so they hold plain overrides or functions that run
 * inside a test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';
import { SMS_CODE_LIFETIME_MS, SMS_PROOF_LIFETIME_MS, signUpTexts } from './signUp';

/**
 * Replaced before each test, so members, clock and SMS checks changed by one test do not reach the
 * next. Helpers must read it when they are called, not when the suite is declared.
 */
let standin: ReturnType<typeof standinForTest>;
/** A confirmed check of the number of `joinFields`. */
let proof = '';
// The order matters: `prove` posts to the shared `standin`, and the `sms_id` it returns is known
// only to the book of that instance.
beforeEach(async () => {
  standin = standinForTest();
  proof = await prove('01055557777');
});

/** Asks for a code for the number and confirms it; answers the check's `sms_id`. */
async function prove(hp: string, confirm = true): Promise<string> {
  // The page takes digits only, so `hp` is passed without dashes. With `confirm` false the
  // returned id names a check that exists but has no `verifiedAt`.
  const sent = await standin.post('mobile/sms_verification.php', { type: 'request', sms_hp: hp });
  if (confirm) {
    // The code comes from the last SMS, so no other request may be sent between asking for a code
    // and confirming it.
    const checked = await standin.post('mobile/sms_verification.php', {
      type: 'verification',
      sms_id: sent.sms_id as string,
      sms_code: standin.state.sms.last!.code,
    });
    assert.equal(checked.result, 'ok');
  }
  return sent.sms_id as string;
}

/**
 * A sign-up that passes the checks, for a test to break in one place. `over` is spread last and
 * wins over the defaults, and `proof` is read at the call, after `beforeEach` has set it.
 */
const joinFields = (over: Record<string, string> = {}) => ({
  mode: 'insert',
  mb_id: 'newbie',
  mb_password: 'newbie123!',
  mb_password_confirm: 'newbie123!',
  mb_email: 'newbie@pallemo.test',
  mb_nick: '새내기',
  mb_name: '한새봄',
  mb_hp: '01055557777',
  mb_tel: '01055557777',
  mb_sex: 'F',
  mb_birthday_type: '1',
  mb_birthday_1: '1995',
  mb_birthday_2: '01',
  mb_birthday_3: '31',
  mb_mailling: '1',
  mb_sms: '1',
  mb_lifelong: '1',
  mb_agree_term: 'true',
  sms_id: proof,
  ...over,
});

describe('member_join.php', () => {
  it('creates the member, signs it in and keeps the record the service answers later', async () => {
    const answer = await standin.post('member_join.php', joinFields());
    assert.equal(answer.result, 'ok');
    assert.match(answer.msg, /[가-힣]/);
    const info = await standin.get('mobile/auth.php?mode=info', answer.jwt as string);
    assert.equal(info.result, 'ok');
    // The strict comparison covers the whole record, so an added or lost field fails here. `mb_no`
    // is set to undefined on both sides because its value depends on the seeded members. The
    // numbers sent as digits come back with dashes, and the fields that were not sent come back
    // with their defaults.
    assert.deepEqual(
      {
        ...(info.mb as Record<string, string>),
        mb_no: undefined,
      },
      {
        mb_no: undefined,
        mb_id: 'newbie',
        mb_name: '한새봄',
        mb_nick: '새내기',
        mb_email: 'newbie@pallemo.test',
        mb_hp: '010-5555-7777',
        mb_tel: '010-5555-7777',
        mb_sex: 'F',
        mb_birthday: '1995-01-31',
        mb_birthday_type: '1',
        mb_pic_img: '',
        mb_mailling: '1',
        mb_sms: '1',
        mb_lifelong: '1',
        mb_bank_name: '',
        mb_bank_account: '',
        mb_facebook_id: '',
        mb_kakao_id: '',
        mb_naver_id: '',
        mb_dormant: '0',
      },
    );
    // Signing in with the password shows that the stored hash fits the one that was sent; the
    // token from the sign-up does not show that.
    const login = await standin.login('newbie', 'newbie123!');
    assert.equal((login.mb as { mb_id: string }).mb_id, 'newbie');
  });

  // Each row is a name, the overrides and the expected `result`. The password and agreement rows
  // are checked after the phone proof in `join`, so they reach their own check only because
  // `joinFields` carries a valid proof.
  const refusals: [string, Record<string, string>, string][] = [
    ['a taken id (any case)', { mb_id: 'DEMO' }, 'mb_id'],
    ['no id', { mb_id: '' }, 'mb_id'],
    ['an id with an at sign', { mb_id: 'new@bie' }, 'mb_id'],
    ['a taken e-mail address', { mb_email: 'demo@pallemo.test' }, 'mb_email'],
    ['a taken nickname', { mb_nick: '민지뷰티' }, 'mb_nick'],
    ['no password', { mb_password: '', mb_password_confirm: '' }, 'mb_password'],
    ['a confirmation that differs', { mb_password_confirm: 'other123!' }, 'mb_password_confirm'],
    ['agreements not given', { mb_agree_term: 'false' }, 'mb_agree_term'],
    ['another mode', { mode: 'update' }, 'fail'],
  ];
  for (const [name, over, result] of refusals) {
    it(`refuses ${name} with a Korean message and creates nothing`, async () => {
      // Counted inside the test, since the seeded members are there already. An equal count
      // afterwards shows that the refusal came before the record was added.
      const before = standin.state.members.length;
      const answer = await standin.post('member_join.php', joinFields(over));
      assert.equal(answer.result, result);
      assert.match(answer.msg, /[가-힣]/);
      assert.equal(standin.state.members.length, before);
    });
  }

  it('takes a social account without a password, and refuses the same account twice', async () => {
    // No number is sent, so no proof is needed, and the Apple id makes the missing password
    // acceptable. The agreement field is absent, which `join` lets through, unlike a value other
    // than 'true'.
    const apple = {
      mode: 'insert',
      mb_id: 'apple1700000000000',
      mb_email: 'apple1700000000000@noreply.pallemo.test',
      mb_apple_id: '001234.abcd',
      mb_password_confirm: '',
    };
    assert.equal((await standin.post('member_join.php', apple)).result, 'ok');
    // The id and the address are new, so nothing but the repeated Apple id is left to refuse.
    const again = await standin.post('member_join.php', {
      ...apple,
      mb_id: 'apple1700000000001',
      mb_email: 'apple1700000000001@noreply.pallemo.test',
    });
    assert.equal(again.result, 'mb_apple_id');
  });

  // The overrides are functions because some of them call `prove`, which needs the `standin` of
  // the running test. The row with dashes passes because `join` reduces 010-5555-7777 to
  // 01055557777 before it looks for the proof.
  const proofCases: [string, () => Promise<Record<string, string>>, string][] = [
    ['no proof', async () => ({ sms_id: '' }), 'mb_hp'],
    ['the proof of another number', async () => ({ sms_id: await prove('01099990000') }), 'mb_hp'],
    [
      'a code request never confirmed',
      async () => ({ sms_id: await prove('01055557777', false) }),
      'mb_hp',
    ],
    ['an unknown check', async () => ({ sms_id: '999999' }), 'mb_hp'],
    ['the proof and its number', async () => ({}), 'ok'],
    ['the number with dashes', async () => ({ mb_hp: '010-5555-7777' }), 'ok'],
    ['no number and no proof', async () => ({ mb_hp: '', sms_id: '' }), 'ok'],
  ];
  for (const [name, over, result] of proofCases) {
    it(`answers ${result} to a sign-up with ${name}`, async () => {
      const answer = await standin.post('member_join.php', joinFields(await over()));
      assert.equal(answer.result, result);
      // `mb_hp` is also the result for a malformed number, so the message is what shows that the
      // missing proof was the reason.
      if (result !== 'ok') assert.equal(answer.msg, signUpTexts.hpNotVerified);
    });
  }

  it('takes a proof once, and not after 30 minutes', async () => {
    assert.equal((await standin.post('member_join.php', joinFields())).result, 'ok');
    // A new id, a new address and an empty nickname, which is not checked for duplicates, leave
    // the spent proof as the one reason to refuse.
    const second = joinFields({ mb_id: 'newbie2', mb_email: 'newbie2@pallemo.test', mb_nick: '' });
    assert.equal((await standin.post('member_join.php', second)).result, 'mb_hp');
    const late = await prove('01055557777');
    // One millisecond past the limit is needed, because a proof aged exactly 30 minutes still
    // counts.
    standin.state.clock.advance(SMS_PROOF_LIFETIME_MS + 1);
    assert.equal(
      (await standin.post('member_join.php', { ...second, sms_id: late })).result,
      'mb_hp',
    );
  });

  it('takes a number as it comes once the strict proof is switched off', async () => {
    // Without a `strict` field the control reports the switch and leaves it as it is; this also
    // pins the default.
    assert.deepEqual(await standin.control('sms-proof'), { result: 'ok', strict: true });
    assert.deepEqual(await standin.control('sms-proof', { strict: '0' }), {
      result: 'ok',
      strict: false,
    });
    assert.equal((await standin.post('member_join.php', joinFields({ sms_id: '' }))).result, 'ok');
    // A value such as 'yes' is refused. After the reset the switch is back at its seeded value,
    // although it was off before.
    assert.equal((await standin.control('sms-proof', { strict: 'yes' })).result, 'fail');
    await standin.control('reset');
    assert.equal((await standin.control('sms-proof')).strict, true);
  });

  it('keeps no birthday when its parts do not make a date', async () => {
    // The empty day fails the two-digit rule in `birthdayOf`. The sign-up still succeeds, and only
    // the birthday is dropped.
    const answer = await standin.post(
      'member_join.php',
      joinFields({ mb_birthday_1: '1995', mb_birthday_2: '02', mb_birthday_3: '' }),
    );
    const info = await standin.get('mobile/auth.php?mode=info', answer.jwt as string);
    assert.equal((info.mb as { mb_birthday: string }).mb_birthday, '');
  });
});

describe('json.php duplicate checks', () => {
  // Field, value, expected `result` and, for phone numbers, the expected `is_duplicated`. The flag
  // is needed there because a taken number and a malformed one share the result `mb_hp`:
  // 01012345678 is taken, while 010-9999-0000 is refused for its dashes.
  const cases: [string, string, string, boolean?][] = [
    ['mb_id', 'demo', 'mb_id'],
    ['mb_id', 'someone-new', 'ok'],
    ['mb_email', 'Demo@Pallemo.test', 'mb_email'],
    ['mb_email', 'fresh@pallemo.test', 'ok'],
    ['mb_nick', '민지뷰티', 'mb_nick'],
    ['mb_password', 'abc', 'mb_password'],
    ['mb_password', 'abcd', 'ok'],
    ['mb_hp', '01012345678', 'mb_hp', true],
    ['mb_hp', '01099990000', 'ok', false],
    ['mb_hp', '010-9999-0000', 'mb_hp', false],
  ];
  for (const [field, value, result, duplicated] of cases) {
    it(`answers ${result} for ${field} ${value}`, async () => {
      const answer = await standin.post('json.php', { mode: 'nfor_check', field, value });
      assert.equal(answer.result, result);
      if (result !== 'ok') assert.match(answer.msg, /[가-힣]/);
      if (duplicated !== undefined) assert.equal(answer.is_duplicated, duplicated);
    });
  }
});

describe('SMS verification', () => {
  const request = (hp = '01099990000') =>
    standin.post('mobile/sms_verification.php', { type: 'request', sms_hp: hp });
  const verify = (smsId: string, code: string) =>
    standin.post('mobile/sms_verification.php', {
      type: 'verification',
      sms_id: smsId,
      sms_code: code,
    });

  it('sends a 4-digit code that the control shows and that verifies once', async () => {
    const sent = await request();
    assert.equal(sent.result, 'ok');
    const last = (await standin.control('sms')).sms as { mb_hp: string; code: string };
    assert.equal(last.mb_hp, '01099990000');
    assert.match(last.code, /^\d{4}$/);
    // The code is random and may itself be 0000, so the wrong code is chosen to differ from it.
    const wrong = last.code === '0000' ? '1111' : '0000';
    // The wrong code is tried first on purpose: the same check must still accept the right code
    // afterwards. An empty `sms_id` is refused even with the right code.
    assert.deepEqual(
      [(await verify(sent.sms_id as string, wrong)).msg, (await verify('', last.code)).result],
      [signUpTexts.smsWrong, 'sms_id'],
    );
    assert.equal((await verify(sent.sms_id as string, last.code)).result, 'ok');
    // The check was used up by the call before, so it is now treated like one that was never
    // requested, with `sms_id` and not `sms_code`.
    assert.equal((await verify(sent.sms_id as string, last.code)).result, 'sms_id');
  });

  it('refuses a code after its lifetime and a number of the wrong length', async () => {
    const sent = await request();
    const { code } = (await standin.control('sms')).sms as { code: string };
    // The code is correct but 180,001 ms old, so the message must be the one for an expired code
    // and not for a wrong one.
    standin.state.clock.advance(SMS_CODE_LIFETIME_MS + 1);
    assert.equal((await verify(sent.sms_id as string, code)).msg, signUpTexts.smsExpired);
    assert.equal((await request('0101234')).result, 'sms_hp');
  });

  it('changes the member number only with the proof of that number, once', async () => {
    const { jwt } = await standin.login('seojun', 'seojun1234!');
    const change = (smsId: string, hp = '01099990000') =>
      standin.post('mobile/sms_change.php', { mb_hp: hp, sms_id: smsId }, jwt);
    assert.equal((await change('')).result, 'mb_hp');
    const smsId = await prove('01099990000');
    // A second confirmed check, for another number, shows that being confirmed is not enough: the
    // check must belong to the number in the request.
    const other = await prove('01088880000');
    // The number was proven, but the request names no check or the check of another number.
    assert.deepEqual([(await change('')).result, (await change(other)).result], ['mb_hp', 'mb_hp']);
    // The refused attempts above did not spend the proof, so it still works here.
    assert.equal((await change(smsId)).result, 'ok');
    const info = await standin.get('mobile/auth.php?mode=info', jwt);
    assert.equal((info.mb as { mb_hp: string }).mb_hp, '010-9999-0000');
    // The same number with the same id is refused now, because the change has taken the proof.
    assert.equal((await change(smsId)).result, 'mb_hp');
    // Without a bearer the request is stopped before the number is looked at.
    assert.equal(
      (await standin.post('mobile/sms_change.php', { mb_hp: '01099990000', sms_id: smsId })).result,
      'mb_no',
    );
  });

  it('changes the number to one proven by any code once the strict proof is off', async () => {
    const { jwt } = await standin.login('seojun', 'seojun1234!');
    await standin.control('sms-proof', { strict: '0' });
    const change = () => standin.post('mobile/sms_change.php', { mb_hp: '01099990000' }, jwt);
    // The switch lifts the need for an `sms_id`, not the need for a confirmed check, so this first
    // try fails until `prove` has run.
    assert.equal((await change()).result, 'mb_hp');
    await prove('01099990000');
    assert.equal((await change()).result, 'ok');
  });
});

describe('member pages', () => {
  it('re-confirms only the member own password', async () => {
    const { jwt } = await standin.login();
    const confirm = (mb_password: string) =>
      standin.post('member_confirm.php', { mode: 'update', mb_password }, jwt);
    assert.equal((await confirm('demo1234!')).result, 'ok');
    // A wrong and an empty password share one result and differ only in the message.
    assert.equal((await confirm('wrong')).result, 'mb_password');
    assert.equal((await confirm('')).result, 'mb_password');
  });

  it('withdraws after consent and password, removing the member and ending its sign-ins', async () => {
    const { jwt, jwt_refresh } = await standin.login();
    const leave = (fields: Record<string, string>) =>
      standin.post(
        'member_leave.php',
        { mode: 'update', mb_secession: '자주 이용하지 않아요', ...fields },
        jwt,
      );
    // The password is right here, so the refusal can only come from the missing consent.
    assert.equal((await leave({ mb_agree: '0', mb_password: 'demo1234!' })).result, 'mb_agree');
    assert.equal((await leave({ mb_agree: '1', mb_password: 'nope' })).result, 'mb_password');
    const done = await leave({ mb_agree: '1', mb_password: 'demo1234!' });
    assert.equal(done.result, 'ok');
    assert.match(done.msg, /[가-힣]/);
    assert.equal(
      standin.state.members.some((one) => one.member.mb_id === 'demo'),
      false,
    );
    // Withdrawal must end the access token, the refresh token and the login; the three calls from
    // here on cover them one by one.
    assert.equal((await standin.get('mobile/auth.php?mode=info', jwt)).result, 'jwt_refresh_error');
    const refresh = await standin.post('mobile/auth.php?mode=refresh', {
      refresh_token: jwt_refresh,
    });
    assert.equal(refresh.result, 'fail');
    const relogin = await standin.post('mobile/auth.php?mode=login', {
      mb_id: 'demo',
      mb_password: 'demo1234!',
    });
    assert.equal(relogin.result, 'mb_id');
  });

  it('releases a dormant ID once, and only for the member of the bearer', async () => {
    const { jwt } = await standin.login('sleepy', 'sleepy1234!');
    assert.equal((await standin.post('member_dormant_app.php', {})).result, 'mb_no');
    assert.equal((await standin.post('member_dormant_app.php', {}, jwt)).result, 'ok');
    // The first call cleared the flag, so the second finds nothing to release.
    assert.equal((await standin.post('member_dormant_app.php', {}, jwt)).result, 'fail');
    const info = await standin.get('mobile/auth.php?mode=info', jwt);
    assert.equal((info.mb as { mb_dormant: string }).mb_dormant, '0');
  });
});

describe('okname/hp1_app.php identity check', () => {
  // Without fields this is the GET that opens the page; with fields it is a form post. The `state`
  // is in the address both times, as the page expects.
  const html = async (fields?: Record<string, string>) => {
    const response = await standin.request(
      'okname/hp1_app.php?state=f00d',
      fields ? { method: 'POST', body: new URLSearchParams(fields) } : {},
    );
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    return response.text();
  };
  const person = { mb_name: '한새봄', mb_birth: '19950131', mb_sex: 'F', mb_hp: '01055557777' };
  // Takes the string literal out of the page's script and parses it as JSON, which undoes the
  // escapes. The pattern may stop at the next quote because a quote inside the query is
  // percent-encoded.
  const returnedLink = (page: string) => {
    const link = /var link = ("[^"]*")/.exec(page)?.[1];
    assert.ok(link, 'the page hands a link back');
    return new URL(JSON.parse(link));
  };

  it('sends a code to the number and hands the verified person back to the app', async () => {
    assert.match(await html(), /인증번호 받기/);
    const withCode = await html({ step: 'request', ...person });
    const smsId = /name="sms_id" value="(\d+)"/.exec(withCode)?.[1];
    assert.ok(smsId);
    const { code } = standin.state.sms.last!;
    const wrong = await html({
      step: 'confirm',
      ...person,
      sms_id: smsId,
      sms_code: code === '0000' ? '1111' : '0000',
    });
    assert.match(wrong, new RegExp(signUpTexts.smsWrong));
    const link = returnedLink(
      await html({ step: 'confirm', ...person, sms_id: smsId, sms_code: code }),
    );
    // `URL` keeps the capital V of the host, because it does not lower-case the host of a custom
    // scheme.
    assert.equal(`${link.protocol}//${link.host}`, 'pallemo://smsVerification');
    // Comparing the whole query also shows that the SMS code is not sent back to the app.
    assert.deepEqual(Object.fromEntries(link.searchParams), {
      result: 'ok',
      ...person,
      sms_id: smsId,
      state: 'f00d',
    });
    // The check's id proves the number to the sign-up.
    const joined = await standin.post('member_join.php', joinFields({ sms_id: smsId }));
    assert.equal(joined.result, 'ok');
  });

  it('refuses a birthday that is no date, escapes what it shows, and returns a cancel', async () => {
    // The name is not empty and so passes its own check; February 31 is what stops the request,
    // and the form is then shown again with the name in it.
    const page = await html({ step: 'request', ...person, mb_name: '<b>', mb_birth: '19950231' });
    assert.match(page, /19950101 형식/);
    assert.doesNotMatch(page, /<b>/);
    // A cancel needs none of the person's fields, as it is handled before they are checked.
    assert.equal(returnedLink(await html({ step: 'cancel' })).searchParams.get('result'), 'cancel');
  });
});
