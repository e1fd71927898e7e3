/*
 * Pins the three outcomes an amount can have: written with its unit, returned as given, or dropped
 * to the empty text.
 */
import { currencyFormatter, currencyFormatterPoint } from './currencyFormatter';

describe('currencyFormatter', () => {
  // -999.5 is rounded by its absolute value to 1000 and then gets its sign back, where Math.round
  // alone would give -999. The twenty-digit text is grouped as text and never becomes a number, so
  // it keeps digits a number could not hold.
  it.each<[unknown, string]>([
    [2000, '2,000원'],
    ['2,000', '2,000원'],
    ['2000', '2,000원'],
    ['0', '0원'],
    [0, '0원'],
    ['007', '7원'],
    [1234567, '1,234,567원'],
    [-2000, '-2,000원'],
    [999.5, '1,000원'],
    [-999.5, '-1,000원'],
    [12.4, '12원'],
    [-0.4, '0원'],
    ['12345678901234567890', '12,345,678,901,234,567,890원'],
  ])('writes %p as %p', (value, expected) => {
    expect(currencyFormatter(value)).toBe(expected);
  });

  it.each(['12a', '-500', '1.5', '', ' 100', '무료'])(
    'gives the text %p back unchanged',
    (value) => {
      expect(currencyFormatter(value)).toBe(value);
    },
  );

  it.each([
    undefined,
    null,
    {},
    [],
    true,
    NaN,
    Infinity,
    'NaN',
    ' NaN ',
    '-Infinity',
    'undefined',
    'null',
  ])('gives "" for %p', (value) => {
    expect(currencyFormatter(value)).toBe('');
  });

  it('writes points with their own unit', () => {
    expect(currencyFormatterPoint(2000)).toBe('2,000포인트');
    expect(currencyFormatterPoint('1,500')).toBe('1,500포인트');
    expect(currencyFormatterPoint('12a')).toBe('12a');
  });
});
