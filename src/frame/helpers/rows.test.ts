import { amountOf, readRows, readRowsIfList } from './rows';

describe('readRows', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  it.each([
    ['a sound list', [a, b], [a, b]],
    ['null entries', [null, a, null, b], [a, b]],
    ['entries that are not records', [a, 7, 'x', true, undefined, [b], b], [a, b]],
    ['only odd entries', [null, 0, ''], []],
    ['an empty list', [], []],
  ])('keeps the records of %s in their order', (_, value, expected) => {
    expect(readRows(value)).toEqual(expected);
  });

  it.each([[null], [undefined], [{ 0: a }], ['[]'], [3]])(
    'reads %p, which is not a list, as an empty list',
    (value) => {
      expect(readRows(value)).toEqual([]);
      expect(readRowsIfList(value)).toBeUndefined();
    },
  );

  it('hands back a sound list itself, so what is drawn from it need not draw again', () => {
    const list = [a, b];
    expect(readRows(list)).toBe(list);
    expect(readRowsIfList(list)).toBe(list);
    expect(readRowsIfList([null, a])).toEqual([a]);
  });
});

describe('amountOf', () => {
  it.each([
    [1200, 1200],
    [0, 0],
    ['1200', 1200],
    ['1,200', 1200],
    [' 35000 ', 35000],
    ['-500', -500],
    ['12.5', 12.5],
  ])('reads %p as %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  it.each([[NaN], [Infinity], ['NaN'], [''], ['  '], ['1만원'], ['0x10'], [null], [undefined], [{}], [[5]], [true]])(
    'reads %p as no amount',
    (value) => {
      expect(amountOf(value)).toBeUndefined();
    },
  );
});
