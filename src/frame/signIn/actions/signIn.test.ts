import type { NavigationAction } from '@react-navigation/native';

import { navStateChanged } from '@/frame/navigation/slices/nav';
import type { AppThunk } from '@/frame/store/thunk';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { addToCart, getCart } from '@/orders';

import { member as memberReducer } from '../slices/member';
import {
  getMember,
  getMypage,
  jwtLogin,
  jwtSave,
  login,
  logout,
  refreshToken,
  renewedToken,
} from './signIn';
import { MemberActionType } from '../slices/memberActionType';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  // The array is read inside this function, when an action is sent, and not when the mock is set
  // up.
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the mock goes on pushing into this same array.
  navigated.length = 0;
});

/**
 * The last name is the focused route. The names matter to login, which reads them before its
 * request to choose between going back and starting again at Root.
 */
function storeOnStack(...names: string[]) {
  const { store } = makeTestStore();
  store.dispatch(
    navStateChanged({
      index: names.length - 1,
      routes: names.map((name) => ({ key: name, name })),
    } as never),
  );
  return store;
}

/**
 * Gives undefined when nothing was sent, although the cast does not show it.
 */
const lastNavigation = () =>
  navigated[navigated.length - 1] as {
    type: string;
    payload?: { name?: string; routes?: { name: string }[] };
  };

describe('login', () => {
  it('keeps the tokens and member, loads the summary and cart, and leaves the login screens', async () => {
    const store = storeOnStack('Root', 'ProductDetail', 'Login');
    const answer = await store.dispatch(login('demo', 'demo1234!'));
    expect(answer?.result).toBe('ok');
    // login resolves without waiting for the summary and the subsystems' first loads, so they get
    // a moment to come in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const state = store.getState();
    expect(state.jwt.token).not.toBe('');
    expect(state.jwt.refreshToken).not.toBe('');
    expect(state.auth).toMatchObject({ isAuthenticated: true, isLoading: false, error: '' });
    expect(state.member.mb_id).toBe('demo');
    expect(state.mypage.result).toBe('ok');
    expect(state.cart.result).toBe('ok');
    expect(lastNavigation().type).toBe('GO_BACK');
    // The pair is saved before the sign-in hooks run, so the cart requests already carry the
    // member's token.
    expect(requestLog(standin.current, 'cart.php').every((entry) => entry.bearer)).toBe(true);
  });

  it('starts again at the tabs when the intro is in the stack', async () => {
    const store = storeOnStack('Root', 'Intro', 'IdStep', 'PwLoginStep');
    await store.dispatch(login('demo', 'demo1234!'));
    // A stack with Intro anywhere in it is reset; going back from PwLoginStep would just show
    // IdStep again.
    expect(lastNavigation()).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Root' }] },
    });
  });

  it('shows the fixed text for a refused login and keeps the service message', async () => {
    const store = storeOnStack('Root', 'Login');
    const answer = await store.dispatch(login('demo', 'wrong-password'));
    expect(answer?.result).toBe('mb_password');
    const state = store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    // The service's own message goes to the auth slice, while the alert keeps its fixed title.
    expect(state.auth.error).toBe(answer?.msg);
    expect(state.alerts).toMatchObject({
      isShown: true,
      title: '아이디 / 비밀번호를 다시 확인해주세요.',
      confirmText: '확인',
    });
    // The 'login' freezer entry has to be finished on this path too, or the overlay would stay up
    // over the alert.
    expect(state.freezer).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['the connection drops', { mode: 'network' }],
    ['the service fails', { mode: 'status', status: 500 }],
    ['the service is unavailable', { mode: 'status', status: 503 }],
    ['the answer is not JSON', { mode: 'nonjson' }],
  ])('says "잠시후 다시 시도해주세요." when %s, and stays on the login', async (_case, fault) => {
    standin.current.state.faults.add({ path: 'mobile/auth.php', ...fault } as never);
    const store = storeOnStack('Root', 'Login');
    // The thunk catches the failure itself and resolves with undefined, so a caller tells it from
    // a refusal by the missing answer and needs no catch of its own.
    await expect(store.dispatch(login('demo', 'demo1234!'))).resolves.toBeUndefined();
    // The error is empty here because authFail is called without a message: there is no readable
    // answer to take one from.
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      error: '',
    });
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '잠시후 다시 시도해주세요.',
      confirmText: '확인',
    });
    expect(store.getState().freezer).toEqual([]);
    expect(store.getState().jwt.token).toBe('');
    expect(navigated).toEqual([]);
  });

  it('opens the dormant notice a second after a dormant login', async () => {
    // Faked before the login, so that the timer set by updateMember runs on the fake clock. The
    // three functions left real let the awaited login go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = storeOnStack('Root', 'Login');
      await store.dispatch(login('sleepy', 'sleepy1234!'));
      const toDormant = () =>
        navigated.filter(
          (action) => (action as { payload?: { name?: string } }).payload?.name === 'Dormant',
        );
      expect(toDormant()).toHaveLength(0);
      // Exactly DORMANT_DELAY_MS: the notice is absent at 0 ms and present at 1000 ms.
      jest.advanceTimersByTime(1000);
      expect(toDormant()).toHaveLength(1);
    } finally {
      // Put back even when an expectation fails, since the 50 ms waits of later tests would never
      // end on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('jwtLogin', () => {
  // The Facebook id is looked at first, then the Kakao id; whatever else comes, a Naver id or no
  // profile at all, counts as 'id'.
  it.each([
    [{ mb_kakao_id: 'k1' }, 'kakao'],
    [{ mb_facebook_id: 'f1' }, 'facebook'],
    [{ mb_naver_id: 'n1' }, 'id'],
    [undefined, 'id'],
  ])('logs the login method of %j as %s', async (snsLogin, method) => {
    const { recordedAnalytics } = jest.requireActual('@/platform/analytics');
    const store = storeOnStack('Root', 'Login');
    // Records of earlier tests may still be in the list, so just those added after this length are
    // looked at.
    const before = recordedAnalytics().length;
    // Nothing to await: jwtLogin logs the method before it returns, while the loads it started are
    // still running.
    store.dispatch(jwtLogin('a', 'r', snsLogin));
    const logins = recordedAnalytics()
      .slice(before)
      .filter((record: { name: string }) => record.name === 'login');
    expect(logins.map((record: { params: { method: string } }) => record.params.method)).toEqual([
      method,
    ]);
  });
});

