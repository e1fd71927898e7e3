/*
 * Checks that a value put into a request path is encoded so that it comes back whole. The first
 * table tests the encoder alone; the second builds paths with the catalogue and clinic helpers and
 * reads their queries back.
 */
import { planFormPath, planListPath, productDetailPath, productLink } from '@/catalogue';
import { agreementUri } from '@/clinics';

import { queryValue, readQuery } from './queryString';

/**
 * Expects a path with a question mark; without one, indexOf gives -1 and the whole path would be
 * read as the query.
 */
const queryOf = (path: string) => readQuery(path.slice(path.indexOf('?') + 1));

describe('values of links in request paths', () => {
  it.each([
    ['2001', '2001'],
    ['2001&it_id=1001', '2001%26it_id%3D1001'],
    ['1 2?#', '1%202%3F%23'],
    ['보톡스', '%EB%B3%B4%ED%86%A1%EC%8A%A4'],
    [77, '77'],
    [undefined, ''],
    [null, ''],
  ])('encodes %p as %p', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  // A crafted link segment stays one value: it adds no key and replaces none.
  const crafted = '2001&it_id=1001&mode=delete';
  it.each<[string, string, string]>([
    ['the product detail', productDetailPath(crafted), 'it_id'],
    ['a plan page', planListPath(crafted, 1), 'pl_id'],
    ['a plan form', planFormPath(crafted), 'pl_id'],
    ['the shared product link', productLink(crafted), 'it_id'],
    ['a clinic agreement', agreementUri('it_id', crafted), 'it_id'],
  ])('%s keeps a crafted id as one value', (_name, path, key) => {
    const query = queryOf(path);
    // Left unencoded, the ampersands would split the value, cutting the id to '2001' and adding a
    // mode key.
    expect(query[key]).toBe(crafted);
    expect(query.mode).toBeUndefined();
  });
});
