/*
 * Checks how loosely shaped values are read into rows, whole answers and numbers. The list cases
 * run readRows and readRowsIfList on the same values, since the two differ just in what a non-list
 * gives: an empty list or undefined. readAnswer filters in the same way through nested records,
 * while amountOf stands apart with its own tables of accepted and refused forms.
 */
import { amountOf, readAnswer, readRows, readRowsIfList } from './rows';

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
    // toBe compares identity: a filtered copy with equal rows would pass toEqual but fail here.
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

  // Plain Number() would turn '' into 0, '0x10' into 16, [5] into 5 and true into 1, so the type
  // check and the digit pattern have to refuse these first.
  it.each([
    [NaN],
    [Infinity],
    ['NaN'],
    [''],
    ['  '],
    ['1만원'],
    ['0x10'],
    [null],
    [undefined],
    [{}],
    [[5]],
    [true],
  ])('reads %p as no amount', (value) => {
    expect(amountOf(value)).toBeUndefined();
  });
});

describe('readAnswer', () => {
  it('leaves out entries that are not records from the lists inside an answer, at every depth', () => {
    // banner's list holds a record, so 7 and [null] go along with null. counts and levels hold no
    // record directly, so they lose just their null entries, and each inner list of levels is then
    // filtered by itself.
    const answer = {
      result: 'ok',
      banner: { app_wide_banner: { list: [null, { bn_img: 'a.png' }, 7, [null]], total_count: 2 } },
      paragraph_list: [{ pa_subject: '추천', list: [{ it_id: '1' }, null, 'row'] }, null],
      it_hospital_info: { ho_branch_names: ['홍대점', '강남점'] },
      empty: [null, undefined],
      counts: [3, null, 4],
      levels: [[{ opt_id: 'a' }, null], null, [{ opt_id: 'b' }]],
    };
    expect(readAnswer(answer)).toEqual({
      result: 'ok',
      banner: { app_wide_banner: { list: [{ bn_img: 'a.png' }], total_count: 2 } },
      paragraph_list: [{ pa_subject: '추천', list: [{ it_id: '1' }] }],
      it_hospital_info: { ho_branch_names: ['홍대점', '강남점'] },
      empty: [],
      counts: [3, 4],
      levels: [[{ opt_id: 'a' }], [{ opt_id: 'b' }]],
    });
  });

  it.each([[null], [undefined], ['ok'], [5]])('hands back %p as it is', (value) => {
    expect(readAnswer(value)).toBe(value);
  });
});
