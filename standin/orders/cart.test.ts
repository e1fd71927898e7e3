/*
 * Exercises cart.php of the standin: listing a cart, inserting products, selecting them, changing
 * quantities and deleting. A new standin and a fresh sign-in come before each test, so the tests
 * count on the seeded cart: event 1002 at 99,000 and delivered product 2001 at 28,000 plus 3,000
 * delivery, 130,000 in all. Most tests post a form whose mode names the action and then read the
 * list again, because the stored cart has to be right as well as the answer. Whether a token goes
 * along decides if the member's or the visitor's cart is meant. Changing or deleting an option
 * line needs the id from an earlier list read.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ApiAnswer } from '../core/answer';
import { catalogueItems } from '../data/items';
import { standinForTest } from '../testkit';

/**
 * Matches a single Hangul syllable anywhere in the text, so a message only has to contain some
 * Korean and its wording can change freely.
 */
const KOREAN = /[가-힣]/;
/**
 * The flag jwt_check=1 goes together with a token. Without a bearer it makes the list answer mb_no
 * instead of the visitor's cart.
 */
const MEMBER_LIST = 'cart.php?json=list&jwt_check=1';
const MEMBER_POST = 'cart.php?jwt_check=1';

/**
 * An option line in the cart. Its ct_opt_id identifies the line, not the option in the catalogue.
 * Quantities and prices are strings here while the amounts of a Line are numbers, and the strict
 * assertions tell '1' from 1.
 */
interface Option {
  ct_opt_id: string;
  opt_name: string;
  ct_opt_cnt: string;
  ct_price2: string;
  it_buy_qty_min: string;
  it_buy_qty_max: string;
}
/**
 * One product with its option lines in reply. The item price sums price times quantity over those
 * lines, and the total adds the delivery charge: 28,000 + 3,000 = 31,000.
 */
interface Line {
  it_id: string;
  it_name: string;
  it_img: string;
  it_type: string;
  it_item_price: number;
  it_delivery_price: number;
  it_total_price: number;
  reply: Option[];
}
/**
 * The count is of products, not of option lines or pieces: adding product 2003 with two options to
 * the seeded two gives 3. The totals cover the selected products only, so they can be lower than
 * the sum of the list.
 */
type CartList = ApiAnswer & {
  list: Line[];
  item_total_price: number;
  delivery_total_price: number;
  cart_total_price: number;
  count: number;
  /**
   * 1 while the cart holds a delivered product, 0 for a cart of events only or an empty one.
   */
  value: { od_is_delivery: number };
};
/**
 * The amounts answered by the checkbox and opt_change modes. The three totals count selected
 * products, while item has an entry for each product in the cart, selected or not, in list order.
 * The delivery charge in delivery_text is a number.
 */
type Prices = ApiAnswer & {
  item_total_price: number;
  delivery_total_price: number;
  cart_total_price: number;
  item: { it_id: string; item_price: number; delivery_text: number; total_price: number }[];
};

/**
 * Both are replaced before each test, and the helpers below read standin when called. Requests
 * therefore belong inside a test or hook, not directly in a describe body, which runs before any
 * hook has set them.
 */
let standin: ReturnType<typeof standinForTest>;
let demo: string;
// Registered at the top level, so it also covers the single test outside the describe blocks. The
// token comes from the standin just made, which is why the order of the two lines matters.
beforeEach(async () => {
  standin = standinForTest();
  demo = (await standin.login()).jwt;
});

/** A member's cart (with a token), or the visitor's (without). */
const listOf = async (token?: string) =>
  (await standin.get(token ? MEMBER_LIST : 'cart.php?json=list', token)) as CartList;
/**
 * Answers the plain ApiAnswer, enough where a test looks at result and msg. Tests that read
 * amounts cast the answer to Prices themselves.
 */
const postTo = (fields: Record<string, string>, token?: string) =>
  standin.post(token ? MEMBER_POST : 'cart.php', fields, token);