/**
 * Gives a store with 'demo' signed in and its first loads given 50 ms to end, so that they do not
 * disturb a snapshot or a request count taken afterwards.
 */
async function signedInStore() {
  const store = storeOnStack('Root');
  await store.dispatch(login('demo', 'demo1234!'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  return store;
}

describe('refreshToken', () => {
  it('rotates the pair and marks the member signed in', async () => {
    const store = await signedInStore();
    const { token, refreshToken: held } = store.getState().jwt;
    await store.dispatch(refreshToken());
    const state = store.getState();
    expect(state.jwt.token).not.toBe(token);
    expect(state.jwt.refreshToken).not.toBe(held);
    expect(state.jwt.isRefreshingToken).toBe(false);
    expect(state.auth.isAuthenticated).toBe(true);
  });

  it('ends no sign-in for a visitor, so a login sent meanwhile keeps its answer', async () => {
    // The home renews at every start, the visitor's too: with no pair to end, nothing of the
    // login the visitor sent at that moment may be dropped as another sign-in's.
    const store = storeOnStack('Root', 'Login');
    const generation = store.getState().auth.generation;
    const signingIn = store.dispatch(login('demo', 'demo1234!'));
    // With neither token held, refreshToken marks the refresh as over and returns before
    // signInChanged. The generation therefore stays the same while the login is still out.
    await store.dispatch(refreshToken());
    expect(store.getState().auth.generation).toBe(generation);
    await signingIn;
    expect(store.getState().jwt.token).not.toBe('');
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('signs the member out without moving the stack when the refresh is refused', async () => {
    const store = await signedInStore();
    // The access token stays as it was and the refresh token becomes one the service does not
    // know, so it is the renewal that fails.
    store.dispatch(jwtSave(store.getState().jwt.token, 'not-a-refresh-token'));
    // The login in signedInStore has navigated already; without this the last check would find its
    // action.
    navigated.length = 0;
    await store.dispatch(refreshToken());
    const state = store.getState();
    expect(state.jwt).toMatchObject({ token: '', refreshToken: '', isRefreshingToken: false });
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.member).toEqual({ isLoading: false });
    expect(state.mypage.result).toBe('');
    // Unlike logout, the refused renewal never calls resetToRoot, so the member stays on the
    // screen they were on.
    expect(navigated).toEqual([]);
  });

  it.each([
    ['no connection', { mode: 'network' }],
    ['a 503', { mode: 'status', status: 503 }],
    ['a 500', { mode: 'status', status: 500 }],
    ['a broken body', { mode: 'nonjson' }],
  ])('keeps the pair, the member and the cart when the refresh meets %s', async (_, fault) => {
    const store = await signedInStore();
    const before = store.getState();
    // One use of the fault is enough: the second refresh below must reach the working service
    // again.
    standin.current.state.faults.add({ path: 'mobile/auth.php', times: 1, ...fault } as never);
    await store.dispatch(refreshToken());
    const state = store.getState();
    // These failures end in JWT_REFRESH_FAIL, which clears the running mark and leaves both tokens
    // alone.
    expect(state.jwt).toMatchObject({
      token: before.jwt.token,
      refreshToken: before.jwt.refreshToken,
      isRefreshingToken: false,
    });
    expect(state.member.mb_id).toBe('demo');
    expect(state.mypage).toEqual(before.mypage);
    expect(state.cart).toEqual(before.cart);
    // The kept refresh token still works once the service answers again.
    await store.dispatch(refreshToken());
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().jwt.token).not.toBe(before.jwt.token);
  });

  it('ends the sign-in when the service refuses the refresh token outright', async () => {
    const store = await signedInStore();
    // An ApiError with this name is the one failure that renewPair's catch counts as a refusal;
    // other errors keep the pair.
    standin.current.state.faults.add({
      path: 'mobile/auth.php',
      mode: 'jwt_refresh_error',
      times: 1,
    } as never);
    await store.dispatch(refreshToken());
    const state = store.getState();
    expect(state.jwt).toMatchObject({ token: '', refreshToken: '' });
    expect(state.member).toEqual({ isLoading: false });
    // The sign-out hooks are started without being awaited, so the cart needs a moment to be
    // emptied.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().cart.list ?? []).toEqual([]);
  });

  it.each([
    ['no tokens', { result: 'ok' }],
    ['no refresh token', { result: 'ok', jwt: 'new-access' }],
    ['empty tokens', { result: 'ok', jwt: '', jwt_refresh: '' }],
  ])('signs the member out when an "ok" refresh answer has %s', async (_, body) => {
    const store = await signedInStore();
    const inner = globalThis.fetch;
    // The refresh request alone gets the made-up body, with status 200; other requests go on to
    // the previous fetch. In the second row 'new-access' passes isToken but the missing
    // jwt_refresh does not, so renewPair falls through to 'refused', as it does for two empty
    // strings.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('mode=refresh')
        ? Promise.resolve(new Response(JSON.stringify(body)))
        : inner(input, init)) as typeof fetch;
    await store.dispatch(refreshToken());
    const state = store.getState();
    expect(state.jwt).toMatchObject({ token: '', refreshToken: '', isRefreshingToken: false });
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.member).toEqual({ isLoading: false });
  });

  it('joins a refresh already running instead of spending the refresh token twice', async () => {
    const store = await signedInStore();
    // The first call stores its promise in `refreshing` before the second one looks. The second
    // finds the same generation there and returns that promise, so one request is logged.
    await Promise.all([store.dispatch(refreshToken()), store.dispatch(refreshToken())]);
    const refreshes = requestLog(standin.current, 'mobile/auth.php').filter(
      (entry) => entry.query.mode === 'refresh',
    );
    expect(refreshes).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('is started exactly once by a "jwt_error" answer', async () => {
    const store = await signedInStore();
    standin.current.state.faults.add({ path: 'mypage.php', mode: 'jwt_error', times: 1 } as never);
    // getMypage never calls refreshToken itself: the refresh counted below comes from the server
    // client's handling of the answer.
    await store.dispatch(getMypage());
    await new Promise((resolve) => setTimeout(resolve, 50));
    const refreshes = requestLog(standin.current, 'mobile/auth.php').filter(
      (entry) => entry.query.mode === 'refresh',
    );
    expect(refreshes).toHaveLength(1);
  });
});

describe('member and summary loads', () => {
  it('opens the dormant notice at once after a dormant member load', async () => {
    const store = storeOnStack('Root');
    await store.dispatch(login('sleepy', 'sleepy1234!'));
    // The login has just scheduled its own notice for a second later, so after this the first
    // entry comes from getMember.
    navigated.length = 0;
    await store.dispatch(getMember());
    expect(navigated[0]).toMatchObject({ payload: { name: 'Dormant' } });
  });

  it('joins loads asked for together into one request, and loads anew once it is in', async () => {
    const store = await signedInStore();
    // The login used the same path, so requests up to here are left out of the count.
    const before = requestLog(standin.current, 'mobile/auth.php').length;
    const infos = () =>
      requestLog(standin.current, 'mobile/auth.php')
        .slice(before)
        .filter((entry) => entry.query.mode === 'info').length;
    await Promise.all([store.dispatch(getMember()), store.dispatch(getMember())]);
    expect(infos()).toBe(1);
    expect(store.getState().member).toMatchObject({ mb_id: 'demo', isLoading: false });
    // The entry in `loadingMember` is removed when its request ends, so this call finds none to
    // join and sends a second 'info' request.
    await store.dispatch(getMember());
    expect(infos()).toBe(2);
  });

  it('keeps the held record when the member load fails', async () => {
    const store = await signedInStore();
    standin.current.state.faults.add({
      path: 'mobile/auth.php',
      mode: 'status',
      status: 500,
    } as never);
    await store.dispatch(getMember());
    // GET_MEMBER_FAIL came without a record, and the reducer then ends the loading and keeps the
    // fields it holds.
    expect(store.getState().member).toMatchObject({ mb_id: 'demo', isLoading: false });
  });

  it('asks nothing for the summary without a refresh token', async () => {
    const store = storeOnStack('Root');
    // getMypage looks at the refresh token alone, so an access token by itself is not enough to
    // send the request.
    store.dispatch(jwtSave('some-access-token', ''));
    await store.dispatch(getMypage());
    expect(requestLog(standin.current, 'mypage.php')).toHaveLength(0);
    // GET_MYPAGE_START is dispatched before the token check, so the early return must dispatch the
    // failure or the summary would seem to load forever.
    expect(store.getState().mypage.isLoading).toBe(false);
  });

  it('leaves isLoading to the running load on a partial update', () => {
    // The reducer is called on its own: undefined gives the initial state, and the start action
    // sets isLoading. The patch then changes mb_nick and must not end a load still out.
    const loading = memberReducer(undefined, { type: MemberActionType.GET_MEMBER_START });
    const patched = memberReducer(loading, {
      type: MemberActionType.PARTIAL_MEMBER_UPDATE,
      member: { mb_nick: '새닉네임' },
    });
    expect(patched).toMatchObject({ isLoading: true, mb_nick: '새닉네임' });
  });
});

describe('logout', () => {
  it('clears the sign-in state and empties the cart as a visitor, leaving the server cart', async () => {
    const store = await signedInStore();
    await store.dispatch(getCart(true));
    navigated.length = 0;
    store.dispatch(logout());
    await new Promise((resolve) => setTimeout(resolve, 50));
    const state = store.getState();
    expect(state.jwt).toMatchObject({ token: '', refreshToken: '' });
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.member).toEqual({ isLoading: false });
    // The order matters, delete and then list, and so does the missing bearer: logout drops the
    // tokens before it runs the sign-out hooks. Sent with the member's token, the delete would
    // empty the cart kept on the server.
    const cartCalls = requestLog(standin.current, 'cart.php').slice(-2);
    expect(cartCalls.map((entry) => [entry.fields.mode ?? entry.query.json, entry.bearer])).toEqual(
      [
        ['cart_delete', false],
        ['list', false],
      ],
    );
    expect(lastNavigation()).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Root' }] },
    });
  });

  it.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['a cart load', () => getCart(true)],
    ['an addition to the cart', () => addToCart('2001', ['20011'], [1])],
  ])('leaves none of the member cart behind when %s is still running', async (_, start) => {
    const store = await signedInStore();
    await store.dispatch(getCart(true));
    // Makes sure there is something to lose; with an empty member cart the check for an empty list
    // below would prove nothing.
    expect(store.getState().cart.list).not.toHaveLength(0);
    const running = store.dispatch(start());
    // Sent while the request is out, so its answer arrives in a later sign-in generation than the
    // one it was asked in.
    store.dispatch(logout());
    // The overtaken call must still settle without rejecting, or the test would fail here.
    await running;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { cart, freezer } = store.getState();
    // The visitor's cart, empty at start: nothing of the member's answer landed after the logout.
    expect(cart.list).toEqual([]);
    expect(cart.result).toBe('ok');
    expect(cart.isLoading).toBe(false);
    // The overtaken call may not leave its busy overlay behind either.
    expect(freezer).toEqual([]);
    const lastCartCalls = requestLog(standin.current, 'cart.php').slice(-2);
    expect(lastCartCalls.map((entry) => entry.bearer)).toEqual([false, false]);
  });
});

