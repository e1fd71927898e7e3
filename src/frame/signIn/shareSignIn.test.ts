/*
 * Checks how the tabs of one browser keep to one token pair, in two ways. In the first group a
 * store gets a hand-made channel, and the test speaks as the other tab through it. In the second,
 * two stores act as two tabs that share storage and a lock but hear no messages, so the saved
 * record is all that passes between them. `api` is attached to a store before its login, and tests
 * that patch fetch put it back when done.
 */
import type { NavigationAction } from '@react-navigation/native';

import { api } from '@/frame/api';
import { makeStore } from '@/frame/store/store';

import { requestLog, withStandin } from '../../../jest/standin';
import { getMypage, login, logout, refreshToken, takeUpSignIn } from './actions/signIn';
import { SAVED_TOKENS_KEY } from './savedTokens';
import type { SignInChannel, SignInMessage } from './signInChannel';
import { tabsChannel, type TabsShare } from './tabsChannel';

jest.mock('@/frame/navigation/navigationRef', () => ({
  // The navigator reports that it is not ready, so code that asks before it navigates does nothing
  // here.
  dispatchToNavigator: (_: NavigationAction) => undefined,
  navigationRef: { isReady: () => false },
}));

const standin = withStandin();

/** The line to the other tab: what this tab posts, and a way to speak as the other tab. */
function otherTab() {
  const posted: SignInMessage[] = [];
  // Does nothing until a store starts to listen; a message sent before that would change `saved`
  // and go unheard.
  let hear: (message: SignInMessage) => void = () => undefined;
  let saved: { token: string; refreshToken: string } | null = null;
  const channel: SignInChannel = {
    post: (message) => void posted.push(message),
    listen: (handler) => {
      hear = handler;
      return () => undefined;
    },
    // A function, so each call reads the pair as it is then; null means that the other tab has
    // saved nothing yet.
    saved: () => saved,
  };
  return {
    channel,
    posted,
    say: (message: SignInMessage) => {
      // The pair is saved before the message is heard, so a handler that looks at `saved()` finds
      // the same pair the message carries.
      saved = { token: message.token, refreshToken: message.refreshToken };
      hear(message);
    },
  };
}

