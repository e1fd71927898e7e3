import type { NavigationAction } from '@react-navigation/native';

import { makeSignedInStore } from '../../../jest/renderScreen';
import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';

import { beginReturnFlow, pendingPayment } from '@/frame/inAppBrowser';
import { rememberPayment } from '@/frame/inAppBrowser/pendingPayment';
import { navStateChanged } from '@/frame/navigation/slices/nav';

import { settlePendingPayment } from './settlePendingPayment';

/**
 * The mocked navigator collects its actions here instead of navigating.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  navigated.length = 0;
});

const PAID = '2026112000000001';
/**
 * Remembered as begun a minute ago (60,000 ms), with the same state text as the return flow opened
 * below.
 */
const remember = (orderId: string) =>
  rememberPayment({ orderId, state: 'f00d', since: Date.now() - 60_000 });
/**
 * Sets the screen on top, which decides between replacing it and pushing over it.
 */
const onRoute = (store: ReturnType<typeof makeTestStore>['store'], name: string) =>
  store.dispatch(navStateChanged({ index: 0, routes: [{ key: 'k', name }] } as never));

/** The demo member's store, with the navigation of the sign-in itself forgotten. */
async function signedIn() {
  const made = await makeSignedInStore();
  // The sign-in may navigate too, and the tests compare the whole list of actions.
  navigated.length = 0;
  return made;
}

describe('settlePendingPayment', () => {
  it.each([
    ['replaces the checkout', 'CartOrder', 'REPLACE'],
    ['opens over another screen', 'Root', 'PUSH'],
  ])(
    'shows a paid remembered order: %s by its result, and forgets it',
    async (_case, top, type) => {
      const { store } = await signedIn();
      onRoute(store, top);
      await remember(PAID);
      // An open flow is set up as well, so the case shows that settling clears both the flow and
      // the remembered payment.
      store.dispatch(beginReturnFlow({ name: 'payment', state: 'f00d', orderId: PAID }));
      await expect(store.dispatch(settlePendingPayment())).resolves.toBe(true);
      expect(navigated).toEqual([
        { type, payload: { name: 'OrderResult', params: { orderId: PAID } } },
      ]);
      expect(store.getState().inAppBrowser.flow).toBeNull();
      expect(await pendingPayment()).toBeNull();
      // Settled once: nothing more to ask.
      await expect(store.dispatch(settlePendingPayment())).resolves.toBe(false);
      // One request after two calls: the second found no payment and did not ask.
      expect(requestLog(standin.current, 'cart_order_result_app.php')).toHaveLength(1);
    },
  );

  it.each([
    ['the service does not confirm it', () => undefined],
    [
      'no answer comes',
      () =>
        standin.current.state.faults.add({
          path: 'cart_order_result_app.php',
          mode: 'network',
          status: 500,
        } as never),
    ],
  ])('keeps an order pending while %s', async (_case, arrange) => {
    const { store } = await signedIn();
    onRoute(store, 'CartOrder');
    await remember('2026010100000009');
    arrange();
    await expect(store.dispatch(settlePendingPayment())).resolves.toBe(false);
    expect(navigated).toEqual([]);
    // The order must stay remembered, so that a later call can ask again.
    expect((await pendingPayment())?.orderId).toBe('2026010100000009');
  });

  it('asks nothing for a visitor', async () => {
    const { store } = makeTestStore();
    // A payment is remembered here, so the missing sign-in is what stops the request.
    await remember(PAID);
    await expect(store.dispatch(settlePendingPayment())).resolves.toBe(false);
    expect(requestLog(standin.current, 'cart_order_result_app.php')).toHaveLength(0);
  });
});