describe('renewedToken', () => {
  const refreshes = () =>
    requestLog(standin.current, 'mobile/auth.php').filter((entry) => entry.query.mode === 'refresh')
      .length;

  it('renews the pair once for callers refused together, and answers the new token', async () => {
    const store = storeOnStack('Root');
    await store.dispatch(login('demo', 'demo1234!'));
    const refused = store.getState().jwt.token;
    // The store is not told: it still holds `refused`, so neither caller can be answered from the
    // held token and both go on to refreshToken, the second joining the first.
    standin.current.state.tokens.expireAccess();
    const [first, second] = await Promise.all([
      store.dispatch(renewedToken(refused)),
      store.dispatch(renewedToken(refused)),
    ]);
    expect(first).toBe(store.getState().jwt.token);
    expect(second).toBe(first);
    expect(first).not.toBe(refused);
    expect(refreshes()).toBe(1);
    // A caller refused with the old token after the renewal gets the new one at once.
    await expect(store.dispatch(renewedToken(refused))).resolves.toBe(first);
    // The held token now differs from the refused one, so it was returned before any refresh was
    // considered.
    expect(refreshes()).toBe(1);
  });

  // The two rows reach null by different ways. With an unknown refresh token the renewal is sent
  // and refused, which changes the sign-in and makes the ticket stale. After a logout there is no
  // refresh token, so null comes back before any request.
  it.each<[string, (store: ReturnType<typeof storeOnStack>) => void]>([
    ['the refresh is refused', (store) => void store.dispatch(jwtSave('T', 'unknown-refresh'))],
    ['no one is signed in', (store) => void store.dispatch(logout())],
  ])('answers null when %s', async (_case, arrange) => {
    const store = storeOnStack('Root');
    await store.dispatch(login('demo', 'demo1234!'));
    arrange(store);
    // Read after `arrange`, so the token passed in is the one now held: 'T' in the first row and
    // an empty string in the second.
    const refused = store.getState().jwt.token;
    await expect(store.dispatch(renewedToken(refused))).resolves.toBeNull();
  });
});
