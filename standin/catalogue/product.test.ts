import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';
import { CPC_VIEW_LIMIT_MS } from './product';

/**
 * One Hangul syllable anywhere is enough to match, so a message can be reworded without breaking
 * the checks.
 */
const KOREAN = /[가-힣]/;
const detail = (id: string) => `item.php?it_id=${id}&json=list&jwt_check=1`;
const download = (cpId: string) => `coupon_download.php?cp_id=${cpId}&json=download&jwt_check=1`;

/**
 * Answers are cast to this shape, not validated. The two strips are optional because the detail
 * adds them just for products of `it_type` 3, and `opt_list` holds one list per option level.
 */
type Detail = ApiAnswer & {
  item: Record<string, unknown> & {
    it_cp_list: { cp_id: string; cp_download: boolean }[];
    it_etc_item?: { it_id: string }[];
    it_etc_item2?: { it_id: string }[];
  };
  option: { opt_num: string[]; opt_name: string[]; opt_list: { opt_id: string }[][] }[];
  option_default: { opt_id: string }[];
};
type Page = ApiAnswer & { list: { it_id: string }[]; page: number; last_page: number };

describe('product pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let token: string;

  beforeEach(async () => {
    standin = standinForTest();
    token = (await standin.login()).jwt;
  });

  it("answers an event whole, with the member's heart, step, coupons and clinic strips", async () => {
    const answer = (await standin.get(detail('1002'), token)) as Detail;
    assert.equal(answer.result, 'ok');
    const { item } = answer;
    assert.equal(item.it_zzim_is, 'on');
    assert.equal(item.it_db_step, '2');
    assert.match(String(item.it_db_datetime), /^\d{4}\.\d{2}\.\d{2}\.$/);
    assert.ok((item.it_memo_thumb as string[]).length > 0);
    assert.deepEqual(
      (item.it_svn_list as { svn_branch_name: string }[]).map((one) => one.svn_branch_name),
      ['홍대점'],
    );
    // `every` also passes on an empty strip, so the length checks that follow are needed to prove
    // both strips are filled.
    assert.ok(item.it_etc_item!.every((one) => one.it_id !== '1002'));
    assert.ok(item.it_etc_item!.length > 0 && item.it_etc_item2!.length > 0);
    // The third share is whatever the first two leave of 100. Seven reviews split into 5, 1 and 1,
    // which gives 71, 14 and 15; rounding the last one by itself would give 14 and a sum of 99.
    // With no reviews all three are 0, so this product needs a review count above zero.
    const shares = [1, 2, 3].map((n) => Number(item[`it_star_per${n}`]));
    assert.equal(
      shares.reduce((a, b) => a + b),
      100,
    );
  });

  it('answers a visitor without personal marks, and an unknown product with a refusal', async () => {
    const visitor = (await standin.get('item.php?it_id=1002&json=list')) as Detail;
    assert.equal(visitor.item.it_zzim_is, '');
    assert.equal(visitor.item.it_db_step, '0');
    const missing = await standin.get(detail('9999'), token);
    assert.equal(missing.result, 'fail');
    assert.equal(missing.item, undefined);
    assert.match(missing.msg, KOREAN);
  });

  it('downloads a coupon once, then marks it held in the product and refuses it in Korean', async () => {
    assert.equal((await standin.get(download('CP1001A'), token)).result, 'ok');
    const again = await standin.get(download('CP1001A'), token);
    // A refused coupon carries its Korean sentence in `result` itself, while a request without a
    // bearer gets the plain word `mb_no`.
    assert.match(again.result, KOREAN);
    assert.equal((await standin.get(download('NOPE'), token)).result, '존재하지 않는 쿠폰입니다.');
    assert.equal((await standin.get(download('CP1001A'))).result, 'mb_no');
    const { item } = (await standin.get(detail('1001'), token)) as Detail;
    // The second coupon stays unmarked because holding is tracked by `cp_id`, not by product.
    assert.deepEqual(
      item.it_cp_list.map((one) => [one.cp_id, one.cp_download]),
      [
        ['CP1001A', true],
        ['CP1001B', false],
      ],
    );
    // Held coupons are stored by `mb_no`, so another member must see none of the first member's
    // marks.
    const other = (await standin.login('seojun', 'seojun1234!')).jwt;
    const theirs = (await standin.get(detail('1001'), other)) as Detail;
    assert.ok(theirs.item.it_cp_list.every((one) => !one.cp_download));
  });

  it('serves the option levels: one level, two cascading levels, or default options', async () => {
    const single = (await standin.get(detail('2003'), token)) as Detail;
    assert.deepEqual(single.option[0].opt_num, ['1']);
    assert.deepEqual(single.option_default, []);

    const cascade = (await standin.get(detail('4002'), token)) as Detail;
    assert.deepEqual(cascade.option[0].opt_num, ['1', '2']);
    // The detail leaves the second level empty. It is fetched afterwards with `json=option`, which
    // finds the group picked in the first level and returns that group's options in the group's
    // own order.
    assert.deepEqual(cascade.option[0].opt_list[1], []);
    const level = await standin.get(
      'item.php?json=option&it_id=4002&opt_id=4002A&depth=2&_=1',
      token,
    );
    assert.equal(level.result, 'ok');
    assert.deepEqual(
      (level.list as { opt_id: string }[]).map((one) => one.opt_id),
      ['40021', '40022'],
    );
    // The depth is valid here, so it is the unknown pick that causes the refusal.
    const bad = await standin.get('item.php?json=option&it_id=4002&opt_id=zzz&depth=2');
    assert.equal(bad.result, 'fail');

    // For a product listed in `defaultOptionProducts` the two fields swap roles: `option` is empty
    // and its options travel in `option_default`.
    const defaults = (await standin.get(detail('4001'), token)) as Detail;
    assert.deepEqual(defaults.option, []);
    assert.deepEqual(
      defaults.option_default.map((one) => one.opt_id),
      ['40011'],
    );
    assert.equal(defaults.item.it_cpc, '1');
    assert.equal(defaults.item.it_cpc_event, '1');
  });

  it('still toggles the favourite through item.php mode zzim', async () => {
    // The query has no `json`, which works because the page looks at `mode` first. The result is
    // `insert` because 1001 is not among this member's seeded favourites.
    const answer = await standin.post(
      'item.php?jwt_check=1',
      { mode: 'zzim', it_id: '1001' },
      token,
    );
    assert.equal(answer.result, 'insert');
  });

  it("keeps the member's recently viewed products, newest first and once each", async () => {
    const ids = async () =>
      ((await standin.get('recent_list.php?json=list&page=1', token)) as Page).list.map(
        (row) => row.it_id,
      );
    assert.deepEqual(await ids(), ['1003', '2002']);
    // Viewing 2002 again moves it to the front instead of adding a second entry, giving 2002,
    // 1003; viewing 1001 then puts it ahead of both.
    await standin.get(detail('2002'), token);
    await standin.get(detail('1001'), token);
    assert.deepEqual(await ids(), ['1001', '2002', '1003']);
    // A visitor's view has no member to be stored under, so the list must stay as it was.
    await standin.get('item.php?it_id=1005&json=list');
    assert.deepEqual(await ids(), ['1001', '2002', '1003']);
    assert.equal((await standin.get('recent_list.php?json=list&page=1')).result, 'mb_no');
  });

  it('serves plans: header, pages of products, an empty plan and an unknown one', async () => {
    const form = await standin.get('plan.php?pl_id=1&json=form');
    assert.equal(form.pl_img, 'data/plan/plan_lifting.png');
    const page = (await standin.get('plan.php?json=list&page=1&pl_id=1')) as Page;
    // The rows keep the order of the plan's own item list. Five rows fit a page of ten, hence one
    // page.
    assert.deepEqual(
      page.list.map((row) => row.it_id),
      ['1001', '4001', '1004', '4002', '1003'],
    );
    assert.equal(page.last_page, 1);
    // A plan without products is still a valid plan and answers an empty page; an unknown `pl_id`
    // is refused.
    const empty = (await standin.get('plan.php?json=list&page=1&pl_id=3')) as Page;
    assert.deepEqual(empty.list, []);
    assert.equal((await standin.get('plan.php?pl_id=3&json=form')).pl_img, '');
    assert.equal((await standin.get('plan.php?pl_id=99&json=form')).result, 'fail');
  });

  it('takes CPC view reports for CPC products only', async () => {
    const report = (id: string) =>
      standin.get(`cpc_bridge.php?it_id=${id}&it_supply_no=3001&price=300&device=app`);
    assert.equal((await report('4001')).result, 'ok');
    assert.equal((await report('1001')).result, 'fail');
  });

  it('bills a CPC view at the product price, once per viewer and product within the limit', async () => {
    const other = (await standin.login('seojun', 'seojun1234!')).jwt;
    const { item } = (await standin.get(detail('4001'), token)) as Detail;
    const report = (query: string, bearer?: string) =>
      standin.get(`cpc_bridge.php?${query}&device=app`, bearer);
    const faithful = `it_id=4001&it_supply_no=${String(item.it_supply_no)}&price=${String(item.it_cpc_price)}`;
    // Each row is a query, a bearer and whether it should be billed. The rows must run in this
    // order, since an earlier billing blocks a later one for the same viewer and product. The
    // second member, the visitor and product 4002 each have a separate key, so their first reports
    // are billed.
    const reports: [string, string | undefined, boolean][] = [
      // A forged price and clinic bill the product's own.
      ['it_id=4001&it_supply_no=9999&price=999999', token, true],
      [faithful, token, false],
      [faithful, other, true],
      [faithful, undefined, true],
      [faithful, undefined, false],
      ['it_id=4002&it_supply_no=&price=', token, true],
    ];
    for (const [query, bearer, billed] of reports) {
      const answer = await report(query, bearer);
      assert.deepEqual([answer.result, answer.billed], ['ok', billed], query);
    }
    // Advancing by exactly the limit is enough, because a view is held back only while the elapsed
    // time is less than the limit.
    standin.state.clock.advance(CPC_VIEW_LIMIT_MS);
    // A day later the access token has expired: the member signs in again.
    assert.equal((await report(faithful, (await standin.login()).jwt)).billed, true);

    // Three billed rows for 4001 plus the one after the clock moved make four; reports that were
    // not billed leave no charge.
    const charges = standin.state.products.cpcCharges.filter((one) => one.it_id === '4001');
    assert.equal(charges.length, 4);
    // The stored price is a number, so the item's price is converted before the strict comparison.
    // This expects `state.plain` to be off, as the handler otherwise bills the reported price.
    for (const charge of charges) {
      assert.deepEqual(
        [charge.price, charge.it_supply_no],
        [Number(item.it_cpc_price), item.it_supply_no],
      );
    }
    // The report for 4002 sent an empty price, so an amount above zero must have come from the
    // product record.
    const { price } = standin.state.products.cpcCharges.find((one) => one.it_id === '4002')!;
    assert.ok(price > 0);
  });

  it('serves the pictures the detail names', async () => {
    const { item } = (await standin.get(detail('4001'), token)) as Detail;
    // These paths are relative, so a slash is put in front for the request, and the path is the
    // assertion message to show which picture failed.
    const paths = [
      ...(item.it_memo_thumb as string[]),
      ...(item.it_imgs as string[]),
      (item.it_hospital_info as { ho_icon: string }).ho_icon,
    ];
    for (const path of paths) {
      const picture = await standin.request(`/${path}`);
      assert.equal(picture.status, 200, path);
    }
  });
});
