/*
 * Drives the social sign-in, account recovery and profile pages with real requests and checks both
 * the answers and what was stored. A new `standin` is built before each test, so members linked,
 * passwords changed or pictures uploaded in one test are gone in the next. The form pages answer
 * with a `result` that is 'ok', 'fail' or a field name, and the tests tell outcomes apart by it.
 * Profile requests also carry the `jwt` from a login, while some tests reach into `standin.state`
 * to prepare a member or read the record back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { standinForTest } from '../testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  standin = standinForTest();
});

/**
 * Each row holds the provider, the `accessToken` to post, the `sns_login` field that carries the
 * identity, and the id expected in it.
 */
const NATIVE_PAGES = [
  ['facebook', 'demo-facebook-token', 'mb_facebook_id', '10215550001'],
  ['kakao', 'demo-kakao-token', 'mb_kakao_id', '2150000001'],
  // Apple's page reads the user id itself.
  ['apple', '001234.5f3c9e.0421', 'mb_apple_id', '001234.5f3c9e.0421'],
] as const;

/** Links a seeded member to a social identity, as a social sign-up would have. */
function linkMember(field: string, id: string, mbId = 'seojun') {
  const account = standin.state.members.find((one) => one.member.mb_id === mbId)!;
  // `holderOf` looks Apple ids up in this map by member number, so writing the id on the member
  // record, as for the other providers, would leave the account unlinked.
  if (field === 'mb_apple_id') standin.state.signUp.appleIds[account.member.mb_no] = id;
  else (account.member as unknown as Record<string, string>)[field] = id;
  return account;
}

describe('native social login pages', () => {
  for (const [provider, token, field, id] of NATIVE_PAGES) {
    it(`${provider}: a new identity answers "mb_id" with its profile, a linked one its tokens`, async () => {
      const path = `/mobile/${provider}_native_login.php`;
      const fresh = await standin.post(path, { accessToken: token });
      assert.equal(fresh.result, 'mb_id');
      assert.equal((fresh.sns_login as Record<string, string>)[field], id);
      // A token pair is opened only once an account holds the identity, so a profile answer must
      // come without one.
      assert.equal(fresh.jwt, undefined);

      // The same token is posted before and after this link; the link alone turns 'mb_id' into
      // 'ok'.
      const account = linkMember(field, id);
      const known = await standin.post(path, { accessToken: token });
      assert.equal(known.result, 'ok');
      // Asking who the `jwt` belongs to shows that the tokens were opened for the linked member
      // and not just for some account.
      const info = await standin.get('mobile/auth.php?mode=info', known.jwt as string);
      assert.equal((info.mb as { mb_no: string }).mb_no, account.member.mb_no);
    });
  }

  it('gives Kakao profiles their nickname, sex and birthday, and others only the name', async () => {
    const kakao = await standin.post('mobile/kakao_native_login.php', {
      accessToken: 'demo-kakao-token',
    });
    // The keys are sorted because the profile is built with its id field first, and only the set
    // of fields matters here.
    assert.deepEqual(Object.keys(kakao.sns_login as object).sort(), [
      'mb_birthday',
      'mb_kakao_id',
      'mb_name',
      'mb_nick',
      'mb_sex',
    ]);
    const facebook = await standin.post('mobile/facebook_native_login.php', {
      accessToken: 'demo-facebook-token',
    });
    assert.deepEqual(Object.keys(facebook.sns_login as object).sort(), [
      'mb_facebook_id',
      'mb_name',
    ]);
  });

  it('takes an Apple user id alone, and with an identity token only when it names that user', async () => {
    const apple = (fields: Record<string, string>) =>
      standin.post('mobile/apple_native_login.php', fields);
    // No member is linked in this test, so an accepted user id gives 'mb_id', even one the demo
    // tokens don't know. An identity token must belong to Apple and carry the same id: the one for
    // '001234.5f3c9e.0421' fails beside '000999.aaaa.0001'. An empty identity token still counts
    // as sent, so it is looked up and fails, whereas leaving the field out skips that check.
    const cases: [Record<string, string>, string][] = [
      [{ accessToken: '001234.5f3c9e.0421' }, 'mb_id'],
      [{ accessToken: '000999.aaaa.0001' }, 'mb_id'],
      [
        {
          accessToken: '001234.5f3c9e.0421',
          identityToken: 'demo-apple-identity-token',
          authorizationCode: 'demo-apple-authorization-code',
          nonce: 'n0nce',
        },
        'mb_id',
      ],
      [{ accessToken: '000999.aaaa.0001', identityToken: 'demo-apple-identity-token' }, 'fail'],
      [{ accessToken: '001234.5f3c9e.0421', identityToken: '' }, 'fail'],
      [{ accessToken: '' }, 'fail'],
      [{ accessToken: 'demo-apple-identity-token', identityToken: 'demo-kakao-token' }, 'fail'],
    ];
    for (const [fields, result] of cases) {
      const answer = await apple(fields);
      // The fields serve as the failure message, since all the cases share one test and would
      // otherwise look alike.
      assert.equal(answer.result, result, JSON.stringify(fields));
      if (result === 'mb_id') {
        assert.equal((answer.sns_login as Record<string, string>).mb_apple_id, fields.accessToken);
      }
    }
  });

  it('refuses an unknown token, or one of another provider, without a profile', async () => {
    // The first two are not in the token table; the third is, but its provider is not the one of
    // the page.
    for (const accessToken of ['', 'forged', 'demo-kakao-token']) {
      const answer = await standin.post('mobile/facebook_native_login.php', { accessToken });
      assert.equal(answer.result, 'fail');
      assert.equal(answer.sns_login, undefined);
      assert.match(answer.msg, /[가-힣]/);
    }
  });
});