/** Asks the stand-in as the other tab does, with its own requests. */
async function serviceCall(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // Goes to the service directly and not through `globalThis.fetch`, so a patched fetch does not
  // delay it and this tab's store knows nothing of it.
  const response = await standin.current.app.request(`/${path}`, { method: 'POST', body });
  return (await response.json()) as { result: string; jwt: string; jwt_refresh: string };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

async function tabSignedIn() {
  const tab = otherTab();
  const { store } = makeStore({ stage: 'release', channel: tab.channel });
  api.attachStore(store);
  await store.dispatch(login('demo', 'demo1234!'));
  await settle();
  // The login has posted a message of its own; clearing the array in place lets tests compare
  // `posted` with just what follows.
  tab.posted.length = 0;
  return { store, tab };
}

describe('two tabs of one browser share one sign-in', () => {
  it("takes up the other tab's renewed pair and stays signed in with it", async () => {
    const { store, tab } = await tabSignedIn();
    // Uses this tab's refresh token, as the tabs hold the same pair.
    const renewed = await serviceCall('mobile/auth.php?mode=refresh', {
      refresh_token: store.getState().jwt.refreshToken,
    });
    tab.say({ kind: 'renewed', token: renewed.jwt, refreshToken: renewed.jwt_refresh });
    expect(store.getState().jwt).toMatchObject({
      token: renewed.jwt,
      refreshToken: renewed.jwt_refresh,
    });
    await store.dispatch(getMypage());
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().mypage.mb_id).toBe('demo');
    // A pair taken up from a message is not announced again; if it were, two tabs could go on
    // answering each other.
    expect(tab.posted).toEqual([]);
  });

  it('keeps the sign-in when its own refresh is refused for a token the other tab used first', async () => {
    const { store, tab } = await tabSignedIn();
    const used = store.getState().jwt.refreshToken;
    // This tab's refresh reaches the service only after the other tab's has.
    const inner = globalThis.fetch;
    // Holds this tab's refresh at the door until `letGo`; requests to other addresses pass.
    let letGo!: () => void;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('mode=refresh')) await gate;
      return inner(input, init);
    }) as typeof fetch;
    // The refresh starts first, with the old token, and stops at the gate. The direct call below
    // then uses that token up, and the new pair is heard before the gate opens. So the refusal
    // comes back to a store that already holds a newer pair, and must not end the sign-in.
    const refreshing = store.dispatch(refreshToken());
    const renewed = await serviceCall('mobile/auth.php?mode=refresh', { refresh_token: used });
    tab.say({ kind: 'renewed', token: renewed.jwt, refreshToken: renewed.jwt_refresh });
    letGo();
    await refreshing;
    globalThis.fetch = inner;
    const state = store.getState();
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.jwt).toMatchObject({ token: renewed.jwt, refreshToken: renewed.jwt_refresh });
    expect(state.member.mb_id).toBe('demo');
    expect(tab.posted.map((message) => message.kind)).not.toContain('signedOut');
  });

  it('signs out when the other tab signs out, and tells nothing back', async () => {
    const { store, tab } = await tabSignedIn();
    // A sign-out carries an empty pair, which also becomes the saved one.
    tab.say({ kind: 'signedOut', token: '', refreshToken: '' });
    await settle();
    const state = store.getState();
    expect(state.jwt).toMatchObject({ token: '', refreshToken: '' });
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.member).toEqual({ isLoading: false });
    expect(tab.posted).toEqual([]);
  });

  it("becomes the other member's when another member logs in in the other tab", async () => {
    const { store, tab } = await tabSignedIn();
    // Noted so that the message can be shown to start exactly one generation. A second step would
    // cut off seojun's loads that had begun under the first.
    const generation = store.getState().auth.generation;
    const other = await serviceCall('mobile/auth.php?mode=login', {
      mb_id: 'seojun',
      mb_password: 'seojun1234!',
    });
    tab.say({ kind: 'signedIn', token: other.jwt, refreshToken: other.jwt_refresh });
    await settle();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isAuthenticated: true, generation: generation + 1 });
    expect(state.member.mb_id).toBe('seojun');
    expect(state.mypage.mb_id).toBe('seojun');
    expect(JSON.stringify(state.member)).not.toContain('"demo"');
    expect(tab.posted).toEqual([]);
  });

  // The logout is wrapped in an async function so that each row gives a promise to await. Its
  // expected message holds the pair left in the store afterwards, '' and ''; the other two rows
  // expect the new pair.
  it.each<[string, (store: ReturnType<typeof makeStore>['store']) => Promise<unknown>, string]>([
    ['a refresh', (store) => store.dispatch(refreshToken()), 'renewed'],
    ['a logout', async (store) => store.dispatch(logout()), 'signedOut'],
    ['a login', (store) => store.dispatch(login('seojun', 'seojun1234!')), 'signedIn'],
  ])('tells the other tab of %s made here, with the pair held', async (_case, act, kind) => {
    const { store, tab } = await tabSignedIn();
    await act(store);
    await settle();
    const { token, refreshToken: refresh } = store.getState().jwt;
    // Comparing the whole array also shows that the other tab is told once.
    expect(tab.posted).toEqual([{ kind, token, refreshToken: refresh }]);
  });
});

