/*
 * Checks uuidV1 by its version digit 1, its variant digit of 8 to b, and two calls that differ.
 */
import { uuidV1 } from './uuid';

describe('uuidV1', () => {
  it('gives distinct time-based identifiers in the standard form', () => {
    const first = uuidV1();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV1()).not.toBe(first);
  });
});