describe('Naver sign-in page', () => {
  const linkOf = (html: string) => {
    // The page prints the link as a JSON string on one line. The capture keeps the quotes, so
    // `JSON.parse` can undo escapes such as the one for "<".
    const link = /var link = ("[^\n]*");/.exec(html)?.[1];
    assert.ok(link, 'the page hands a link back');
    const url: string = JSON.parse(link);
    assert.ok(url.startsWith('pallemo://naverSnsLogin?result='));
    return new URL(url);
  };
  // `searchParams.get` has already undone the percent-encoding, so what is left is the JSON answer
  // itself.
  const resultOf = (html: string) => JSON.parse(linkOf(html).searchParams.get('result') ?? '');
  const text = async (path: string) => (await standin.request(path)).text();

  it('offers the sign-in and a cancel, each leading back to the app with its state', async () => {
    const html = await text('/mobile/naver_login.php?state=a1b2');
    // The match runs on raw HTML, where the "&" between the parameters is written as an entity.
    assert.match(html, /href="naver_login\.php\?state=a1b2&amp;mode=callback"/);
    assert.match(html, /href="naver_login\.php\?state=a1b2&amp;mode=cancel"/);
    const back = linkOf(await text('/mobile/naver_login.php?state=a1b2&mode=callback'));
    assert.equal(back.searchParams.get('state'), 'a1b2');
    const cancelled = resultOf(await text('/mobile/naver_login.php?mode=cancel'));
    assert.equal(cancelled.result, 'fail');
    assert.match(cancelled.msg, /취소/);
  });

  it('returns "mb_id" with the Naver profile, then the tokens once an account holds it', async () => {
    const fresh = resultOf(await text('/mobile/naver_login.php?mode=callback'));
    assert.equal(fresh.result, 'mb_id');
    assert.deepEqual(fresh.sns_login, { mb_naver_id: 'NV58210034', mb_name: '윤네이버' });

    // The callback signs in the same demo identity each time, so giving a member its id is what
    // changes the second answer.
    linkMember('mb_naver_id', 'NV58210034');
    const known = resultOf(await text('/mobile/naver_login.php?mode=callback'));
    assert.equal(known.result, 'ok');
    assert.ok(known.jwt && known.jwt_refresh);
  });
});

