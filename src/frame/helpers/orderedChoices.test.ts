/*
 * Checks the order in which a form's choices are offered and how their labels become texts.
 */
import { orderedChoices } from './orderedChoices';

/**
 * Drops the labels, so the table rows below compare order alone.
 */
const keysOf = (map: Record<string, string>) => orderedChoices(map).map(({ key }) => key);

describe('orderedChoices', () => {
  it('offers whole-number keys ascending, then the others as received', () => {
    // JavaScript itself already lists '2' and '10' ahead of the rest, whatever their place in this
    // literal. '01' and '-1' are ordinary keys, so they stay between and after the letters as
    // written.
    const form = { b: '나', '10': '열', '01': '하나', a: '가', '-1': '마이너스', '2': '둘' };
    expect(orderedChoices(form)).toEqual([
      { key: '2', label: '둘' },
      { key: '10', label: '열' },
      { key: 'b', label: '나' },
      { key: '01', label: '하나' },
      { key: 'a', label: '가' },
      { key: '-1', label: '마이너스' },
    ]);
  });

  it.each([
    [
      'puts a code with a leading zero among the others',
      { x: '', '01': '', '1': '' },
      ['1', 'x', '01'],
    ],
    ['offers zero first', { '3': '', '0': '', z: '' }, ['0', '3', 'z']],
    [
      'treats signs, decimals and blanks as other keys',
      { '+1': '', '1.5': '', ' 3': '', '': '', '4': '' },
      ['4', '+1', '1.5', ' 3', ''],
    ],
    ['orders large numbers by value', { '100': '', '9': '', '020': '' }, ['9', '100', '020']],
  ])('%s', (_name, form, keys) => {
    expect(keysOf(form)).toEqual(keys);
  });

  it('gives no choices for a missing form and texts for odd labels', () => {
    expect(orderedChoices(null)).toEqual([]);
    expect(orderedChoices(undefined)).toEqual([]);
    // A label that is no text is converted, and null becomes the empty text instead of the word
    // "null".
    expect(orderedChoices({ '1': 3, '2': null })).toEqual([
      { key: '1', label: '3' },
      { key: '2', label: '' },
    ]);
  });
});
