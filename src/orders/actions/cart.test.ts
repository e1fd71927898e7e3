import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { login } from '@/frame/signIn/actions/signIn';

import { CartActionType } from '../slices/cartActionType';
import {
  addToCart,
  applyCartPriceAnswer,
  checkCart,
  deleteCart,
  deleteCartItem,
  deleteCartItemOption,
  getCart,
  updateCart,
} from './cart';
import { cart, initialCartState } from '../slices/cart';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const cartCalls = () => requestLog(standin.current, 'cart.php');

async function memberStore() {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  // Signing in sets off a cart load of its own. The pause gives it time to finish, since an
  // unfinished load would make the thunks under test return early and its request would land in
  // the cleared log.
  await new Promise((resolve) => setTimeout(resolve, 30));
  standin.current.state.log.length = 0;
  return store;
}

describe('adding to the cart', () => {
  it('posts the options as numbered fields and keeps the new list', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(addToCart('1001', ['10011', '10012'], [1, 2]))).resolves.toBe(true);
    // Adding is two requests: the insert, then a list read whose answer becomes the cart. Counts
    // are passed as numbers but arrive as text, so 1 and 2 are compared with "1" and "2".
    const [insert, list] = cartCalls();
    expect(insert.fields).toMatchObject({
      mode: 'insert',
      it_id: '1001',
      opt_id: ['10011', '10012'],
      opt_cnt: ['1', '2'],
    });
    expect(list.query).toMatchObject({ json: 'list' });
    // A visitor holds no token, so neither request carries one.
    expect([insert.bearer, list.bearer]).toEqual([false, false]);
    expect(store.getState().cart.result).toBe('ok');
    expect(store.getState().cart.list.map((item) => item.it_id)).toEqual(['1001']);
    expect(store.getState().freezer).toEqual([]);
  });

  it('answers false and sends nothing while another cart action runs', async () => {
    const { store } = makeTestStore();
    // Marks the cart as loading without any request, which is enough for `addToCart` to return
    // before it changes the store.
    store.dispatch({ type: CartActionType.GET_CART_START });
    await expect(store.dispatch(addToCart('1001', ['10011'], [1]))).resolves.toBe(false);
    expect(cartCalls()).toEqual([]);
  });

  it('answers false on a refused insert', async () => {
    const { store } = makeTestStore();
    // The list is read even after a refused insert, but both answers must be "ok" to succeed. The
    // fail action must still end the loading state, or later cart actions would be blocked.
    await expect(store.dispatch(addToCart('2002', ['20023'], [1]))).resolves.toBe(false);
    expect(store.getState().cart.isLoading).toBe(false);
  });
});

describe('loading the cart', () => {
  it('loads the member cart with the member flag once, and again only on refresh', async () => {
    const store = await memberStore();
    await store.dispatch(getCart());
    // The cart loaded at sign-in already has a result, so a plain `getCart` sends nothing.
    expect(cartCalls()).toEqual([]);
    let busyDuringLoad: string[] = [];
    const stop = store.subscribe(() => {
      // Takes the busy ids while the load runs, because they are gone again once the dispatch
      // resolves.
      if (store.getState().cart.isLoading) busyDuringLoad = store.getState().freezer;
    });
    await store.dispatch(getCart(true));
    stop();
    expect(busyDuringLoad).toEqual(['refreshCart']);
    // The `jwt_check` flag and the bearer token belong together: both appear when a token is held.
    expect(cartCalls().map((entry) => [entry.query, entry.bearer])).toEqual([
      [{ json: 'list', jwt_check: '1' }, true],
    ]);
    expect(store.getState().cart.list).toHaveLength(2);
    expect(store.getState().freezer).toEqual([]);
  });

  it('keeps what it holds when the load fails', async () => {
    const store = await memberStore();
    standin.current.state.faults.add({ path: 'cart.php', mode: 'status', status: 503 } as never);
    await store.dispatch(getCart(true));
    // Neither the start of a refresh nor its failure may drop the held lines, and `result` stays
    // "ok", so the cart still counts as loaded.
    expect(store.getState().cart).toMatchObject({ isLoading: false, result: 'ok' });
    expect(store.getState().cart.list).toHaveLength(2);
  });
});

