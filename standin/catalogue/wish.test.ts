import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';

const KOREAN = /[가-힣]/;
const TOGGLE = 'item.php?jwt_check=1';
const listPage = (page: number) => `zzim_list.php?json=list&page=${page}`;

type WishPage = ApiAnswer & {
  list: { it_id: string; it_name: string; it_zzim_is: string }[];
  page: number;
  last_page: number;
  total_count: number;
};

describe('wish pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let token: string;

  beforeEach(async () => {
    standin = standinForTest();
    token = (await standin.login()).jwt;
  });

  // The default bearer is evaluated at each call, so it picks up the token that `beforeEach` set
  // for the running test.
  const ids = async (bearer = token) =>
    ((await standin.get(listPage(1), bearer)) as WishPage).list.map((row) => row.it_id);

  it('lists the seeded favourites of the demo member as marked rows', async () => {
    const answer = (await standin.get(listPage(1), token)) as WishPage;
    assert.equal(answer.result, 'ok');
    assert.deepEqual(
      answer.list.map((row) => [row.it_id, row.it_zzim_is]),
      [
        ['1002', 'on'],
        ['2001', 'on'],
      ],
    );
    assert.ok(answer.list.every((row) => KOREAN.test(row.it_name)));
    assert.equal(answer.page, 1);
    assert.equal(answer.last_page, 1);
    assert.equal(answer.total_count, 2);
  });

  it('turns a favourite on and off again, newest first, for this member only', async () => {
    const inserted = await standin.post(TOGGLE, { mode: 'zzim', it_id: '1001' }, token);
    assert.equal(inserted.result, 'insert');
    assert.match(inserted.msg, KOREAN);
    // A new favourite goes to the front of the list, before the seeded ones.
    assert.deepEqual(await ids(), ['1001', '1002', '2001']);

    // 1002 is already a favourite, so the same request removes it and the others keep their order.
    const deleted = await standin.post(TOGGLE, { mode: 'zzim', it_id: '1002' }, token);
    assert.equal(deleted.result, 'delete');
    assert.deepEqual(await ids(), ['1001', '2001']);

    const other = (await standin.login('seojun', 'seojun1234!')).jwt;
    assert.deepEqual(await ids(other), []);
    assert.equal(
      (await standin.post(TOGGLE, { mode: 'zzim', it_id: '1001' }, other)).result,
      'insert',
    );
    assert.deepEqual(await ids(other), ['1001']);
    // Reading the first member's list again shows that the other member's toggle of the same
    // product did not touch it.
    assert.deepEqual(await ids(), ['1001', '2001']);
  });

  it('pages ten rows at a time and marks the last page', async () => {
    // None of these four is seeded, so each toggle adds a row: 2 + 4 = 6. A seeded id here would
    // be removed instead and lower the count.
    for (const itId of ['1001', '1003', '2002', '2003']) {
      await standin.post(TOGGLE, { mode: 'zzim', it_id: itId }, token);
    }
    const first = (await standin.get(listPage(1), token)) as WishPage;
    assert.equal(first.list.length, 6);
    assert.equal(first.last_page, 1);
    // A page past the end answers an empty list and still reports the real last page.
    const beyond = (await standin.get(listPage(2), token)) as WishPage;
    assert.deepEqual(beyond.list, []);
    assert.equal(beyond.last_page, 1);
  });

  it('refuses visitors, bad tokens and bad products with a word and a Korean message', async () => {
    // The calls are wrapped in functions so that they run one after another in the loop, not when
    // the table is built. A missing and an unknown product share the word `it_id`. Another mode is
    // not handed to the toggle, and with no `json` in the request the page answers `fail`.
    const cases: [string, () => Promise<ApiAnswer>, string][] = [
      [
        'toggle without a bearer',
        () => standin.post(TOGGLE, { mode: 'zzim', it_id: '1001' }),
        'mb_no',
      ],
      ['list without a bearer', () => standin.get(listPage(1)), 'mb_no'],
      [
        'toggle with an unknown token',
        () => standin.post(TOGGLE, { mode: 'zzim', it_id: '1001' }, 'not-a-token'),
        'jwt_error',
      ],
      ['toggle without a product', () => standin.post(TOGGLE, { mode: 'zzim' }, token), 'it_id'],
      [
        'toggle of an unknown product',
        () => standin.post(TOGGLE, { mode: 'zzim', it_id: '9999' }, token),
        'it_id',
      ],
      ['another mode', () => standin.post(TOGGLE, { mode: 'nope', it_id: '1001' }, token), 'fail'],
    ];
    for (const [name, call, result] of cases) {
      const answer = await call();
      assert.equal(answer.result, result, name);
      assert.match(answer.msg, KOREAN, name);
    }
    // None of the refused requests may have changed the member's favourites.
    assert.deepEqual(await ids(), ['1002', '2001']);
  });

  it('takes the member from the bearer, never from a body field', async () => {
    // No bearer is passed, so the `mb_no` in the body must not be taken as a login.
    const answer = await standin.post(TOGGLE, { mode: 'zzim', it_id: '1001', mb_no: '1' });
    assert.equal(answer.result, 'mb_no');
  });

  it('seeds the favourites again on a reset', async () => {
    // This removes the seeded 1002. It can return after the reset because seeding copies the id
    // list into the book, so removing an entry leaves the seed itself whole.
    await standin.post(TOGGLE, { mode: 'zzim', it_id: '1002' }, token);
    await standin.control('reset');
    const fresh = (await standin.login()).jwt;
    assert.deepEqual(await ids(fresh), ['1002', '2001']);
  });
});
