import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { standinForTest } from '../testkit';

/**
 * The parts of the checkout sheet these tests read. Amounts on it are texts with thousands
 * separators ("130,000"), unlike the plain digits of an order's answer ("127000").
 */
type Sheet = ApiAnswer & {
  list: { it_id: string; reply: { ct_opt_id: string }[] }[];
  myaddress: { my_id?: string }[];
  value: Record<string, string>;
  coupon_list1: { cp_cd_id: string; cp_it_id: string }[];
  cart_total_price: string;
  form: { payment_type: Record<string, string>; bank_number: Record<string, string> };
};

/**
 * Ends in an open `it_id=` so that a product id can be appended. Left empty it asks for the cart's
 * selected lines, with an id for that one product.
 */
const SHEET = 'cart_order.php?json=list&jwt_check=1&coupon_service=1&it_id=';
const POST = 'cart_order.php?jwt_check=1';

describe('checkout pages', () => {
  let standin: ReturnType<typeof standinForTest>;
  let token: string;

  beforeEach(async () => {
    standin = standinForTest();
    token = (await standin.login()).jwt;
  });

  const sheet = async (itId = '') => (await standin.get(`${SHEET}${itId}`, token)) as Sheet;
  const agreed = { chk1: '1', chk2: '1', chk3: '1' };

  // Posts a whole checkout: a new sheet, the three consents, the sheet's own `value` fields, then
  // the test's fields. The order of the spreads matters, because `fields` comes last and can blank
  // a value the sheet filled in, as the case with an empty `my_id` does.
  async function order(fields: Record<string, string>, itId = '') {
    const made = await sheet(itId);
    const answer = await standin.post(
      POST,
      {
        mode: 'insert',
        ss_cart_id_new: made.value.ss_cart_id_new,
        ...agreed,
        ...made.value,
        ...fields,
      },
      token,
    );
    return { made, answer };
  }

  // One path serves two readers: `json=form` answers the balance and `json=list` the ledger, so
  // both branches are asked here.
  it('answers the balances and hands the ledgers of the same pages to the my page', async () => {
    const money = (await standin.get('money_list.php?json=form', token)) as ApiAnswer & {
      value: { mb_money: string };
    };
    assert.equal(money.value.mb_money, '12,000');
    const ledger = await standin.get('reward_list.php?json=list&page=1', token);
    assert.equal(ledger.result, 'ok');
    assert.ok(Array.isArray(ledger.list));
  });

  it('keeps a buy-now insert apart from the cart and orders just what it chose', async () => {
    // Adds option 10021 of product 1002, marked as a buy-now or not. The mark is left out entirely
    // for a plain insert rather than sent as "0".
    const insert = (count: string, direct: boolean) =>
      standin.post(
        'cart.php?jwt_check=1',
        {
          mode: 'insert',
          it_id: '1002',
          'opt_id[0]': '10021',
          'opt_cnt[0]': count,
          ...(direct ? { sw_direct: '1' } : {}),
        },
        token,
      );
    type Listed = ApiAnswer & { list: { it_id: string; reply: { ct_opt_cnt: string }[] }[] };
    // Pairs each product with the count of its first option line, which is enough here because
    // neither seeded product is expected to hold a second one.
    const countsOf = (answer: Sheet | Listed) =>
      answer.list.map((line) => [line.it_id, (line as Listed['list'][0]).reply[0].ct_opt_cnt]);
    // The cart already holds one unit of 1002.
    assert.equal((await insert('1', true)).result, 'ok');
    // Still one unit of 1002: had the buy-now been merged into the cart, this count would be 2.
    const cart = (await standin.get('cart.php?json=list&jwt_check=1', token)) as Listed;
    assert.deepEqual(countsOf(cart), [
      ['1002', '1'],
      ['2001', '1'],
    ]);
    // One unit of 1002 comes to 99,000 with its delivery. The cart's 130,000 therefore leaves
    // 31,000 for product 2001.
    const buyNow = await sheet('1002');
    assert.deepEqual(countsOf(buyNow), [['1002', '1']]);
    assert.equal(buyNow.cart_total_price, '99,000');
    // A second buy-now replaces the first; the cart's own checkout is untouched by either.
    assert.equal((await insert('2', true)).result, 'ok');
    // The count is 2 and not 1 + 2 = 3, because each buy-now starts from an empty product instead
    // of growing the last one.
    assert.deepEqual(countsOf(await sheet('1002')), [['1002', '2']]);
    assert.equal((await sheet()).cart_total_price, '130,000');
    // An insert without the mark goes into the cart as before.
    assert.equal((await insert('1', false)).result, 'ok');
    // Without the mark the seeded unit and the new one share a line: 1 + 1 = 2.
    const merged = (await standin.get('cart.php?json=list&jwt_check=1', token)) as Listed;
    assert.equal(merged.list[0].reply[0].ct_opt_cnt, '2');
  });

  // Step "4" stands for an order that waits for its money by another method than `banking`.
  // Cancelling without an `it_id` takes the whole order to step "3", and a second cancel fails
  // because it no longer waits.
  it('cancels at once, whole, an order that waits for its virtual-account deposit', async () => {
    const VBANK = '2026122000000003';
    type Detail = ApiAnswer & { order: { od_pay_step: string } };
    const detail = async () =>
      (await standin.get(`order_view.php?od_id=${VBANK}&json=list`, token)) as Detail;
    assert.equal((await detail()).order.od_pay_step, '4');
    const cancel = () =>
      standin.post(
        'order_cancel.php?jwt_check=1',
        { mode: 'order_cancelrequest', od_id: VBANK, ct_cancel_why: '입금전취소' },
        token,
      );
    const done = await cancel();
    assert.equal(done.result, 'ok');
    assert.equal(done.msg, '주문이 취소되었습니다.');
    assert.equal((await detail()).order.od_pay_step, '3');
    assert.equal((await cancel()).result, 'fail');
  });

  // Without a token the answer's `result` is `mb_no`, the code for a missing login, on the sheet
  // as well as on the balances.
  it('answers members only', async () => {
    assert.equal((await standin.get(SHEET)).result, 'mb_no');
    assert.equal((await standin.get('money_list.php?json=form')).result, 'mb_no');
  });

  // Covers both sources of a sheet. Product 1001 is not in the cart, so its sheet falls back to
  // the first option at the least quantity; none of its goods are delivered, hence the empty
  // address list.
  it('makes the sheet of the selected cart lines, or of one product bought at once', async () => {
    const cart = await sheet();
    assert.equal(cart.result, 'ok');
    assert.deepEqual(
      cart.list.map((line) => line.it_id),
      ['1002', '2001'],
    );
    assert.equal(cart.cart_total_price, '130,000');
    assert.equal(cart.value.od_it_name, '물광주사 + 아쿠아필 패키지||시카 리페어 수분크림 50ml');
    assert.equal(cart.value.my_id, '701');
    // The last address row is the template of a new address, recognisable by its missing `my_id`.
    assert.equal(cart.myaddress.at(-1)?.my_id, undefined);
    const buyNow = await sheet('1001');
    assert.deepEqual(
      buyNow.list.map((line) => line.it_id),
      ['1001'],
    );
    assert.deepEqual(buyNow.myaddress, []);
    assert.equal((await sheet('9999')).result, 'it_id');
  });

  // `cd_id` is the code for an unknown coupon as well as for a second coupon on one product, so
  // the last two assertions do not tell those two reasons apart.
  it('applies one coupon per product, worth at most the product', async () => {
    const made = await sheet();
    const apply = (ids: string[]) =>
      standin.post(
        POST,
        Object.fromEntries([
          ['mode', 'coupon_apply'],
          ['ss_cart_id_new', made.value.ss_cart_id_new],
          ...ids.map((id, at) => [`cd_id${at + 1}`, id]),
        ]),
        token,
      );
    assert.equal((await apply(['9001', '9003'])).coupon_price, '13000');
    assert.equal((await apply(['9001', '9002'])).result, 'cd_id');
    assert.equal((await apply(['nope'])).result, 'cd_id');
  });

  // With 12,000 of reserve money and 5,000 points, 13,000 and 6,000 exceed the balances. The 500
  // is covered by the balance but lies under the least amount that may be used at once; the first
  // check shows that the order itself is large enough.
  it('checks reserve money and points against the balances and the order', async () => {
    const made = await sheet();
    const check = (money: string, reward: string) =>
      standin.get(
        `cart_order.php?mode=reward_check&money_price=${money}&reward_price=${reward}&ss_cart_id_new=${made.value.ss_cart_id_new}`,
        token,
      );
    assert.equal((await check('5000', '3000')).result, 'ok');
    assert.equal((await check('13000', '')).msg, '보유하신 적립금이 부족합니다.');
    assert.equal((await check('', '6000')).msg, '보유하신 포인트가 부족합니다.');
    assert.equal((await check('500', '')).result, 'money_price');
  });

  // The order page checks its fields in a fixed sequence and answers the first failure. Each case
  // therefore passes the earlier checks and fails just the one named beside it; the depositor
  // case, for example, needs a deposit account that exists.
  it('refuses an order without consents, address, method or depositor', async () => {
    const cases: [Record<string, string>, string][] = [
      [{ chk3: '0', payment_type: 'card' }, 'chk'],
      [{ my_id: '', payment_type: 'card' }, 'my_id'],
      [{ payment_type: '' }, 'payment_type'],
      [
        { payment_type: 'banking', bank_number: '국민은행 123401-04-567890 (주)팔레모' },
        'bank_name',
      ],
      [{ payment_type: 'card', present: 'y', od_ps_name: '이서준' }, 'present'],
    ];
    for (const [fields, result] of cases) {
      assert.equal((await order(fields)).answer.result, result, JSON.stringify(fields));
    }
  });

  // Follows one card order from pending to paid. 130,000 less 3,000 points leaves 127,000 to pay,
  // and the cart and the points change only after the gateway page has been told to pay.
  it('pays a card order through the CJ page, which returns the payment link and empties the cart', async () => {
    const { answer } = await order({ payment_type: 'card', reward_price: '3000' });
    assert.equal(answer.result, 'ok');
    assert.equal(answer.pay_price, '127000');
    const odId = String(answer.od_id);
    const result = () =>
      standin.get(`cart_order_result_app.php?od_id=${odId}&json=list&jwt_check=1`, token);
    // The order exists by now but waits for its gateway, so the result page refuses to show it.
    assert.equal((await result()).msg, '결제가 완료되지 않은 주문입니다.');

    const query = new URLSearchParams({
      jwt_check: '1',
      USERID: 'demo',
      ODID: odId,
      PAYPRICE: '127000',
      HASHDATA: String(answer.HASHDATA),
      state: 'c0ffee',
    });
    const page = await (await standin.request(`/pg_cjnet_new_app.php?${query}`)).text();
    assert.match(page, /data-testid="pg.pay"/);
    // The amount in the query has to equal the stored one; with "1" no order is found and the page
    // answers status 400, leaving the real order pending for the payment below.
    const forged = new URLSearchParams(query);
    forged.set('PAYPRICE', '1');
    assert.equal((await standin.request(`/pg_cjnet_new_app.php?${forged}&action=pay`)).status, 400);

    const paid = await (await standin.request(`/pg_cjnet_new_app.php?${query}&action=pay`)).text();
    assert.match(paid, new RegExp(`pallemo://payment\\?result=ok&od_id=${odId}&state=c0ffee"`));
    const shown = (await result()) as ApiAnswer & { order_result: Record<string, string> };
    // The total stays at the full 130,000; the points used are shown beside it and not subtracted
    // from it.
    assert.equal(shown.order_result.od_total_price, '130000');
    assert.equal(shown.order_result.od_reward_price, '3000');
    const cart = (await standin.get('cart.php?json=list&jwt_check=1', token)) as ApiAnswer & {
      list: unknown[];
    };
    assert.deepEqual(cart.list, []);
    const reward = (await standin.get('reward_list.php?json=form', token)) as ApiAnswer & {
      value: { mb_reward: string };
    };
    // 5,000 points less the 3,000 used.
    assert.equal(reward.value.mb_reward, '2,000');
  });

  // An order for this gateway gets no `HASHDATA`. Cancelling marks the order without settling it,
  // so the two cart lines stay.
  it('lets the member cancel on the KSNET page, which keeps the cart', async () => {
    const { answer } = await order({ payment_type: 'iche' });
    assert.equal(answer.HASHDATA, undefined);
    const query = new URLSearchParams({
      sndOrdernumber: String(answer.od_id),
      sndAmount: String(answer.pay_price),
      sndPaymethod: '0010000000',
      state: 'beef',
    });
    // The plain service's page returns the outcome and the order, nothing of the app's.
    await standin.control('plain', { on: '1' });
    const cancelled = await (
      await standin.request(`/pg_ksnet_app.php?${query}&action=cancel`)
    ).text();
    // The closing quote right after the digits is the point of the pattern: on the plain service
    // no `&state=` may follow the order id, although the query carried one.
    assert.match(cancelled, /pallemo:\/\/payment\?result=cancel&od_id=\d+"/);
    const cart = (await standin.get('cart.php?json=list&jwt_check=1', token)) as ApiAnswer & {
      list: unknown[];
    };
    assert.equal(cart.list.length, 2);
  });

  // No gateway page is visited in between: the result page already shows the order right after the
  // insert.
  it('places a bank deposit at once with its deposit data', async () => {
    const { answer } = await order({
      payment_type: 'banking',
      bank_number: '신한은행 110-456-789012 (주)팔레모',
      bank_name: '김민지',
    });
    const shown = (await standin.get(
      `cart_order_result_app.php?od_id=${answer.od_id}&json=list&jwt_check=1`,
      token,
    )) as ApiAnswer & { order_result: Record<string, string> };
    assert.equal(shown.order_result.od_payment_type, 'banking');
    assert.equal(shown.order_result.od_bank_number, '신한은행 110-456-789012 (주)팔레모');
    assert.equal(shown.order_result.od_banking_price, '130000');
  });

  // Three coupons fit on the first page, so it is also the last.
  it("pages the member's coupons", async () => {
    const page = (await standin.get('new_coupon_list.php?json=list&page=1', token)) as ApiAnswer & {
      list: { cp_coupon_price: string }[];
      last_page: number;
    };
    assert.equal(page.list.length, 3);
    assert.equal(page.last_page, 1);
  });

  // Steps "1", "2" and "3" are the seeded orders from newest to oldest. Tab "1" keeps orders with
  // delivered goods, tab "2" those with other goods, and `it_possible=1` narrows further to paid
  // ones.
  it("lists the member's placed orders by tab, newest first, and keeps the address book", async () => {
    type Rows = ApiAnswer & { list: { ct_od_id: string; ct_pay_step: string; od_ps: string }[] };
    const list = async (itType: string, possible = '0') =>
      (
        (await standin.get(
          `order_list.php?json=list&it_type=${itType}&it_possible=${possible}&page=1`,
          token,
        )) as Rows
      ).list;
    assert.deepEqual(
      (await list('0')).map((row) => row.ct_pay_step),
      ['1', '2', '3'],
    );
    const { answer } = await order({ payment_type: 'card' });
    // The card order just posted still waits for its gateway, so the count stays at 3.
    assert.equal((await list('0')).length, 3, 'an unpaid order is not listed');
    assert.ok(answer.od_id);
    assert.deepEqual(
      (await list('1')).map((row) => row.od_ps),
      ['1'],
    );
    assert.equal((await list('2', '1')).length, 1);

    const saved = await standin.post(
      'myaddress.php?jwt_check=1',
      {
        mode: 'insert',
        my_nick: '친정',
        my_name: '김민지',
        my_hp: '010',
        my_zip: '1',
        my_addr1: 'a',
        my_addr2: 'b',
        my_basic: '1',
      },
      token,
    );
    // A saved address answers the mode as its `result` in place of "ok".
    assert.equal(saved.result, 'insert');
    const book = (await standin.get('myaddress.php?jwt_check=1&json=list', token)) as ApiAnswer & {
      myaddress: { my_nick: string; my_basic: string }[];
    };
    // The new address was posted as the default, so the two seeded ones must both show "0": at
    // most one address carries the mark.
    assert.deepEqual(
      book.myaddress.map((one) => [one.my_nick, one.my_basic]),
      [
        ['집', '0'],
        ['회사', '0'],
        ['친정', '1'],
      ],
    );
  });

  // 45 matches at 20 a page make pages of 20, 20 and 5. A keyword of one character is refused,
  // which shows as `juso` being null and not an empty list.
  it('searches addresses as the public service answers', async () => {
    type Found = { results: { common: Record<string, string>; juso: unknown[] | null } };
    const search = async (keyword: string, page = 1) =>
      (await (
        await standin.request(
          `/addrlink/addrLinkApi.do?confmKey=k&resultType=json&currentPage=${page}&countPerPage=20&keyword=${encodeURIComponent(keyword)}`,
        )
      ).json()) as Found;
    const first = await search('테헤란로');
    assert.equal(first.results.common.totalCount, '45');
    assert.equal(first.results.juso?.length, 20);
    assert.equal((await search('테헤란로', 3)).results.juso?.length, 5);
    assert.equal((await search('강')).results.juso, null);
  });

  // The name must equal the member's and the consent must be "1" before anything is stored. The
  // last read gives back code "88", though the member record keeps the bank's name, so it also
  // covers the way back from name to code.
  it("registers the member's own refund account only", async () => {
    const save = (fields: Record<string, string>) =>
      standin.post(
        'bank_account_form.php',
        {
          mode: 'update',
          mb_name: '김민지',
          mb_bank_name: '88',
          mb_bank_account: '110-123-456789',
          mb_bank_agree: '1',
          ...fields,
        },
        token,
      );
    assert.equal((await save({ mb_name: '남' })).result, 'mb_name');
    assert.equal((await save({ mb_bank_agree: '0' })).result, 'mb_bank_agree');
    assert.equal((await save({})).result, 'ok');
    const form = (await standin.get('bank_account_form.php?json=form', token)) as ApiAnswer & {
      value: Record<string, string>;
    };
    assert.deepEqual(form.value, {
      mb_name: '김민지',
      mb_bank_name: '88',
      mb_bank_account: '110-123-456789',
    });
  });
});
