/** Reads a whole number from a number or a digit text (commas allowed); anything else is 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*-?\d+/.exec(value.replace(/,/g, ''));
  return match ? Number(match[0]) : 0;
}

/** Cuts a text longer than 15 characters to its first 14 and "...". */
export function shortText(text: string, limit = 15): string {
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, limit - 1).join('')}...` : text;
}

/**
 * A value as a query component: letters, digits and "-", ".", "_", "~" stay, every other
 * character becomes its UTF-8 bytes in percent form.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
