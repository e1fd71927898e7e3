import type { NavigationAction } from '@react-navigation/native';

import { api } from '@/frame/api';
import { makeStore } from '@/frame/store/store';

import { withStandin } from '../../../jest/standin';
import { getMypage, login, logout, refreshToken } from './actions/signIn';
import type { SignInChannel, SignInMessage } from './signInChannel';

jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (_: NavigationAction) => undefined,
  navigationRef: { isReady: () => false },
}));

const standin = withStandin();

/** The line to the other tab: what this tab posts, and a way to speak as the other tab. */
function otherTab() {
  const posted: SignInMessage[] = [];
  let hear: (message: SignInMessage) => void = () => undefined;
  let saved: { token: string; refreshToken: string } | null = null;
  const channel: SignInChannel = {
    post: (message) => void posted.push(message),
    listen: (handler) => {
      hear = handler;
      return () => undefined;
    },
    saved: () => saved,
  };
  return {
    channel,
    posted,
    say: (message: SignInMessage) => {
      saved = { token: message.token, refreshToken: message.refreshToken };
      hear(message);
    },
  };
}

/** Asks the stand-in as the other tab does, with its own requests. */
async function serviceCall(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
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
  tab.posted.length = 0;
  return { store, tab };
}

describe('two tabs of one browser share one sign-in', () => {
  it("takes up the other tab's renewed pair and stays signed in with it", async () => {
    const { store, tab } = await tabSignedIn();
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
    expect(tab.posted).toEqual([]);
  });

  it('keeps the sign-in when its own refresh is refused for a token the other tab used first', async () => {
    const { store, tab } = await tabSignedIn();
    const used = store.getState().jwt.refreshToken;
    // This tab's refresh reaches the service only after the other tab's has.
    const inner = globalThis.fetch;
    let letGo!: () => void;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('mode=refresh')) await gate;
      return inner(input, init);
    }) as typeof fetch;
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

  it.each<[string, (store: ReturnType<typeof makeStore>['store']) => Promise<unknown>, string]>([
    ['a refresh', (store) => store.dispatch(refreshToken()), 'renewed'],
    ['a logout', async (store) => store.dispatch(logout()), 'signedOut'],
    ['a login', (store) => store.dispatch(login('seojun', 'seojun1234!')), 'signedIn'],
  ])('tells the other tab of %s made here, with the pair held', async (_case, act, kind) => {
    const { store, tab } = await tabSignedIn();
    await act(store);
    await settle();
    const { token, refreshToken: refresh } = store.getState().jwt;
    expect(tab.posted).toEqual([{ kind, token, refreshToken: refresh }]);
  });
});
