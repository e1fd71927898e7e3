/*
 * Checks that an answer asked for under one sign-in leaves no trace in the store once the sign-in
 * has changed. The tests sign a member in, patch `globalThis.fetch` so that one matching answer is
 * kept back, change the member by a logout or a login, and then release the answer and look at the
 * state. The hold has to be in place before the request under test starts, and the member changes
 * once the answer is known to be held. Patches of fetch stack: each one calls the fetch it found.
 */
import type { NavigationAction } from '@react-navigation/native';

import { toggleWish } from '@/catalogue';
import { firebaseMessageService } from '@/chat';
import type { AppThunk } from '@/frame/store/thunk';
import { getMoneyList } from '@/mypage';
import {
  getCouponList,
  getMemberPoint,
  getMemberReward,
  getCart,
  getOrderDetail,
  getOrderList,
  getRefundList,
} from '@/orders';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { getMember, getMypage, login, logout, refreshToken } from './actions/signIn';
import { initialMypageState } from './slices/mypage';

jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (_: NavigationAction) => undefined,
}));

const standin = withStandin();

type Store = ReturnType<typeof makeTestStore>['store'];
type State = ReturnType<Store['getState']>;

/**
 * Holds back the answer of the first request whose address contains `fragment`: the service
 * has answered it, the app does not see the answer until `release`.
 */
function holdAnswer(fragment: string) {
  // Calls go through to whatever fetch is in place now, which may be another helper's wrapper.
  const inner = globalThis.fetch;
  // A promise runs its executor at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await inner(input, init);
    // The service has already acted on the request by now, for whoever sent it. `held` is set
    // before the wait, so a second matching request passes straight through: while demo's
    // `mypage.php` answer waits, seojun's own one can still arrive.
    if (!held && String(input).includes(fragment)) {
      held = true;
      await released;
    }
    return response;
  }) as typeof fetch;
  // `isHolding` stays true after the release: it says that an answer was caught, not that it still
  // waits.
  return { release, isHolding: () => held };
}

/** The bearer header of each request whose address contains `fragment`, as sent. */
function captureBearers(fragment: string): string[] {
  // The array is handed out live and grows with each later match, so a request that is sent again
  // shows up as a second entry.
  const inner = globalThis.fetch;
  const seen: string[] = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).includes(fragment)) {
      // A request without the header is noted as '', which keeps the length equal to the number of
      // requests sent.
      seen.push((init?.headers as Record<string, string> | undefined)?.Authorization ?? '');
    }
    return inner(input, init);
  }) as typeof fetch;
  return seen;
}

/**
 * The service keeps wishes by member number rather than by login id; an id it does not know gives
 * ''.
 */
const memberNo = (mbId: string) =>
  standin.current.state.members.find((one) => one.member.mb_id === mbId)?.member.mb_no ?? '';

