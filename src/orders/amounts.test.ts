/*
 * Pins down how amounts are read, written and deducted, with tables of cases run through
 * readAmount, amountText and finalAmount. The tables share one rule: a value that can't be read in
 * full is no amount, which gives undefined when read, the empty text when written and 0 in a sum.
 */
import { amountText, finalAmount, readAmount } from './amounts';

describe('readAmount', () => {
  // Commas after the first character are dropped wherever they stand, so the half-typed "1,0"
  // gives 10.
  it.each([
    ['plain digits', '1000', 1000],
    ['thousands commas', '1,000', 1000],
    ['several groups', '129,999', 129999],
    ['a long amount with commas', '1,234,567', 1234567],
    ['blanks around it', '  3,000 ', 3000],
    ['zero', '0', 0],
    ['a leading zero', '0500', 500],
    ['commas as typed on the way to "1,000"', '1,0', 10],
    ['a trailing comma while typing', '1,', 1],
    ['a whole number', 130000, 130000],
    ['a number zero', 0, 0],
  ])('reads %s', (_, value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  // The 16-digit text is one digit over the limit for texts; the number cases fail on being
  // negative, fractional or NaN.
  it.each([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a negative text', '-500'],
    ['a negative number', -500],
    ['a decimal text', '1000.5'],
    ['a decimal number', 1000.5],
    ['digits followed by a unit', '5,000원'],
    ['digits followed by letters', '12abc'],
    ['a blank inside', '1 000'],
    ['a leading comma', ',100'],
    ['NaN', Number.NaN],
    ['null', null],
    ['undefined', undefined],
    ['an object', { price: 1 }],
    ['more digits than any amount', '1234567890123456'],
  ])('reads %s as no amount', (_, value) => {
    expect(readAmount(value)).toBeUndefined();
  });

  it.each([
    ['1,000', '1000'],
    [' 25,000 ', '25000'],
    ['', ''],
    ['-3', ''],
    [3000, '3000'],
  ])('writes %p for the service as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('finalAmount', () => {
  // 8,000 and 5,000 exceed 10,000 by 3,000, and the result stops at 0.
  it.each([
    ['nothing deducted', '130,000', {}, 130000],
    [
      'every deduction with commas',
      '130,000',
      { money_price: '1,000', reward_price: '2,000', coupon_price: '5,000' },
      122000,
    ],
    ['the whole total deducted', '130,000', { money_price: '12,000', coupon_price: '118,000' }, 0],
    ['deductions over the total', '10,000', { money_price: '8,000', reward_price: '5,000' }, 0],
    [
      'unreadable deductions counted as 0',
      '10,000',
      { money_price: '-5,000', reward_price: 'abc' },
      10000,
    ],
    ['a total that is no amount', null, { money_price: '1000' }, 0],
  ])('%s', (_, total, form, left) => {
    expect(finalAmount(total, form)).toBe(left);
  });
});