describe('account recovery pages', () => {
  // The rows also cover loose matching: an e-mail address in capitals and a mobile number with or
  // without hyphens find the same member. `maskId` shows half of the ID, rounded up, so the four
  // letters of "demo" become "de**".
  const FOUND: [string, Record<string, string>, RegExp][] = [
    [
      'find_id.php',
      { mode: 'find_id_email', mb_name: '김민지', mb_email: 'DEMO@pallemo.test' },
      /de\*\*/,
    ],
    [
      'find_id.php',
      { mode: 'find_id_hp', mb_name: '김민지', mb_hp: '01012345678' },
      /010-\*\*\*\*-5678/,
    ],
    [
      'find_password.php',
      { mode: 'find_password_email', mb_name: '김민지', mb_email: 'demo@pallemo.test' },
      /de\*\*@pallemo\.test/,
    ],
    [
      'find_password.php',
      { mode: 'find_password_hp', mb_name: '김민지', mb_hp: '010-1234-5678' },
      /비밀번호 재설정/,
    ],
  ];
  for (const [path, fields, msg] of FOUND) {
    it(`${path} ${fields.mode} finds the member`, async () => {
      const answer = await standin.post(path, fields);
      assert.equal(answer.result, 'ok');
      assert.match(answer.msg, msg);
      // Whatever the channel, the answer must not spell out the full address or number it found.
      assert.doesNotMatch(answer.msg, /demo@|1234-5678/);
    });
  }

  // The first row pairs one member's name with another's address, which matches nobody. '---' has
  // no digits left, so it counts as a missing number. The fourth row sends a mode of the password
  // page to the ID page, which is refused before any member is looked for.
  const REFUSED: [string, Record<string, string>, string][] = [
    [
      'find_id.php',
      { mode: 'find_id_email', mb_name: '김민지', mb_email: 'seojun@pallemo.test' },
      'fail',
    ],
    // A member without a phone number is not found by an empty one.
    ['find_id.php', { mode: 'find_id_hp', mb_name: '이서준', mb_hp: '---' }, 'mb_hp'],
    ['find_id.php', { mode: 'find_id_hp', mb_name: '', mb_hp: '01012345678' }, 'mb_name'],
    [
      'find_id.php',
      { mode: 'find_password_email', mb_name: '김민지', mb_email: 'demo@pallemo.test' },
      'fail',
    ],
    [
      'find_password.php',
      { mode: 'find_password_email', mb_name: '김민지', mb_email: '' },
      'mb_email',
    ],
  ];
  for (const [path, fields, result] of REFUSED) {
    it(`${path} ${JSON.stringify(fields)} is refused as "${result}"`, async () => {
      const answer = await standin.post(path, fields);
      assert.equal(answer.result, result);
      assert.match(answer.msg, /[가-힣]/);
    });
  }
});

