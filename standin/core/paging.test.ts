/*
 * Checks `pageOf` against a list of 25 numbered items, then an empty list and a page filled to its
 * last row. The table gives each `page` text with the row and end-of-list values it must yield,
 * and a loop turns each entry into its own test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageOf } from './paging';

describe('pageOf', () => {
  // Ids run from 1 to 25, so the first id on a page shows where the slice began: page 3 of size 10
  // starts at 21.
  const items = Array.from({ length: 25 }, (_, at) => ({ id: at + 1 }));
  const cases: {
    page: string | undefined;
    first?: number;
    count: number;
    page_no: number;
    last: number;
  }[] = [
    { page: undefined, first: 1, count: 10, page_no: 1, last: 0 },
    { page: '2', first: 11, count: 10, page_no: 2, last: 0 },
    { page: '3', first: 21, count: 5, page_no: 3, last: 1 },
    { page: '4', count: 0, page_no: 4, last: 1 },
    { page: 'x', first: 1, count: 10, page_no: 1, last: 0 },
    { page: '-1', first: 1, count: 10, page_no: 1, last: 0 },
  ];
  for (const { page, first, count, page_no, last } of cases) {
    it(`page ${page}`, () => {
      const answer = pageOf(items, { page, size: 10 });
      assert.equal(answer.page, page_no);
      assert.equal(answer.last_page, last);
      assert.equal(answer.total_count, 25);
      assert.equal(answer.count, count);
      // Page 4 has no rows, so `?.` yields undefined, which matches the `first` its case leaves
      // out.
      assert.equal((answer.list as { id: number }[])[0]?.id, first);
    });
  }

  it('names the list as asked and ends an empty list at once', () => {
    const answer = pageOf([], { listName: 'star_list' });
    assert.deepEqual(answer, {
      page: 1,
      last_page: 1,
      total_count: 0,
      rows: 10,
      count: 0,
      star_list: [],
    });
  });

  it('ends on a page that is exactly full', () => {
    assert.equal(pageOf(items.slice(0, 20), { page: '2', size: 10 }).last_page, 1);
  });
});