/** The post fields of an insert, numbered as the app numbers them. */
function insertFields(itId: string, options: [optId: string, count: number][]) {
  const fields: Record<string, string> = { mode: 'insert', it_id: itId };
  // Option and quantity are paired by their index: [['20031', 2], ['20032', 3]] gives
  // opt_id[0]=20031 with opt_cnt[0]=2, and opt_id[1]=20032 with opt_cnt[1]=3. An empty list adds
  // no option fields, which the "no option" refusal relies on.
  options.forEach(([optId, count], at) => {
    fields[`opt_id[${at}]`] = optId;
    // The count is passed on unchecked, so 0 and 1.5 reach the standin as '0' and '1.5' for the
    // refusal cases.
    fields[`opt_cnt[${at}]`] = String(count);
  });
  return fields;
}

/** The check post of the cart screen: every option, and the positions of the selected ones. */
function checkFields(cart: CartList, selectedItems: string[]) {
  const fields: Record<string, string> = { mode: 'checkbox' };
  // This position runs on through all products and must not restart for each line. The second
  // counter numbers the chk fields on its own, so these stay without gaps when products are
  // skipped.
  let at = 0;
  let chosen = 0;
  for (const line of cart.list) {
    for (const option of line.reply) {
      fields[`opt_id[${at}]`] = option.ct_opt_id;
      fields[`opt_cnt[${at}]`] = option.ct_opt_cnt;
      // Selection is by product, so each option of a selected product is marked. The counter moves
      // only when a field is written: with positions 2 and 3 selected, chk[0] is '2' and chk[1] is
      // '3'.
      if (selectedItems.includes(line.it_id)) fields[`chk[${chosen++}]`] = String(at);
      // Has to follow the chk line, which needs the position of the current option, and runs for
      // unselected options too.
      at++;
    }
  }
  return fields;
}

/**
 * Reduces a cart to product ids and quantities, such as [['1002', '1'], ['2001', '1']]. Order
 * counts in the comparison; prices, line ids and totals are left out.
 */
const shape = (cart: CartList) =>
  cart.list.map((line) => [line.it_id, ...line.reply.map((option) => option.ct_opt_cnt)]);

