import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { catalogueItemById } from './data/items';
import { standinForTest } from './testkit';

let standin: ReturnType<typeof standinForTest>;
beforeEach(() => {
  // A new instance for each test keeps logins, carts, charges and the switch itself from leaking
  // into the next one.
  standin = standinForTest();
});

const plain = (on: boolean) => standin.control('plain', { on: on ? '1' : '0' });

/** The `pallemo://` link a returning page hands back to the app. */
async function returnedLink(path: string, init: RequestInit = {}): Promise<URL> {
  const page = await (await standin.request(path, init)).text();
  // The capture keeps the quotes around the script's string, so `JSON.parse` below can undo its
  // escapes before the URL is built.
  const link = /var link = ("[^\n]*");/.exec(page)?.[1];
  assert.ok(link, `${path} hands a link back`);
  return new URL(JSON.parse(link));
}

describe('the plain switch', () => {
  it('is off at start and after every reset, and takes only 0 or 1', async () => {
    assert.equal((await standin.control('plain')).plain, false);
    assert.equal((await plain(true)).plain, true);
    // A refused value must also leave the switch as it was, which is why the next line still
    // expects true.
    assert.equal((await standin.control('plain', { on: 'yes' })).result, 'fail');
    assert.equal((await standin.control('plain')).plain, true);
    await standin.control('reset');
    assert.equal((await standin.control('plain')).plain, false);
  });

  /** Each behaviour beyond the service's protocol: what it gives off, and on the plain service. */
  const BEYOND: [string, () => Promise<unknown>, unknown, unknown][] = [
    [
      'the Naver page echoes the state',
      async () =>
        (await returnedLink('/mobile/naver_login.php?state=a1b2&mode=callback')).searchParams.get(
          'state',
        ),
      'a1b2',
      null,
    ],
    [
      'the identity check echoes the state and hands back the check id',
      async () => {
        const person = {
          mb_name: '한새봄',
          mb_birth: '19950131',
          mb_sex: 'F',
          mb_hp: '01055557777',
        };
        const post = (fields: Record<string, string>) => ({
          method: 'POST',
          body: new URLSearchParams(fields),
        });
        // The request step has to run first: it sends the code and puts the `sms_id` into the
        // page, and the confirm step needs both.
        const asked = await standin.request(
          'okname/hp1_app.php?state=f00d',
          post({ step: 'request', ...person }),
        );
        const smsId = /name="sms_id" value="(\d+)"/.exec(await asked.text())?.[1] ?? '';
        const code = standin.state.sms.last!.code;
        const link = await returnedLink(
          'okname/hp1_app.php?state=f00d',
          post({ step: 'confirm', ...person, sms_id: smsId, sms_code: code }),
        );
        // Only the parameter names are compared, sorted, so neither their order nor the id given
        // out in this run matters.
        return [...link.searchParams.keys()].sort().join(' ');
      },
      'mb_birth mb_hp mb_name mb_sex result sms_id state',
      'mb_birth mb_hp mb_name mb_sex result',
    ],
    [
      'the sign-up takes a number only with the proof of its check',
      async () =>
        (
          await standin.post('member_join.php', {
            mode: 'insert',
            mb_id: 'newbie',
            mb_password: 'newbie123!',
            mb_password_confirm: 'newbie123!',
            mb_email: 'newbie@pallemo.test',
            mb_name: '한새봄',
            mb_hp: '01055557777',
          })
        ).result,
      'mb_hp',
      'ok',
    ],
    [
      'the number change takes a number only with the proof of its check',
      async () => {
        const { jwt } = await standin.login('seojun', 'seojun1234!');
        // No proof of a check goes along, so with plain off the result names the refused field,
        // `mb_hp`.
        return (await standin.post('mobile/sms_change.php', { mb_hp: '01099990000' }, jwt)).result;
      },
      'mb_hp',
      'ok',
    ],
    [
      'the consultation form checks the sms_id sent with it',
      async () => {
        const { jwt } = await standin.login();
        // No check was asked for in this test, so this `sms_id` belongs to none; with plain on the
        // form is taken all the same.
        const fields = {
          mode: 'insert',
          it_id: '1002',
          db_name: '김민지',
          db_hp: '010-1234-5678',
          db_agree: '1',
          sms_id: '424242',
        };
        return (await standin.post('db_form.php', fields, jwt)).result;
      },
      'sms_id',
      'ok',
    ],
    [
      'the Apple login checks an identity token sent beside the user id',
      async () =>
        (
          await standin.post('mobile/apple_native_login.php', {
            accessToken: '001234.5f3c9e.0421',
            identityToken: 'forged',
          })
        ).result,
      'fail',
      'mb_id',
    ],
    [
      'a buy-now is kept apart from the cart',
      async () => {
        const { jwt } = await standin.login();
        const inserted = await standin.post(
          'cart.php?jwt_check=1',
          {
            mode: 'insert',
            it_id: '2002',
            'opt_id[0]': '20021',
            'opt_cnt[0]': '1',
            sw_direct: '1',
          },
          jwt,
        );
        // Asserted in both modes, so a row absent from the cart cannot be mistaken for a refused
        // insert.
        assert.equal(inserted.result, 'ok');
        const cart = await standin.get('cart.php?json=list&jwt_check=1', jwt);
        return (cart.list as { it_id: string }[]).map((row) => row.it_id).includes('2002');
      },
      false,
      true,
    ],
    [
      'a CPC view is billed at the product price, not the reported one',
      async () => {
        // The reported price of 123 serves as a marker: it shows up in the charges only when the
        // reported price is billed.
        await standin.get('cpc_bridge.php?it_id=4001&it_supply_no=3001&price=123&device=app');
        return standin.state.products.cpcCharges.map((charge) => charge.price);
      },
      [Number(catalogueItemById('4001')!.item.it_cpc_price)],
      [123],
    ],
  ];

  for (const [behaviour, run, off, on] of BEYOND) {
    it(`turns off: ${behaviour}`, async () => {
      assert.deepEqual(await run(), off, 'plain off');
      // The reset comes before the switch because a reset also turns plain off. It clears what the
      // first run left too: the CPC entry expects one charge, not two.
      await standin.control('reset');
      await plain(true);
      assert.deepEqual(await run(), on, 'plain on');
    });
  }
});
