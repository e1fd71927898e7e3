/**
 * Characters that draw nothing and take no room: the format characters a keyboard, a paste or a
 * copied web text can bring along (zero-width spaces, joiners and marks, direction marks, soft
 * hyphens, variation selectors, the byte-order mark and the Hangul fillers).
 */
const INVISIBLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/g;

const SPACE = /\s/g;

/** The text without the characters that draw nothing; white space stays. */
export function withoutInvisible(text: unknown): string {
  return typeof text === 'string' ? text.replace(INVISIBLE, '') : '';
}

/** The text without white space and without the characters that draw nothing. */
export function visibleText(text: unknown): string {
  return withoutInvisible(text).replace(SPACE, '');
}

/**
 * Whether a text says nothing where white space counts as written: empty, or made only of
 * characters that draw nothing. A value that is not a text counts as empty.
 */
export function isEmptyText(text: unknown): boolean {
  return withoutInvisible(text) === '';
}

/**
 * Whether a text says nothing where white space does not count either: empty, white space
 * only, or made only of characters that draw nothing.
 */
export function isBlankText(text: unknown): boolean {
  return visibleText(text) === '';
}
