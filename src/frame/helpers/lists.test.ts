/*
 * Covers the in-place shuffle and the search for the largest and smallest element by key. The
 * shuffle is made predictable by replacing Math.random, and identity checks with toBe show that
 * the helpers hand back the given list or element, not a copy.
 */
import { arrayObjMax, arrayObjMin, shuffleArray } from './lists';

// Puts the real Math.random back, since the last shuffle test relies on it and a mocked value
// would otherwise carry over.
afterEach(() => jest.restoreAllMocks());

describe('shuffleArray', () => {
  it.each([[[]], [[1]]])('returns %p unchanged', (list) => {
    const copy = [...list];
    expect(shuffleArray(list)).toBe(list);
    expect(list).toEqual(copy);
  });

  it('swaps each position from the last down with a random one at or before it', () => {
    // j = floor(r * (i + 1)): r = 0 always swaps with the first, r = 0.99 leaves i in place.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // With j always 0, [1, 2, 3] becomes [3, 2, 1] at i = 2 and then [2, 3, 1] at i = 1.
    expect(shuffleArray([1, 2, 3])).toEqual([2, 3, 1]);
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(shuffleArray([1, 2, 3])).toEqual([1, 2, 3]);
  });

  it('shuffles in place and keeps every element', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    const result = shuffleArray(list);
    expect(result).toBe(list);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...result].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe('arrayObjMax and arrayObjMin', () => {
  it('compare texts character by character, as the service stores them', () => {
    const coupons = [{ cp_coupon_price: '900' }, { cp_coupon_price: '1000' }];
    // '900' is the larger one here because '9' sorts after '1' when two texts are compared.
    expect(arrayObjMax(coupons, 'cp_coupon_price')).toBe(coupons[0]);
    expect(arrayObjMin(coupons, 'cp_coupon_price')).toBe(coupons[1]);
  });

  it('compare numbers, and a number with a digit text, by value', () => {
    const mixed = [{ v: 900 }, { v: '1000' }, { v: 50 }];
    expect(arrayObjMax(mixed, 'v')).toBe(mixed[1]);
    expect(arrayObjMin(mixed, 'v')).toBe(mixed[2]);
  });

  it('let the later element win a tie', () => {
    const tied = [
      { v: 5, id: 'a' },
      { v: 5, id: 'b' },
    ];
    expect(arrayObjMax(tied, 'v')?.id).toBe('b');
    expect(arrayObjMin(tied, 'v')?.id).toBe('b');
  });

  it('answer the only element, or nothing for an empty list', () => {
    const one = [{ v: 1 }];
    expect(arrayObjMax(one, 'v')).toBe(one[0]);
    expect(arrayObjMax([] as { v: number }[], 'v')).toBeUndefined();
    expect(arrayObjMin([] as { v: number }[], 'v')).toBeUndefined();
  });
});
