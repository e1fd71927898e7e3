/*
 * Checks how a page and its query are joined into an address, and that the address carries the
 * page's answer type into the shared client. The second half is partly a compile-time test: the
 * row mapping and the expected type error matter to the type checker, not at run time.
 */
import { api } from './api';
import { servicePage } from './servicePage';
import type { ApiAnswer } from './types';

interface RowsAnswer extends ApiAnswer {
  list?: { it_id: string }[];
}

const rowsPage = servicePage<RowsAnswer>('rows.php');

describe('servicePage', () => {
  it.each([
    [undefined, 'rows.php'],
    ['', 'rows.php'],
    ['json=list&page=2', 'rows.php?json=list&page=2'],
  ])('with the query %p gives the address %p', (query, address) => {
    expect(rowsPage(query)).toBe(address);
    expect(rowsPage.page).toBe('rows.php');
  });

  it('hands the server client the address as it is, and the page fixes the answer type', async () => {
    // The spy sits on the shared client and answers by itself, so no request is sent; it has to be
    // restored at the end.
    const get = jest.spyOn(api, 'get').mockResolvedValue({ result: 'ok', list: [{ it_id: '7' }] });
    const answer = await api.get(rowsPage('json=list'));
    const ids: string[] = (answer.list ?? []).map((row) => row.it_id);
    expect(ids).toEqual(['7']);
    expect(get).toHaveBeenCalledWith('rows.php?json=list');
    // @ts-expect-error: the page answers rows of products, not of orders
    await api.get<ApiAnswer & { list?: { od_id: number }[] }>(rowsPage('json=list'));
    get.mockRestore();
  });
});