describe('member_form.php', () => {
  // A complete form, because the update writes a field left out as empty or, for the choices,
  // keeps the old value. Three empty password fields mean the password stays as it is.
  const update = (overrides: Record<string, string> = {}) => ({
    mode: 'update',
    mb_no: '101',
    mb_profile: 'demo.png',
    mb_name: '김민지',
    mb_birthday_type: '2',
    mb_birthday: '1994-3-15',
    mb_sex: 'F',
    mb_hp: '010-0000-0000',
    mb_tel: '02-777-8888',
    mb_id: 'demo',
    mb_nick: '민지',
    mb_email: 'minji@pallemo.test',
    mb_password_now: '',
    mb_password: '',
    mb_password_confirm: '',
    mb_bank_name: '국민은행',
    mb_bank_account: '123456-78-901234',
    mb_mailling: '2',
    mb_sms: '1',
    mb_lifelong: '1',
    ...overrides,
  });
  // This returns the live record, not a copy, so each call shows what the last request wrote.
  const demo = () => standin.state.members.find((one) => one.member.mb_id === 'demo')!.member;

  it('updates the bearer member but never the mobile number, and reads back', async () => {
    const { jwt } = await standin.login();
    const answer = await standin.post('member_form.php', update(), jwt);
    assert.equal(answer.result, 'ok');
    assert.match(answer.msg, /수정/);
    assert.equal(demo().mb_birthday, '1994-3-15');
    // The form sent '010-0000-0000', yet the stored number is still the seeded one, since the
    // update does not write `mb_hp`.
    assert.equal(demo().mb_hp, '010-1234-5678');
    assert.equal(demo().mb_mailling, '2');
    const view = await standin.get('member_form.php?json=view', jwt);
    assert.equal((view.mb as { mb_email: string }).mb_email, 'minji@pallemo.test');
  });

  // Each override breaks one rule of an otherwise valid form. The name ' ' is trimmed to nothing,
  // and the e-mail address is compared without regard to case. The password rows follow the order
  // of the checks: the current password, then the length of at least four, then the repeat.
  const REFUSED: [string, Record<string, string>, string][] = [
    ['another member number', { mb_no: '102' }, 'mb_no'],
    ['an empty name', { mb_name: ' ' }, 'mb_name'],
    ["another member's e-mail", { mb_email: 'SEOJUN@pallemo.test' }, 'mb_email'],
    ['a picture never uploaded', { mb_profile: 'elsewhere.png' }, 'mb_profile'],
    [
      'a wrong current password',
      { mb_password_now: 'nope', mb_password: 'new1', mb_password_confirm: 'new1' },
      'mb_password_now',
    ],
    [
      'a short new password',
      { mb_password_now: 'demo1234!', mb_password: 'ab', mb_password_confirm: 'ab' },
      'mb_password',
    ],
    [
      'a new password typed twice differently',
      { mb_password_now: 'demo1234!', mb_password: 'new-pass', mb_password_confirm: 'new-pas' },
      'mb_password_confirm',
    ],
  ];
  for (const [name, overrides, result] of REFUSED) {
    it(`refuses ${name}, changing nothing`, async () => {
      const { jwt } = await standin.login();
      // A copy is needed because the update writes into the very object `demo()` returns; without
      // it the record would be compared with itself and the check could not fail.
      const before = structuredClone(demo());
      const answer = await standin.post('member_form.php', update(overrides), jwt);
      assert.equal(answer.result, result);
      assert.match(answer.msg, /[가-힣]/);
      assert.deepEqual(demo(), before);
    });
  }

  it('changes the password when the current one is given', async () => {
    const { jwt } = await standin.login();
    const changed = {
      mb_password_now: 'demo1234!',
      mb_password: 'fresh99',
      mb_password_confirm: 'fresh99',
    };
    assert.equal((await standin.post('member_form.php', update(changed), jwt)).result, 'ok');
    // Both logins are needed: the old password must stop working and the new one must start to.
    await assert.rejects(standin.login('demo', 'demo1234!'));
    await standin.login('demo', 'fresh99');
  });

  it('stores an uploaded picture under its own name and serves it', async () => {
    const { jwt } = await standin.login();
    const body = new FormData();
    body.append('mode', 'upload');
    body.append(
      'uploadfile',
      new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG 1.JPG', { type: 'image/jpeg' }),
    );
    const response = await standin.request('/member_form.php', { method: 'POST', body }, jwt);
    const answer = (await response.json()) as { result: string; filename: string };
    assert.equal(answer.result, 'ok');
    // The stored name is the member number, the clock's time and the sent extension in lower case,
    // so 'IMG 1.JPG' leaves only "jpg" behind.
    assert.match(answer.filename, /^101_\d+\.jpg$/);
    const picture = await standin.request(`/data/profile/${answer.filename}`);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // The update takes a new picture name only if that file is already stored, so the upload has
    // to come first.
    assert.equal(
      (await standin.post('member_form.php', update({ mb_profile: answer.filename }), jwt)).result,
      'ok',
    );
    assert.equal(demo().mb_pic_img, answer.filename);
  });

  it('refuses uploads that are not pictures, and visitors', async () => {
    const { jwt } = await standin.login();
    const body = new FormData();
    body.append('mode', 'upload');
    // The declared type decides: 'application/pdf' does not start with "image/", so the refusal
    // names the upload field.
    body.append('uploadfile', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }));
    const response = await standin.request('/member_form.php', { method: 'POST', body }, jwt);
    assert.equal(((await response.json()) as { result: string }).result, 'uploadfile');
    // No `jwt` is passed, so the page refuses although the form is valid, with the same `result`
    // as for another member's number.
    assert.equal((await standin.post('member_form.php', update())).result, 'mb_no');
  });
});