/** The local storage and the Web Locks that the tabs of one browser share. */
function oneBrowser() {
  const items = new Map<string, string>();
  const storage: TabsShare['storage'] = {
    // Gives null for a missing key, as local storage does.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
  // Grants one lock at a time, in the order asked for, as the browser does.
  let last: Promise<unknown> = Promise.resolve();
  const request = (_name: string, callback: () => Promise<unknown>) => {
    // The callback starts when the holder before it has settled: if two tabs ask at once, the
    // second begins after the first one's work is over, and sees what that work saved.
    const turn = last.then(() => callback());
    // A holder that fails still passes the lock on, because `last` swallows the error; `turn`
    // keeps it for the caller that asked.
    last = turn.catch(() => undefined);
    return turn;
  };
  const locks = { request } as unknown as TabsShare['locks'];
  return {
    // With no record yet this gives an empty object, so reading a token from it is undefined and
    // does not throw.
    saved: () => JSON.parse(items.get(SAVED_TOKENS_KEY) ?? '{}') as Record<string, string>,
    save: (pair: { token: string; refreshToken: string }) =>
      items.set(SAVED_TOKENS_KEY, JSON.stringify({ ...pair, isRefreshingToken: false })),
    // The tabs do not hear each other here: what keeps them apart is the lock alone.
    tab: (withLocks = true) =>
      tabsChannel({ line: null, storage, locks: withLocks ? locks : null }),
  };
}

/**
 * Logins go to the same address with another mode, so the mode has to be checked to count renewals
 * alone.
 */
const refreshes = () =>
  requestLog(standin.current, 'mobile/auth.php').filter((entry) => entry.query.mode === 'refresh');

/** Two tabs of one browser signed in with one pair, the pair saved as the first tab's start left it. */
async function twoTabsSignedIn() {
  const browser = oneBrowser();
  const first = makeStore({ stage: 'release', channel: browser.tab() }).store;
  const second = makeStore({ stage: 'release', channel: browser.tab() }).store;
  // Attached before the login, which the first tab makes for both.
  api.attachStore(first);
  await first.dispatch(login('demo', 'demo1234!'));
  const pair = first.getState().jwt;
  // Saved by hand before the second tab takes part, so both start from a record equal to what they
  // hold.
  browser.save(pair);
  // The second tab takes the pair up and does not log in itself, since a login would bring it a
  // pair of its own and leave no shared refresh token to compete for.
  second.dispatch(takeUpSignIn({ kind: 'signedIn', ...pair }));
  await settle();
  return { browser, first, second, pair };
}

describe('two tabs that meet an expiry at once', () => {
  it('renew the pair once, and both go on signed in with the new pair', async () => {
    const { browser, first, second, pair } = await twoTabsSignedIn();
    standin.current.state.tokens.expireAccess();
    // Both ask at once and the lock puts them in order. The first renews and saves the new pair;
    // the second then finds a saved pair that differs from its own and takes it up without a
    // request.
    await Promise.all([first.dispatch(refreshToken()), second.dispatch(refreshToken())]);

    expect(refreshes()).toHaveLength(1);
    const renewed = first.getState().jwt;
    // Without this check the loop below would also pass if both tabs had simply kept the old pair.
    expect(renewed.refreshToken).not.toBe(pair.refreshToken);
    for (const tab of [first, second]) {
      expect(tab.getState().auth.isAuthenticated).toBe(true);
      expect(tab.getState().jwt).toMatchObject({
        token: renewed.token,
        refreshToken: renewed.refreshToken,
        isRefreshingToken: false,
      });
      expect(tab.getState().member.mb_id).toBe('demo');
    }
    expect(browser.saved()).toMatchObject({
      token: renewed.token,
      refreshToken: renewed.refreshToken,
    });
    // The pair both hold is the service's current one.
    api.attachStore(second);
    // The old access token has expired, so the summary can come back for the second tab because
    // the pair it took up is accepted.
    await second.dispatch(getMypage());
    expect(second.getState().mypage.mb_id).toBe('demo');
  });

  it('renews with its own request when the tab before it got no answer', async () => {
    const { first, second } = await twoTabsSignedIn();
    // `times: 1` spends the fault on the first renewal. That tab saves nothing new, so the second
    // finds the pair it already holds and sends its own request, which gives the statuses 500 and
    // then 200.
    standin.current.state.faults.add({
      path: 'mobile/auth.php?mode=refresh',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await Promise.all([first.dispatch(refreshToken()), second.dispatch(refreshToken())]);

    expect(refreshes().map((entry) => entry.status)).toEqual([500, 200]);
    // A server error is not a refusal of the token, so the first tab stays signed in with its old
    // pair.
    expect(first.getState().auth.isAuthenticated).toBe(true);
    expect(second.getState().auth.isAuthenticated).toBe(true);
    // The pairs differ here because the tabs have no line to each other: the first has not heard
    // of the renewal.
    expect(second.getState().jwt.refreshToken).not.toBe(first.getState().jwt.refreshToken);
  });

  it('leaves a sign-out saved by another tab while its renewal was out', async () => {
    const { browser, first } = await twoTabsSignedIn();
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The other tab's sign-out is saved just as the renewal leaves, so the answer comes back to
      // an empty record. Writing the renewed pair over it would undo that sign-out.
      if (String(input).includes('mode=refresh')) browser.save({ token: '', refreshToken: '' });
      return inner(input, init);
    }) as typeof fetch;
    await first.dispatch(refreshToken());
    globalThis.fetch = inner;
    expect(browser.saved()).toMatchObject({ token: '', refreshToken: '' });
  });

  it('without Web Locks renews as before, each tab on its own', async () => {
    const browser = oneBrowser();
    const { store } = makeStore({ stage: 'release', channel: browser.tab(false) });
    api.attachStore(store);
    await store.dispatch(login('demo', 'demo1234!'));
    // The record holds the old pair before the refresh, so the last check shows that the renewed
    // pair is saved even when there is no lock.
    browser.save(store.getState().jwt);
    await store.dispatch(refreshToken());
    expect(refreshes()).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(browser.saved().refreshToken).toBe(store.getState().jwt.refreshToken);
  });
});
