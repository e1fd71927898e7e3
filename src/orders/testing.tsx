/** Test helpers of the orders screens: a signed-in store and the navigator's received actions. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { makeTestStore } from '../../jest/testStore';

export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export async function memberStore(member: [string, string] = ['demo', 'demo1234!']) {
  const { store } = makeTestStore();
  await store.dispatch(login(...member));
  // The login's own follow-ups (the cart, the my page) finish before the test starts.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return store;
}

export type TestStore = Awaited<ReturnType<typeof memberStore>>;

export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  store: TestStore,
  name: string,
  params?: object,
) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((held) => held !== listener);
      };
    },
    /** Calls the screen's listeners of `event` ("focus", "blur"), as the navigator would. */
    emit: (event: string) => (listeners[event] ?? []).forEach((listener) => listener()),
  };
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { view, navigation };
}

/** Name and params of each navigation action handed to the navigator. */
export function navigatedTo(mock: jest.Mock) {
  return mock.mock.calls.map(([action]) => ({
    type: action.type,
    name: action.payload?.name,
    params: action.payload?.params,
  }));
}
