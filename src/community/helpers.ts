/** Small readers shared by the community's actions and rows. */

/** Posts, comments, questions and answers keep their line breaks: each `<br>` starts a line. */
export { breakLines } from '@/frame/helpers/lineBreaks';

/** A count as the service sends it (number or digits) read as a whole number; 0 otherwise. */
export function wholeNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A value for the query of a request: percent-encoded, and empty when absent. */
export function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value));
}

/** The service marks the member's own records with 1, as a number or a text. */
export const isOwn = (access: unknown) => access === 1 || access === '1';

/** A text field of a short answer. */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
