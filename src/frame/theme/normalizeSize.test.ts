import { makeNormalizeSize } from './normalizeSize';

describe('normalizeSize', () => {
  it.each([
    // width, pixel ratio, size, normalised
    [320, 2, 16, 16],
    [300, 2, 16, 16],
    [321, 2, 16, 14],
    [360, 3, 16, 16],
    [360, 3, 35, 37],
    [411, 2.625, 16, 19],
    [375, 2, 14, 15],
    [360, 3, 0, -2],
  ])('on a window %p wide at ratio %p turns %p into %p', (width, ratio, size, expected) => {
    expect(makeNormalizeSize(width, ratio)(size)).toBe(expected);
  });

  it('snaps to the physical pixel before rounding to a whole point', () => {
    // 16 x 326 / 320 = 16.3: at pixel ratio 2 it snaps to 16.5 and rounds up to 17 (less 2),
    // where rounding the point size straight away would give 16.
    expect(makeNormalizeSize(326, 2)(16)).toBe(15);
    expect(makeNormalizeSize(326, 1)(16)).toBe(14);
  });
});
