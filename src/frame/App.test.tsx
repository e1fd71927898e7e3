/*
 * Runs the whole app against a test store and checks what start-up leaves behind. One case begins
 * with empty storage and expects the home tab and a signed-out state. The other fills storage
 * before the store is made, records each request, and follows a restored sign-in from the blank
 * first frame to its refusal. Order matters there: storage and the `fetch` wrapper must be in
 * place before the app renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/frame/api';
import { stackRouteNames } from '@/frame/navigation/slices/nav';

import { withStandin } from '../../jest/standin';
import { makeTestStore } from '../../jest/testStore';
import { App } from './App';

withStandin();

/**
 * Reads the name of the active route nested in the active root route. A nested navigator has no
 * state until it has mounted, and the result is then undefined.
 */
function focusedTab(state: ReturnType<ReturnType<typeof makeTestStore>['store']['getState']>) {
  const root = state.nav.routes[state.nav.index] as {
    state?: { index: number; routeNames?: string[]; routes: { name: string }[] };
  };
  return root.state ? root.state.routes[root.state.index].name : undefined;
}

describe('start-up', () => {
  it('starts signed out on an empty phone and leaves the splash for the tabs', async () => {
    const { store, persistor } = makeTestStore();
    render(<App store={store} persistor={persistor} />);
    await screen.findByTestId('home.screen');
    // The stack must hold "Root" alone, which shows that the splash was replaced and not left
    // underneath.
    await waitFor(() => expect(stackRouteNames(store.getState().nav)).toEqual(['Root']));
    expect(focusedTab(store.getState())).toBe('HomeTab');
    expect(store.getState().jwt).toMatchObject({ token: '', refreshToken: '' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('draws nothing before the restore, then sends the restored token to the service only', async () => {
    // redux-persist keeps each slice as its own JSON text inside the outer JSON, hence the inner
    // `stringify` for `member`.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        member: JSON.stringify({ mb_id: 'demo', isLoading: false }),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
    // The tokens sit under a storage key of their own, and their values are written plainly,
    // without a second `stringify`.
    await AsyncStorage.setItem(
      'persist:root.jwt',
      JSON.stringify({ token: 'T', refreshToken: 'R', isRefreshingToken: false }),
    );
    const sent: [string, string][] = [];
    const routed = globalThis.fetch;
    // Wraps the `fetch` already in place: each call is noted with its bearer header, or "none".
    // Calls to the local service go on to the earlier `fetch`, and others get an instant "ok" so
    // that no real network is used.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push([String(input), headers.Authorization ?? 'none']);
      if (!String(input).startsWith('http://localhost:4010/')) {
        return Promise.resolve(new Response('{"result":"ok"}'));
      }
      return routed(input, init);
    }) as typeof fetch;

    const { store, persistor } = makeTestStore();
    const view = render(<App store={store} persistor={persistor} />);
    // Checked in the same tick as the render, before the asynchronous storage read can finish, so
    // the gate must still be closed and no request sent.
    expect(view.toJSON()).toMatchObject({ children: null });
    expect(sent).toEqual([]);
    await screen.findByTestId('home.screen');

    // The restored sign-in's first requests (the member, the summary, the cart, the home's
    // renewal) go out with the restored token; the stand-in refuses the unknown pair, which
    // signs the member out, and what follows goes without one.
    const firstLoad = () =>
      sent.filter(([url]) => /mypage\.php|cart\.php|mode=(info|refresh)/.test(url)).slice(0, 4);
    await waitFor(() => expect(firstLoad()).toHaveLength(4));
    expect(firstLoad().map(([, bearer]) => bearer)).toEqual(Array(4).fill('Bearer T'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(store.getState().jwt).toMatchObject({ token: '', refreshToken: '' });

    await act(async () => {
      await api.get('http://elsewhere.test/x.php');
    });
    expect(sent[sent.length - 1]).toEqual(['http://elsewhere.test/x.php', 'none']);
  });
});
