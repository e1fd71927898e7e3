/**
 * Characters that draw nothing: white space and the format characters a keyboard, a paste or a
 * copied web text can bring along (zero-width spaces, joiners and marks, direction marks, soft
 * hyphens, variation selectors, the byte-order mark and the Hangul fillers).
 */
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/g;

/** The text without any character that draws nothing. */
export function visibleText(text: unknown): string {
  return typeof text === 'string' ? text.replace(INVISIBLE, '') : '';
}

/**
 * Whether a text the member typed says nothing: empty, white space only, or made only of
 * characters that draw nothing. A text that is not a text at all counts as blank.
 */
export function isBlankText(text: unknown): boolean {
  return visibleText(text) === '';
}