describe('changing the cart', () => {
  // These actions go through two different runners, and both must refuse a cart whose `result` is
  // still null.
  it.each([
    ['checkCart', () => checkCart([0], ['5001'], [1])],
    ['updateCart', () => updateCart('5001', 2)],
    ['deleteCart', () => deleteCart()],
    ['deleteCartItem', () => deleteCartItem(['1002'])],
    ['deleteCartItemOption', () => deleteCartItemOption('1002', '5001')],
  ])('%s sends nothing before the cart was loaded', async (_name, action) => {
    const { store } = makeTestStore();
    // Some of these thunks resolve with a boolean and others with nothing; the cast gives
    // `dispatch` a single type.
    await store.dispatch(action() as ReturnType<typeof deleteCart>);
    expect(cartCalls()).toEqual([]);
  });

  it('deletes products one after another under one busy period', async () => {
    const store = await memberStore();
    await store.dispatch(getCart(true));
    standin.current.state.log.length = 0;
    const busy: string[][] = [];
    const stop = store.subscribe(() => busy.push(store.getState().freezer));
    await store.dispatch(deleteCartItem(['1002', '2001']));
    stop();
    // A posted change is named by its `mode`; a list read has none and falls back to `json`. The
    // alternation shows that a product's deletion is followed by its list read before the next
    // deletion goes out.
    expect(cartCalls().map((entry) => entry.fields.mode ?? entry.query.json)).toEqual([
      'item_delete',
      'list',
      'item_delete',
      'list',
    ]);
    // Counts the steps from no busy id to some. Snapshots of [], [x], [x], [] give one period;
    // releasing the id between the two products would give two.
    const periods = busy.filter((ids, i) => ids.length > 0 && (busy[i - 1] ?? []).length === 0);
    expect(periods).toHaveLength(1);
    expect(store.getState().cart.list).toEqual([]);
  });

  it('sends nothing for an empty list of products', async () => {
    const store = await memberStore();
    await store.dispatch(getCart(true));
    standin.current.state.log.length = 0;
    // With no changes to post, the runner returns before it marks anything busy.
    await store.dispatch(deleteCartItem([]));
    expect(cartCalls()).toEqual([]);
  });

  it('takes a quantity change with new amounts', async () => {
    const store = await memberStore();
    await store.dispatch(getCart(true));
    const line = store.getState().cart.list.find((item) => item.it_id === '2001')!;
    // No list read follows a quantity change: the new amount comes from the answer to the post
    // itself, matched to the product by `it_id`.
    await store.dispatch(updateCart(line.reply[0].ct_opt_id, 2));
    const updated = store.getState().cart.list.find((item) => item.it_id === '2001')!;
    expect(Number(updated.it_item_price)).toBe(56000);
  });
});

describe('price answers', () => {
  it('lay totals and per-product amounts over the cart, leaving options and other products', () => {
    const cart = {
      ...initialCartState,
      result: 'ok',
      list: [
        {
          it_id: 'a',
          it_name: 'A',
          it_img: '',
          it_type: '1',
          it_item_price: 1,
          it_delivery_price: 1,
          it_total_price: 2,
          reply: [],
        },
        {
          it_id: 'b',
          it_name: 'B',
          it_img: '',
          it_type: '3',
          it_item_price: 5,
          it_delivery_price: 0,
          it_total_price: 5,
          reply: [],
        },
      ],
    };
    // The answer says "fail" on purpose, because laying amounts over the cart does not depend on
    // `result`. The field names differ on the two sides: `item_price` 10 becomes `it_item_price`,
    // and `delivery_text` 3 becomes `it_delivery_price`.
    const patched = applyCartPriceAnswer(cart, {
      result: 'fail',
      item_total_price: 10,
      delivery_total_price: 3,
      cart_total_price: 13,
      item: [{ it_id: 'a', item_price: 10, delivery_text: 3, total_price: 13 }],
    });
    expect(patched.list[0]).toMatchObject({
      it_item_price: 10,
      it_delivery_price: 3,
      it_total_price: 13,
    });
    // `toBe` compares identity: a product the answer does not name must stay the same object, not
    // an equal copy.
    expect(patched.list[1]).toBe(cart.list[1]);
    expect(patched.cart_total_price).toBe(13);
  });
});

describe('a refused price change', () => {
  it('still shows the amounts the answer carries', () => {
    const held = {
      ...initialCartState,
      result: 'ok',
      cart_total_price: 5,
      list: [
        {
          it_id: 'a',
          it_name: 'A',
          it_img: '',
          it_type: '1',
          it_item_price: 5,
          it_delivery_price: 0,
          it_total_price: 5,
          reply: [],
        },
      ],
    };
    const patched = applyCartPriceAnswer(held, {
      result: 'fail',
      cart_total_price: 9,
      item: [{ it_id: 'a', item_price: 9, delivery_text: 0, total_price: 9 }],
    });
    // Hands the reducer the fail action with a cart, as the thunk does when a refusal carries
    // prices. The total goes from 5 to 9, while `result` stays "ok" because the refusal's own
    // result is never copied into the cart.
    const next = cart(
      { ...held, isLoading: true },
      { type: CartActionType.UPDATE_CART_ITEM_FAIL, cart: patched },
    );
    expect(next).toMatchObject({ isLoading: false, cart_total_price: 9, result: 'ok' });
    expect(next.list[0].it_total_price).toBe(9);
  });
});
