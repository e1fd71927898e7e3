/*
 * Checks that nothing of one member's checkout reaches the next sign-in, even when an answer
 * arrives late. Each late-answer test brings the demo member to a loaded sheet, starts a request
 * and holds its answer back. It then changes the sign-in, releases the answer and looks at the
 * slices. The hold works by wrapping the global `fetch`, so the thunks run unchanged.
 */
import { login, logout } from '@/frame/signIn/actions/signIn';
import type { AppThunk } from '@/frame/store/thunk';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { initialPlaceOrderState } from '../slices/placeOrder';
import { addAddress, getAddress } from './address';
import { getCartOrder, newApplyCoupon, postOrder, updatePlaceOrderField } from './cartOrder';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

type Store = ReturnType<typeof makeTestStore>['store'];
type State = ReturnType<Store['getState']>;

/** Holds back the answer of the first request the service logs as `matches`, until `release`. */
function holdAnswer(
  matches: (entry: { path: string; fields: Record<string, unknown> }) => boolean,
) {
  // Taken when the hold is set up, so requests still go through whatever `fetch` is in place at
  // that moment.
  const inner = globalThis.fetch;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await inner(input, init);
    // Read right after the response arrives, when the last log entry is expected to be this
    // request's. The service has therefore already handled the request; only its answer is
    // delayed.
    const entry = standin.current.state.log.at(-1);
    // `held` is never set back, so one answer at most is delayed and the next member's login and
    // loads pass straight through.
    if (!held && entry && matches(entry)) {
      held = true;
      await released;
    }
    return response;
  }) as typeof fetch;
  return { release, isHolding: () => held };
}

async function until(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    // About 500 waits of 5 ms, so roughly 2.5 seconds before the test fails with a clear error
    // instead of hanging.
    if (tries > 500) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Gives work that no returned promise covers time to finish before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The demo member at a checkout of the cart, agreed and paying by card. */
async function atCheckout() {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  await settle();
  await store.dispatch(getCartOrder());
  store.dispatch(updatePlaceOrderField({ chk1: '1', chk2: '1', chk3: '1', payment_type: 'card' }));
  return store;
}

/** Nothing of the demo member's checkout is left in the checkout's slices. */
function expectNoneOfDemo(state: State) {
  // Searching the serialized slices finds the member's name in any field, however deeply nested.
  const checkout = JSON.stringify([state.cartOrder, state.placeOrder]);
  expect(checkout).not.toContain('김민지');
  expect(state.cartOrder.list).toEqual([]);
  expect(state.cartOrder.myaddress).toEqual([]);
  expect(state.placeOrder).toEqual(initialPlaceOrderState);
  expect(state.alerts.isShown).toBe(false);
  expect(state.freezer).toEqual([]);
}

describe("the checkout belongs to the member's sign-in", () => {
  it.each([
    ['a logout', (store: Store) => store.dispatch(logout())],
    ['another member’s login', (store: Store) => store.dispatch(login('seojun', 'seojun1234!'))],
  ])('empties the sheet, the form and the address outcome at %s', async (_, change) => {
    const store = await atCheckout();
    await store.dispatch(getAddress());
    expect(store.getState().placeOrder.od_name).toBe('김민지');
    const opening = store.getState().cartOrder.opening ?? 0;
    await change(store);
    await settle();
    expectNoneOfDemo(store.getState());
    // The count must rise, not start over: `getCartOrder` drops a late answer by comparing this
    // number, and a repeated value would let an old answer pass.
    expect(store.getState().cartOrder.opening).toBeGreaterThan(opening);
  });

  // Each row gives a name, the request to hold, the thunk to start and the value it must resolve
  // to.
  it.each<
    [
      string,
      (entry: { path: string; fields: Record<string, unknown> }) => boolean,
      () => AppThunk<Promise<unknown>>,
      unknown,
    ]
  >([
    [
      'the order sheet',
      (entry) => entry.path === 'cart_order.php' && entry.fields.mode === undefined,
      () => getCartOrder(),
      undefined,
    ],
    [
      'a coupon',
      (entry) => entry.fields.mode === 'coupon_apply',
      () => newApplyCoupon(['9001']),
      undefined,
    ],
    [
      'an address added',
      (entry) => entry.path === 'myaddress.php' && entry.fields.mode === 'insert',
      () =>
        addAddress({
          my_nick: '친정',
          my_name: '김민지',
          my_hp: '010-1234-5678',
          my_zip: '06236',
          my_addr1: '서울 강남구 테헤란로 1',
          my_addr2: '2층',
          my_basic: '0',
        }),
      false,
    ],
  ])(
    "keeps %s of the member before out of the next member's checkout",
    async (_, matches, start, result) => {
      const store = await atCheckout();
      const hold = holdAnswer(matches);
      const running = store.dispatch(start());
      // Waits until the service has answered, so the sign-in changes between the answer and its
      // delivery.
      await until(hold.isHolding);
      await store.dispatch(login('seojun', 'seojun1234!'));
      await settle();
      hold.release();
      // The thunks end quietly instead of rejecting: undefined for the sheet and the coupon, false
      // for the address.
      await expect(running).resolves.toBe(result);
      await settle();
      expect(store.getState().member.mb_id).toBe('seojun');
      expectNoneOfDemo(store.getState());
    },
  );

  it("ends the member's order post silently when its answer comes after a logout", async () => {
    const store = await atCheckout();
    const hold = holdAnswer((entry) => entry.fields.mode === 'insert');
    const running = store.dispatch(postOrder());
    await until(hold.isHolding);
    store.dispatch(logout());
    hold.release();
    // Unlike `placeOrder`, `postOrder` rethrows. For a cancelled request it skips the fail action,
    // so the cleared form is not touched again.
    await expect(running).rejects.toThrow('the request was cancelled');
    await settle();
    expectNoneOfDemo(store.getState());
    // The post went out under the member's own token only.
    const posts = requestLog(standin.current, 'cart_order.php').filter(
      (entry) => entry.fields.mode === 'insert',
    );
    expect(posts).toHaveLength(1);
  });
});
