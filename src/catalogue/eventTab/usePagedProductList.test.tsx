/*
 * Checks that a page whose request failed is the one asked for next. The hook runs inside a real
 * store provider with `api.get` mocked, and `pathOf` notes the page numbers it is given, so the
 * test compares the pages asked with the rows held.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';

import { makeTestStore } from '../../../jest/testStore';
import { usePagedProductList, type ListFilters } from './usePagedProductList';

const filters: ListFilters = { area: '', type: '', sort: 'it_hit' };
const page = (n: number, last = false) => ({
  result: 'ok',
  msg: '',
  page: n,
  last_page: last ? 1 : 0,
  list: [{ it_id: `row${n}` }],
});

function renderList() {
  const { store } = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const asked: string[] = [];
  const hook = renderHook(
    () =>
      usePagedProductList({
        // The same filters come back on each call, so a restart at page 1 cannot come from a
        // filter change.
        readFilters: () => filters,
        pathOf: (n) => {
          asked.push(`page=${n}`);
          return `list.php?page=${n}`;
        },
        orderPage: (rows) => rows,
      }),
    { wrapper },
  );
  return { hook, asked };
}

afterEach(() => jest.restoreAllMocks());

describe('usePagedProductList after a failed request', () => {
  // A failed next page gives 1, 2, 2 and both rows; a failed refresh gives 1, 1, 1 and row 1 once,
  // not twice.
  it.each([
    ['a next page', false, ['page=1', 'page=2', 'page=2'], ['row1', 'row2']],
    ['a refresh', true, ['page=1', 'page=1', 'page=1'], ['row1']],
  ])('asks again for the page of %s that failed', async (_name, refresh, pages, rows) => {
    // The first call answers page 1, the second throws, and later ones answer the page read from
    // the path.
    const get = jest
      .spyOn(api, 'get')
      .mockImplementationOnce(async () => page(1))
      .mockImplementationOnce(async () => {
        throw new Error('offline');
      })
      .mockImplementation(async (path: string) => page(Number(path.split('=')[1])));
    const { hook, asked } = renderList();
    await act(() => hook.result.current.getList());
    await act(() => hook.result.current.getList(refresh));
    // Called without `refresh`: after a failed refresh, a plain load must still ask for page 1.
    await act(() => hook.result.current.getList());
    expect(get).toHaveBeenCalledTimes(3);
    expect(asked).toEqual(pages);
    expect(hook.result.current.rows.map((row) => row.it_id)).toEqual(rows);
    expect(hook.result.current.isLoading).toBe(false);
  });
});
