import type { NavigationAction } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ProductDetail } from '@/catalogue/screens/ProductDetail';
import { api } from '@/frame/api';
import type { ProductDetailParams } from '@/frame/navigation/params';
import { login } from '@/frame/signIn/actions/signIn';

import { makeTestStore } from '../../../jest/testStore';

/** Lets the in-process service answer and the screen draw what came back. */
export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Settles until `done` holds, for at most about two seconds. */
export async function settleUntil(done: () => boolean) {
  for (let i = 0; i < 80 && !done(); i += 1) await settle(25);
}

/** The route names and params of the navigation actions dispatched so far. */
export const routesOf = (actions: NavigationAction[]) =>
  actions.map((action) => {
    const payload = (action as { payload?: { name?: string; params?: object } }).payload;
    return [action.type, payload?.name, payload?.params] as const;
  });

/** Opens the product detail screen over a fresh store, signed in as `member` when given. */
export async function openDetail(params: ProductDetailParams, member?: [string, string]) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login(...member));
  const navigation = { setParams: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ProductDetail
        navigation={navigation as never}
        route={{ key: 'detail', name: 'ProductDetail', params } as never}
      />
    </Provider>,
  );
  await settleUntil(() => screen.queryByTestId('productDetail.loading') === null);
  await settle();
  return { store, view, navigation };
}

export const DEMO: [string, string] = ['demo', 'demo1234!'];

/** Answers the product detail page with this answer; every other page is served as usual. */
export function serveProduct(answer: Record<string, unknown>) {
  const real = api.get.bind(api);
  return jest
    .spyOn(api, 'get')
    .mockImplementation(((path: string, ...rest: unknown[]) =>
      path.startsWith('item.php?it_id=')
        ? Promise.resolve({ result: 'ok', ...answer })
        : (real as (...args: unknown[]) => Promise<unknown>)(path, ...rest)) as typeof api.get);
}
