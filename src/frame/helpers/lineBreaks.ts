/** The service's line-break tag in any of its spellings: `<br>`, `<br/>`, `<br />`, `<BR>`. */
const BREAK_TAG = /<br\s*\/?>/gi;

/**
 * A text of the service written for its web pages, for a text view or a text field: each
 * line-break tag becomes a line break. Anything that is no text gives the empty text.
 */
export function breakLines(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.replace(BREAK_TAG, '\n') : '';
}

/**
 * A service text for a short preview in a list row (one or two lines): its line-break tags and
 * line breaks become single spaces, so the row shows neither tags nor a cut-off first line.
 */
export function previewLine(value: unknown): string {
  return breakLines(value)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/** Removes the service's line-break tags, lower-case forms only, without adding a break. */
export function stripLineBreaks(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  return text.split('<br />').join('').split('<br/>').join('').split('<br>').join('');
}