describe('the demo catalogue', () => {
  it('has events without and delivered products with a delivery charge, each with options', () => {
    // Both types must occur in the catalogue, or the loop below would pass without having tested
    // one of them.
    const kinds = new Set(catalogueItems.map((entry) => entry.item.it_type));
    assert.deepEqual([...kinds].sort(), ['1', '3']);
    for (const { item, options, deliveryCharge } of catalogueItems) {
      assert.match(item.it_name, KOREAN);
      assert.ok(options.length >= 1 && options.length <= 3, item.it_id);
      // Checks both directions at once: type 1 must have a charge, and any other type must have
      // none. The last argument names the product when it fails.
      assert.equal(deliveryCharge > 0, item.it_type === '1', item.it_id);
      // The price shown for a product is that of its first option, so reordering the options of an
      // entry can break this.
      assert.equal(item.it_price2, options[0].opt_price2);
    }
  });

  it('serves every product picture', async () => {
    for (const { item } of catalogueItems) {
      const picture = await standin.request(`/${item.it_img}`);
      assert.equal(picture.status, 200, item.it_img);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });
});

describe('cart.php?json=list', () => {
  it("answers the demo member's seeded event and delivered product with their amounts", async () => {
    const cart = await listOf(demo);
    assert.equal(cart.result, 'ok');
    assert.equal(cart.count, 2);
    const [event, cream] = cart.list;
    assert.deepEqual(
      [event.it_type, event.it_item_price, event.it_delivery_price, event.it_total_price],
      ['3', 99000, 0, 99000],
    );
    // 28,000 won is under the 30,000 won of free delivery
    assert.deepEqual(
      [cream.it_type, cream.it_item_price, cream.it_delivery_price, cream.it_total_price],
      ['1', 28000, 3000, 31000],
    );
    // The line id is compared with itself because its value is not known beforehand. The
    // comparison is strict about keys, so a field added to the answer fails here until it is
    // listed; ct_select is one the Option type does not declare.
    assert.deepEqual(cream.reply[0], {
      ct_opt_id: cream.reply[0].ct_opt_id,
      opt_name: '50ml 1개',
      ct_opt_cnt: '1',
      ct_price2: '28000',
      it_buy_qty_min: '1',
      it_buy_qty_max: '10',
      ct_select: '1',
    });
    // opt_change names a line by this id alone, without a product, so ids must differ between
    // products.
    assert.notEqual(event.reply[0].ct_opt_id, cream.reply[0].ct_opt_id);
    assert.equal((await standin.request(`/${event.it_img}`)).status, 200);
    // 99,000 + 28,000 = 127,000 for the items, and with 3,000 delivery 130,000. Later tests use
    // that last sum as the sign of an unchanged cart.
    assert.deepEqual(
      [cart.item_total_price, cart.delivery_total_price, cart.cart_total_price],
      [127000, 3000, 130000],
    );
    assert.equal(cart.value.od_is_delivery, 1);
  });

  it('gives other members and visitors an empty cart, without delivery', async () => {
    const seojun = (await standin.login('seojun', 'seojun1234!')).jwt;
    // Covers a signed-in member without seeded products and the visitor, who sends no token.
    for (const cart of [await listOf(seojun), await listOf()]) {
      assert.equal(cart.result, 'ok');
      assert.deepEqual([cart.list, cart.count, cart.cart_total_price], [[], 0, 0]);
      assert.equal(cart.value.od_is_delivery, 0);
    }
  });

  it('says od_is_delivery 0 for a cart of events only', async () => {
    const [cream] = (await listOf(demo)).list.filter((line) => line.it_type === '1');
    await postTo({ mode: 'item_delete', it_id: cream.it_id }, demo);
    assert.equal((await listOf(demo)).value.od_is_delivery, 0);
  });
});

describe('whose cart', () => {
  it('keeps members apart by the bearer alone, whatever the body names', async () => {
    const seojun = (await standin.login('seojun', 'seojun1234!')).jwt;
    // The body claims mb_id demo while the token is another member's. The product has to land in
    // the cart of the token's owner.
    const added = await postTo({ ...insertFields('1001', [['10011', 1]]), mb_id: 'demo' }, seojun);
    assert.equal(added.result, 'ok');
    assert.deepEqual(shape(await listOf(seojun)), [['1001', '1']]);
    assert.deepEqual(shape(await listOf(demo)), [
      ['1002', '1'],
      ['2001', '1'],
    ]);

    // demo's option lines are not seojun's to change or delete
    const [event] = (await listOf(demo)).list;
    // A real line id from the demo cart, so a refusal below comes from whose cart it is, not from
    // an id that does not exist.
    const lineId = event.reply[0].ct_opt_id;
    const changes: Record<string, string>[] = [
      { mode: 'opt_change', opt_id: lineId, opt_cnt: '3' },
      { mode: 'opt_delete', it_id: event.it_id, opt_id: lineId },
      { mode: 'item_delete', it_id: event.it_id },
    ];
    for (const change of changes) {
      const answer = await postTo(change, seojun);
      // Leaves the exact code open, as the modes refuse with different ones; the blocks for each
      // mode check those.
      assert.notEqual(answer.result, 'ok', change.mode);
      assert.match(answer.msg, KOREAN);
    }
    // This mode names no product or line, so only the bearer limits what it empties. It comes last
    // because it also removes the line added above.
    await postTo({ mode: 'cart_delete' }, seojun);
    assert.deepEqual(shape(await listOf(demo)), [
      ['1002', '1'],
      ['2001', '1'],
    ]);
    assert.deepEqual((await listOf(seojun)).list, []);
  });

  it('gives requests without a bearer the one visitor cart, apart from every member', async () => {
    assert.equal((await postTo(insertFields('2002', [['20021', 2]]))).result, 'ok');
    assert.deepEqual(shape(await listOf()), [['2002', '2']]);
    assert.equal((await listOf(demo)).count, 2);

    // as at a logout: the cart emptied without a token is the visitor's, not the member's
    assert.equal((await postTo({ mode: 'cart_delete' })).result, 'ok');
    assert.deepEqual((await listOf()).list, []);
    assert.equal((await listOf(demo)).count, 2);
  });

  it('answers jwt_error for an expired token with jwt_check=1, and changes nothing', async () => {
    // Expires the token that beforeEach obtained, so the requests below send one that was valid
    // until now.
    await standin.control('expire-access');
    const answers = [
      await standin.get(MEMBER_LIST, demo),
      await standin.post(MEMBER_POST, insertFields('1001', [['10011', 1]]), demo),
      await standin.post(MEMBER_POST, { mode: 'cart_delete' }, demo),
      // a stale token is never taken for a visitor, with or without the flag
      await standin.get('cart.php?json=list', demo),
    ];
    for (const answer of answers) {
      assert.equal(answer.result, 'jwt_error');
      assert.match(answer.msg, KOREAN);
      // The refusal must not carry the cart along.
      assert.equal(answer.list, undefined);
    }
    // A new sign-in is needed to look at the cart again. Its count of 2 shows that neither the
    // insert nor the cart_delete above took effect, and the visitor's cart got nothing either.
    const fresh = (await standin.login()).jwt;
    assert.equal((await listOf(fresh)).count, 2);
    assert.deepEqual((await listOf()).list, []);
  });

  it('answers as member-only pages do without a bearer but with jwt_check=1, or with an ended sign-in', async () => {
    const noBearer = await standin.get(MEMBER_LIST);
    assert.equal(noBearer.result, 'mb_no');
    // An ended sign-in has its own code, jwt_refresh_error, distinct from the jwt_error of a token
    // that merely expired.
    await standin.control('end-sessions', { mb_id: 'demo' });
    assert.equal((await standin.get(MEMBER_LIST, demo)).result, 'jwt_refresh_error');
  });

  it('seeds the carts again on reset', async () => {
    // Both carts are altered first, one emptied and one filled, so the reset has to restore the
    // first and clear the second.
    await postTo({ mode: 'cart_delete' }, demo);
    await postTo(insertFields('1003', [['10031', 1]]));
    await standin.control('reset');
    const again = (await standin.login()).jwt;
    assert.deepEqual(shape(await listOf(again)), [
      ['1002', '1'],
      ['2001', '1'],
    ]);
    assert.deepEqual((await listOf()).list, []);
  });
});

describe('mode insert', () => {
  it('adds a product with two options, and adds to the quantity of an option it holds', async () => {
    const added = await postTo(
      insertFields('2003', [
        ['20031', 2],
        ['20032', 3],
      ]),
      demo,
    );
    assert.equal(added.result, 'ok');
    assert.match(added.msg, KOREAN);
    let cart = await listOf(demo);
    // A new product goes to the end of the list, hence index 2 after the two seeded ones.
    const masks = cart.list[2];
    assert.deepEqual(
      masks.reply.map((option) => [option.opt_name, option.ct_opt_cnt, option.ct_price2]),
      [
        ['진정 마스크팩 10매', '2', '15000'],
        ['미백 마스크팩 10매', '3', '16000'],
      ],
    );
    // 2 x 15,000 + 3 x 16,000 = 78,000: past the 50,000 won of free delivery
    assert.deepEqual([masks.it_item_price, masks.it_delivery_price], [78000, 0]);
    assert.equal(cart.count, 3);
    assert.equal(cart.cart_total_price, 130000 + 78000);

    // The quantity is added to the one held: 2 + 4 = 6, while the other option stays at 3 and no
    // second line appears.
    assert.equal((await postTo(insertFields('2003', [['20031', 4]]), demo)).result, 'ok');
    cart = await listOf(demo);
    assert.equal(cart.count, 3);
    assert.deepEqual(shape(cart)[2], ['2003', '6', '3']);
    // The line keeps its id when its quantity grows, so an id read earlier can still be used.
    assert.equal(cart.list[2].reply[0].ct_opt_id, masks.reply[0].ct_opt_id);
  });

  // Each row runs against the seeded cart. The code mostly names the field at fault. insertFields
  // can be called here, before any test runs, because it only builds an object and sends nothing.
  const refusals: {
    name: string;
    fields: Record<string, string>;
    result: string;
  }[] = [
    { name: 'no product', fields: insertFields('', [['10011', 1]]), result: 'it_id' },
    { name: 'an unknown product', fields: insertFields('9999', [['10011', 1]]), result: 'it_id' },
    { name: 'no option', fields: insertFields('1001', []), result: 'opt_id' },
    {
      name: "another product's option",
      fields: insertFields('1001', [['20011', 1]]),
      result: 'opt_id',
    },
    {
      name: 'a sold-out option',
      fields: insertFields('2002', [['20023', 1]]),
      result: 'soldout',
    },
    {
      name: 'a quantity under the least (2 boxes)',
      fields: insertFields('2003', [['20031', 1]]),
      result: 'opt_cnt',
    },
    {
      name: 'a quantity of 0',
      fields: insertFields('1001', [['10011', 0]]),
      result: 'opt_cnt',
    },
    {
      name: 'a quantity over the greatest',
      fields: insertFields('1001', [['10011', 3]]),
      result: 'opt_cnt',
    },
    {
      name: 'a quantity that with the one held goes over the greatest',
      fields: insertFields('1002', [['10021', 3]]),
      result: 'opt_cnt',
    },
    {
      name: 'a quantity over the stock left',
      fields: insertFields('2002', [['20022', 4]]),
      result: 'opt_cnt',
    },
    {
      name: 'a quantity that is not a whole number',
      fields: insertFields('1001', [['10011', 1.5]]),
      result: 'opt_cnt',
    },
    {
      name: 'fewer quantities than options',
      fields: { mode: 'insert', it_id: '1001', 'opt_id[0]': '10011', 'opt_id[1]': '10012' },
      result: 'opt_cnt',
    },
    {
      name: 'a good option beside a bad one (nothing is added)',
      fields: insertFields('2001', [
        ['20011', 1],
        ['20012', 11],
      ]),
      result: 'opt_cnt',
    },
  ];
  for (const { name, fields, result } of refusals) {
    it(`refuses ${name} with "${result}" and leaves the cart as it was`, async () => {
      // The whole list is compared rather than its shape, so line ids, prices and totals must be
      // unchanged as well.
      const before = await listOf(demo);
      const answer = await postTo(fields, demo);
      assert.equal(answer.result, result);
      assert.match(answer.msg, KOREAN);
      assert.deepEqual(await listOf(demo), before);
    });
  }

  it('says the bounds in its message', async () => {
    // Option 20031 has a least quantity of 2, and 10011 further down a greatest of 2. Both
    // messages therefore show the same number for opposite bounds.
    const below = await postTo(insertFields('2003', [['20031', 1]]), demo);
    assert.match(below.msg, /2개/);
    const above = await postTo(insertFields('1001', [['10011', 3]]), demo);
    assert.match(above.msg, /2개/);
  });
});

describe('mode checkbox', () => {
  it('counts only the selected products in the totals, and keeps each product its amounts', async () => {
    const cart = await listOf(demo);
    const eventOnly = (await postTo(checkFields(cart, ['1002']), demo)) as Prices;
    assert.equal(eventOnly.result, 'ok');
    assert.deepEqual(
      [eventOnly.item_total_price, eventOnly.delivery_total_price, eventOnly.cart_total_price],
      [99000, 0, 99000],
    );
    // The unselected product keeps its own amounts and its delivery charge; only the totals above
    // leave it out.
    assert.deepEqual(eventOnly.item, [
      { it_id: '1002', item_price: 99000, delivery_text: 0, total_price: 99000 },
      { it_id: '2001', item_price: 28000, delivery_text: 3000, total_price: 31000 },
    ]);
    // The selection is stored with the cart: a plain list read afterwards totals 99,000 although
    // both products are still in it.
    assert.equal((await listOf(demo)).cart_total_price, 99000);

    // Each post replaces the selection instead of adding to it, so the steps from event only to
    // none, cream only and all give 99,000, 0, 31,000 and 130,000. The list read at the start
    // serves them all, since selecting changes no line.
    const none = (await postTo(checkFields(cart, []), demo)) as Prices;
    assert.deepEqual([none.item_total_price, none.cart_total_price], [0, 0]);
    const creamOnly = (await postTo(checkFields(cart, ['2001']), demo)) as Prices;
    assert.deepEqual(
      [creamOnly.item_total_price, creamOnly.delivery_total_price, creamOnly.cart_total_price],
      [28000, 3000, 31000],
    );
    const all = (await postTo(checkFields(cart, ['1002', '2001']), demo)) as Prices;
    assert.equal(all.cart_total_price, 130000);
  });

  it('takes the positions over all options of all products', async () => {
    await postTo(insertFields('1001', [['10011', 1]]), demo);
    // Product 1002 is already in the cart, so this option joins its lines at the front. That puts
    // two options before product 2001 and makes positions differ from product indexes.
    await postTo(insertFields('1002', [['10022', 1]]), demo);
    const cart = await listOf(demo);
    // options: 1002 (99,000 and 270,000), 2001 (28,000), 1001 (290,000); 1002 unselected
    assert.deepEqual(shape(cart), [
      ['1002', '1', '1'],
      ['2001', '1'],
      ['1001', '1'],
    ]);
    const fields = checkFields(cart, ['2001', '1001']);
    // The two options of 1002 take positions 0 and 1, so the selected products start at 2.
    // Counting products instead would give 1 and 2.
    assert.deepEqual([fields['chk[0]'], fields['chk[1]']], ['2', '3']);
    const answer = (await postTo(fields, demo)) as Prices;
    assert.equal(answer.cart_total_price, 28000 + 3000 + 290000);
  });

  it('keeps quantities changed since the list read that the post carries', async () => {
    const cart = await listOf(demo);
    // Changed after the list was read, so the fields built from that read still say 1.
    await postTo(
      { mode: 'opt_change', opt_id: cart.list[1].reply[0].ct_opt_id, opt_cnt: '2' },
      demo,
    );
    // the post carries the quantities of the earlier read (1)
    const answer = (await postTo(checkFields(cart, ['1002', '2001']), demo)) as Prices;
    // 2 x 28,000: the opt_cnt values in a checkbox post do not overwrite the quantities in the
    // cart.
    assert.equal(answer.item[1].item_price, 56000);
    assert.deepEqual(shape(await listOf(demo))[1], ['2001', '2']);
  });

  it('refuses a position outside the options, answering the amounts the cart has', async () => {
    const cart = await listOf(demo);
    // The two seeded options have positions 0 and 1, which makes 2 the first one out of range.
    const answer = (await postTo({ ...checkFields(cart, []), 'chk[0]': '2' }, demo)) as Prices;
    assert.equal(answer.result, 'chk');
    assert.match(answer.msg, KOREAN);
    // Had the post been applied as an empty selection, this would be 0. The refusal leaves the
    // earlier selection in place.
    assert.equal(answer.cart_total_price, 130000);
    assert.equal(answer.item.length, 2);
  });
});

describe('mode opt_change', () => {
  it('sets the quantity and answers the new amounts, dropping the delivery charge past its threshold', async () => {
    const cream = (await listOf(demo)).list[1];
    // Sets the quantity rather than adding to it, unlike an insert, and finds the line by its id
    // without a product id.
    const answer = (await postTo(
      { mode: 'opt_change', opt_id: cream.reply[0].ct_opt_id, opt_cnt: '2' },
      demo,
    )) as Prices;
    assert.equal(answer.result, 'ok');
    // 2 x 28,000 = 56,000 won: delivered free
    assert.deepEqual(answer.item[1], {
      it_id: '2001',
      item_price: 56000,
      delivery_text: 0,
      total_price: 56000,
    });
    // 99,000 + 56,000 = 155,000, with no delivery left to add.
    assert.deepEqual(
      [answer.item_total_price, answer.delivery_total_price, answer.cart_total_price],
      [155000, 0, 155000],
    );
    assert.deepEqual(shape(await listOf(demo))[1], ['2001', '2']);
  });

  const refused: { name: string; count: string; result: string }[] = [
    { name: 'under the least', count: '0', result: 'opt_cnt' },
    { name: 'over the greatest', count: '11', result: 'opt_cnt' },
    { name: 'not a number', count: 'many', result: 'opt_cnt' },
  ];
  for (const { name, count, result } of refused) {
    it(`refuses a quantity ${name}, keeping the quantity and answering the amounts`, async () => {
      const cream = (await listOf(demo)).list[1];
      // A refusal still carries the full amounts, so the caller can show the cart as it stands
      // without another read.
      const answer = (await postTo(
        { mode: 'opt_change', opt_id: cream.reply[0].ct_opt_id, opt_cnt: count },
        demo,
      )) as Prices;
      assert.equal(answer.result, result);
      assert.match(answer.msg, KOREAN);
      assert.equal(answer.cart_total_price, 130000);
      assert.equal(answer.item[1].item_price, 28000);
      assert.deepEqual(shape(await listOf(demo))[1], ['2001', '1']);
    });
  }

  it('refuses a line the cart does not hold', async () => {
    // 10021 is the catalogue id of an option of product 1002, which the cart holds. It must still
    // be refused, because this mode accepts only the id of a cart line.
    const answer = await postTo({ mode: 'opt_change', opt_id: '10021', opt_cnt: '2' }, demo);
    assert.equal(answer.result, 'opt_id');
    assert.match(answer.msg, KOREAN);
  });
});

describe('deletes', () => {
  it('opt_delete removes one option line, and the product with its last line', async () => {
    // Gives the event a second line, so the first delete leaves one behind and the second removes
    // the last.
    await postTo(insertFields('1002', [['10022', 1]]), demo);
    let [event] = (await listOf(demo)).list;
    // Both ids are read before anything is deleted; the second must still be valid after the first
    // line has gone.
    const [first, second] = event.reply.map((option) => option.ct_opt_id);
    const answer = await postTo({ mode: 'opt_delete', it_id: '1002', opt_id: first }, demo);
    assert.equal(answer.result, 'ok');
    [event] = (await listOf(demo)).list;
    assert.deepEqual(
      event.reply.map((option) => option.ct_opt_id),
      [second],
    );
    // Only the option at 270,000 is left, so the product's amount follows its remaining lines.
    assert.equal(event.it_item_price, 270000);

    await postTo({ mode: 'opt_delete', it_id: '1002', opt_id: second }, demo);
    const cart = await listOf(demo);
    // The product goes with its last line and does not stay in the list with an empty reply.
    assert.deepEqual(shape(cart), [['2001', '1']]);
    assert.equal(cart.count, 1);
  });

  it('item_delete removes a whole product', async () => {
    assert.equal((await postTo({ mode: 'item_delete', it_id: '1002' }, demo)).result, 'ok');
    const cart = await listOf(demo);
    assert.deepEqual(shape(cart), [['2001', '1']]);
    assert.equal(cart.cart_total_price, 31000);
  });

  it('cart_delete empties the cart', async () => {
    const answer = await postTo({ mode: 'cart_delete' }, demo);
    assert.equal(answer.result, 'ok');
    const cart = await listOf(demo);
    assert.deepEqual([cart.list, cart.count, cart.cart_total_price], [[], 0, 0]);
    // and an empty cart empties again
    assert.equal((await postTo({ mode: 'cart_delete' }, demo)).result, 'ok');
  });

  // `line` is the option line of the seeded event 1002
  const refused: {
    name: string;
    /**
     * A function because the line id is known only after the test has read the cart, while this
     * table is built before any test runs.
     */
    fields: (line: string) => Record<string, string>;
    result: string;
  }[] = [
    {
      name: 'a product not in the cart',
      fields: () => ({ mode: 'item_delete', it_id: '1001' }),
      result: 'it_id',
    },
    {
      name: 'a line of another product',
      // The line exists but belongs to 1002, so the product and the line in a post have to match.
      fields: (line) => ({ mode: 'opt_delete', it_id: '2001', opt_id: line }),
      result: 'opt_id',
    },
    {
      name: 'a line of a product not in the cart',
      // The same existing line, but the product is missing from the cart. The answer is it_id, so
      // the product's absence is what gets reported, not the mismatched line.
      fields: (line) => ({ mode: 'opt_delete', it_id: '1001', opt_id: line }),
      result: 'it_id',
    },
  ];
  for (const { name, fields, result } of refused) {
    it(`refuses to delete ${name}`, async () => {
      const before = await listOf(demo);
      const answer = await postTo(fields(before.list[0].reply[0].ct_opt_id), demo);
      assert.equal(answer.result, result);
      assert.match(answer.msg, KOREAN);
      assert.deepEqual(await listOf(demo), before);
    });
  }
});

// An unknown mode gets the general code fail, as no single field of a known action is at fault.
it('refuses an unknown mode with a Korean message', async () => {
  const answer = await postTo({ mode: 'nothing' }, demo);
  assert.equal(answer.result, 'fail');
  assert.match(answer.msg, KOREAN);
});
