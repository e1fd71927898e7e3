import { isBlankText, visibleText } from './blankText';

describe('isBlankText', () => {
  it.each([
    ['empty', ''],
    ['spaces and line breaks', '  \n\t '],
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['zero-width joiners and non-joiners', '\u200D\u200C\u200D'],
    ['a word joiner and a byte-order mark', '\u2060\uFEFF'],
    ['direction marks and a soft hyphen', '\u200E\u200F\u00AD'],
    ['Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
    ['invisible characters between spaces', ' \u200B \u00A0\u3000\u200D '],
    ['not a text', undefined],
  ])('takes %s as blank', (_, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  it.each([
    ['a word', '후기'],
    ['one letter among invisible characters', '\u200B가\u200B'],
    ['an emoji joined by a zero-width joiner', '👩\u200D👩'],
    ['a dot', '.'],
  ])('takes %s as a text', (_, text) => {
    expect(isBlankText(text)).toBe(false);
  });

  it('keeps what draws in the visible text', () => {
    expect(visibleText(' 좋아\u200B요 ')).toBe('좋아요');
  });
});
