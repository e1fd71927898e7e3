/*
 * Runs one table of texts through both predicates, then calls the two strippers underneath them
 * directly. Blank and empty differ only in the rows that hold white space and nothing that draws,
 * and the undefined row shows that a value that is no text counts as both.
 */
import { isBlankText, isEmptyText, visibleText, withoutInvisible } from './blankText';

describe('blank and empty texts', () => {
  // [case, text, blank (white space does not count), empty (white space counts as written)]
  it.each([
    ['empty', '', true, true],
    ['zero-width spaces', '\u200B\u200B\u200B', true, true],
    ['zero-width joiners and non-joiners', '\u200D\u200C\u200D', true, true],
    ['a word joiner and a byte-order mark', '\u2060\uFEFF', true, true],
    ['direction marks and a soft hyphen', '\u200E\u200F\u00AD', true, true],
    ['Hangul fillers', '\u3164\u115F\u1160\uFFA0', true, true],
    ['not a text', undefined, true, true],
    ['spaces and line breaks', '  \n\t ', true, false],
    ['invisible characters between spaces', ' \u200B \u00A0\u3000\u200D ', true, false],
    ['a word', '후기', false, false],
    ['one letter among invisible characters', '\u200B가\u200B', false, false],
    ['an emoji joined by a zero-width joiner', '👩\u200D👩', false, false],
    ['a dot', '.', false, false],
  ])('%s: blank %p, empty %p', (_, text, blank, empty) => {
    expect(isBlankText(text)).toBe(blank);
    expect(isEmptyText(text)).toBe(empty);
  });

  it('keeps what draws, and the spaces where they count', () => {
    // The zero-width space goes in both results, but only visibleText takes the outer spaces too:
    // the six characters shrink to three here and to five in the next check.
    expect(visibleText(' 좋아\u200B요 ')).toBe('좋아요');
    expect(withoutInvisible(' 좋아\u200B요 ')).toBe(' 좋아요 ');
  });
});
