/** Test helpers of the my-page screens: a real store, the stand-in and a recorded navigator. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import type { Standin } from '../../standin/app';
import { ledgerPage } from '../../standin/mypage/module';
import { makeTestStore } from '../../jest/testStore';

export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/** Renders a screen with a fresh store, signed in as `member` unless it is null. */
export async function openScreen(
  Screen: (props: never) => ReactNode,
  options: {
    member?: [string, string] | null;
    params?: object;
    name?: string;
    store?: TestStore;
    /** Lets what the screen does at once after its first draw happen inside `act`. */
    settleAtOnce?: boolean;
  } = {},
) {
  const store = options.store ?? makeTestStore().store;
  const member = options.member === undefined ? ['demo', 'demo1234!'] : options.member;
  if (member) await store.dispatch(login(member[0], member[1]));
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const route = { key: 'test', name: options.name ?? 'Test', params: options.params };
  const Component = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = render(
    <Provider store={store}>
      <Component navigation={navigation} route={route} />
    </Provider>,
  );
  if (options.settleAtOnce) await act(async () => {});
  return { store, view, navigation };
}

/** The alert dialog's state, for reading its texts and pressing its buttons. */
export const alertOf = (store: TestStore) => store.getState().alerts;

export const pressAlertConfirm = (store: TestStore) =>
  act(() => {
    const { onConfirmPressed } = store.getState().alerts;
    store.dispatch({ type: 'ALERTS_HIDE' });
    onConfirmPressed?.();
  });

/**
 * The ledger pages (`json=list` of money_list.php and reward_list.php) share their paths with
 * the balance pages of the orders module, which does not hand them over yet; until it does,
 * tests route those requests to the ledger handler themselves. Call after `withStandin()`.
 */
export function serveLedgerPages(standin: { readonly current: Standin }) {
  let before: typeof fetch;
  const asked: { path: string; page: string }[] = [];
  beforeEach(() => {
    asked.length = 0;
    before = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const path = url.pathname.replace(/^\//, '');
      const kind =
        path === 'money_list.php' ? 'money' : path === 'reward_list.php' ? 'reward' : null;
      if (!kind || url.searchParams.get('json') !== 'list') return before(input, init);
      const query = Object.fromEntries(url.searchParams);
      asked.push({ path, page: query.page ?? '' });
      // Injected faults hold for these pages as for every other.
      if (standin.current.state.faults.take({ path, query, fields: {} })) {
        return new Response('HTTP 500', { status: 500 });
      }
      const authorization = new Headers(init?.headers).get('authorization') ?? '';
      const answer = await ledgerPage(kind)({
        state: standin.current.state,
        method: 'GET',
        path,
        query,
        fields: {},
        bearer: authorization.replace(/^Bearer /, '') || undefined,
        context: undefined as never,
      });
      return new Response(JSON.stringify(answer), {
        headers: { 'Content-Type': 'application/json' },
      });
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = before;
  });
  /** The pages asked for of one ledger path, in order. */
  return {
    pages: (path: string) => asked.filter((one) => one.path === path).map((one) => one.page),
  };
}