async function until(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    // Tries 0 to 500 wait 5 ms each, so after about 2.5 seconds a fragment that matches no request
    // fails with this message instead of leaving the test hanging.
    if (tries > 500) throw new Error('the condition never came true');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every request and answer under way come to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The loads that follow a login come to their end before the store is returned; otherwise a hold
 * put on next could catch one of them in place of the request the test starts.
 */
async function signedIn(mb_id = 'demo', password = 'demo1234!') {
  const { store } = makeTestStore();
  await store.dispatch(login(mb_id, password));
  await settle();
  return store;
}

/** Nothing of a member is left: no tokens, no login, no record, no summary. */
function expectSignedOut(state: State) {
  expect(state.jwt).toMatchObject({ token: '', refreshToken: '', isRefreshingToken: false });
  expect(state.auth.isAuthenticated).toBe(false);
  // `toEqual` fails on any other field with a value, so a single leftover of the record is enough
  // to break it.
  expect(state.member).toEqual({ isLoading: false });
  expect(state.mypage).toEqual(initialMypageState);
}

// Without this, `spyOn` would hand the next row the same `connect` spy with its old calls still
// counted.
afterEach(() => jest.restoreAllMocks());

describe('an answer for the member that comes back after the logout', () => {
  // Each row gives a name, the part of the address to hold, the thunk to start and a check of its
  // own slice. The fragment has to match the request of that thunk. The query belongs to it where
  // one address serves two reads: `money_list.php` gives the balance with `json=form` and the
  // ledger with `json=list`.
  it.each<[string, string, () => AppThunk<Promise<unknown>>, (state: State) => void]>([
    [
      'the token refresh',
      'mode=refresh',
      () => refreshToken(),
      (state) => expect(state.jwt.token).toBe(''),
    ],
    [
      'the member record',
      'mode=info',
      () => getMember(),
      (state) => expect(state.messagingUser.user).toBeNull(),
    ],
    [
      'the my-page summary',
      'mypage.php',
      () => getMypage(),
      (state) => expect(state.mypage.mb_money).toBe(''),
    ],
    [
      'the cart',
      'cart.php?json=list',
      () => getCart(true),
      (state) => {
        // The visitor's cart, read without a token after the logout.
        expect(state.cart).toMatchObject({ list: [], result: 'ok', isLoading: false });
      },
    ],
    [
      'the reserve-money balance',
      'money_list.php?json=form',
      () => getMemberPoint(true),
      (state) => expect(state.point).toMatchObject({ value: { mb_money: '' }, isLoading: false }),
    ],
    [
      'the point balance',
      'reward_list.php?json=form',
      () => getMemberReward(true),
      (state) => expect(state.reward).toMatchObject({ value: { mb_reward: '' }, isLoading: false }),
    ],
    [
      'the coupon list',
      'new_coupon_list.php',
      () => getCouponList(true),
      (state) => expect(state.couponList).toMatchObject({ list: [], isLoading: false }),
    ],
    [
      'the order list',
      'order_list.php',
      () => getOrderList('0', ''),
      (state) => expect(state.orderList).toEqual({}),
    ],
    [
      'an order',
      'order_view.php',
      () => getOrderDetail('2026112000000001'),
      (state) => expect(state.orderInfo).toEqual({}),
    ],
    [
      'the refund list',
      'refund_list.php',
      () => getRefundList(),
      (state) => expect(state.refundList).toMatchObject({ list: [], isLoading: false }),
    ],
    [
      'the reserve-money ledger',
      'money_list.php?json=list',
      () => getMoneyList(true),
      (state) => expect(state.moneyList).toMatchObject({ list: [], isLoading: false }),
    ],
  ])('drops %s', async (_, fragment, start, check) => {
    const store = await signedIn();
    // The spy starts after the sign-in, so what it counts can come from the late answer but not
    // from the login.
    const connect = jest.spyOn(firebaseMessageService, 'connect');
    const hold = holdAnswer(fragment);
    const running = store.dispatch(start());
    await until(hold.isHolding);
    // The generation ends while the answer is held, so the release hands the app an answer that
    // belongs to nobody signed in here.
    store.dispatch(logout());
    hold.release();
    await running;
    await settle();
    const state = store.getState();
    expectSignedOut(state);
    check(state);
    expect(connect).not.toHaveBeenCalled();
    // Searching the whole store as text also covers slices that have no row above. The quotes make
    // it match the exact value and not a longer text that contains it.
    expect(JSON.stringify(state)).not.toContain('"demo"');
  });
});

describe('a login while an answer of the one signed in before is under way', () => {
  it("loads the member's cart although the visitor's cart load was still running", async () => {
    const { store } = makeTestStore();
    const hold = holdAnswer('cart.php?json=list');
    const running = store.dispatch(getCart(true));
    await until(hold.isHolding);
    await store.dispatch(login('demo', 'demo1234!'));
    hold.release();
    await running;
    await settle();
    const { cart } = store.getState();
    expect(cart).toMatchObject({ result: 'ok', isLoading: false });
    expect(cart.list.length).toBeGreaterThan(0);
    // A read with a bearer was made as a member, so this tells the cart found above from the
    // visitor's, which was asked for without a token.
    const reads = requestLog(standin.current, 'cart.php').filter((entry) => entry.bearer);
    expect(reads).not.toHaveLength(0);
  });

  // Here the late answer comes last, after the next member's data is in place, so a write by it
  // would overwrite newer values. The balance is expected to be '', its value after a reset, and
  // not demo's amount.
  it.each<[string, string, () => AppThunk<Promise<unknown>>, (state: State) => void]>([
    [
      'the my-page summary',
      'mypage.php',
      () => getMypage(),
      (state) => expect(state.mypage.mb_id).toBe('seojun'),
    ],
    [
      'the reserve-money balance',
      'money_list.php?json=form',
      () => getMemberPoint(true),
      (state) => expect(state.point.value.mb_money).toBe(''),
    ],
  ])(
    "keeps %s of the previous member out of the next member's",
    async (_, fragment, start, check) => {
      const store = await signedIn();
      const hold = holdAnswer(fragment);
      const running = store.dispatch(start());
      await until(hold.isHolding);
      await store.dispatch(login('seojun', 'seojun1234!'));
      // Seojun's own loads end before the release, so anything of demo's that turns up later can
      // be put down to the held answer.
      await settle();
      hold.release();
      await running;
      await settle();
      const state = store.getState();
      expect(state.member.mb_id).toBe('seojun');
      check(state);
      expect(JSON.stringify(state)).not.toContain('"demo"');
    },
  );
});

describe("a token error of one member's request that comes back after another member's login", () => {
  it('is neither refreshed nor sent again for the member signed in now', async () => {
    const store = await signedIn();
    // The spread makes a copy, so `before` keeps its content even if the service changes its own
    // collection in place.
    const wishesOfB = () => [...(standin.current.state.wishes.get(memberNo('seojun')) ?? [])];
    const before = wishesOfB();
    // Expiry comes before the wish is sent, which makes the held answer a token error, and before
    // seojun's login, which leaves the new tokens alone.
    standin.current.state.tokens.expireAccess();
    const sentTo = captureBearers('item.php');
    const hold = holdAnswer('item.php');
    const toggling = store.dispatch(toggleWish('1001'));
    await until(hold.isHolding);
    store.dispatch(logout());
    await store.dispatch(login('seojun', 'seojun1234!'));
    await settle();
    // The pair and the number of refreshes are noted just before the release, so the comparisons
    // below measure the effect of the late token error alone.
    const tokensOfB = { ...store.getState().jwt };
    const refreshesBefore = requestLog(standin.current, 'mobile/auth.php').filter(
      (entry) => entry.query.mode === 'refresh',
    ).length;
    hold.release();
    // The dropped request ends as null and not as a rejection, so a caller that awaits the toggle
    // needs no catch for it.
    await expect(toggling).resolves.toBeNull();
    await settle();

    expect(wishesOfB()).toEqual(before);
    // One entry means that demo's request went out once and was not repeated; the next check makes
    // sure it did not carry seojun's token.
    expect(sentTo).toHaveLength(1);
    expect(sentTo).not.toContain(`Bearer ${tokensOfB.token}`);
    const refreshesAfter = requestLog(standin.current, 'mobile/auth.php').filter(
      (entry) => entry.query.mode === 'refresh',
    ).length;
    expect(refreshesAfter).toBe(refreshesBefore);
    expect(store.getState().jwt).toMatchObject({
      token: tokensOfB.token,
      refreshToken: tokensOfB.refreshToken,
    });
    expect(store.getState().member.mb_id).toBe('seojun');
  });
});
