/*
 * Checks the select tables of the profile edit: the order in which orderedChoices lists their
 * labels, and the keys and labels of the bank table, read directly.
 */
import { orderedChoices } from '@/frame/helpers';

import { birthdayYears, mb_bank, memberFormOptions } from './memberFormOptions';

const labels = (table: Record<string, string>) => orderedChoices(table).map((c) => c.label);

describe('memberFormOptions', () => {
  it('lists 101 years, oldest first, with the placeholder last in the select', () => {
    const years = labels(birthdayYears(2026));
    expect(years).toHaveLength(102);
    // 2026 - 114 = 1912 and 2026 - 14 = 2012, both ends included. Integer-like keys of an object
    // come first, ascending, so the empty key, though inserted first, ends up last.
    expect(years[0]).toBe('1912');
    expect(years[100]).toBe('2012');
    expect(years[101]).toBe('생년');
  });

  it('orders the other selects as the form shows them', () => {
    expect(labels(memberFormOptions.mb_birthday_type)).toEqual(['양력', '음력']);
    expect(labels(memberFormOptions.mb_birthday_month)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => String(i + 1)),
      '월',
    ]);
    expect(labels(memberFormOptions.mb_birthday_day).slice(-2)).toEqual(['31', '일']);
    // No key here is integer-like, so insertion order holds and the placeholder stays first.
    expect(labels(memberFormOptions.mb_sex)).toEqual(['성별', '남자', '여자']);
  });

  it('holds the 68 bank codes, the first nine with their leading zero', () => {
    const codes = Object.keys(mb_bank).filter((code) => code !== '');
    expect(codes).toHaveLength(68);
    expect(codes.filter((code) => code.startsWith('0')).sort()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
    ]);
    expect(codes).not.toContain('1');
    expect(mb_bank['01']).toBe('한국은행(01)');
    expect(mb_bank['292']).toBe('LIG투자증권(292)');
    expect(mb_bank['']).toBe('선택');
  });
});
