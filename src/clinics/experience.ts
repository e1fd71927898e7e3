/**
 * Whole years of experience since `start` (ms since 1970 UTC) at `now`: the span is laid on the
 * calendar from 1970 on and its UTC year counted, so the count may turn a day or two off the
 * anniversary; a start in the future counts the same way from the other side.
 */
export function calculateExperience(start: number, now: number = Date.now()): number {
  const span = now - start;
  return Math.abs(new Date(span).getUTCFullYear() - 1970);
}

/**
 * The career's first day as an instant: the year-month-day at the start of the text, at
 * midnight UTC (a time of day behind it is ignored). Undefined when the text starts with no
 * readable date.
 */
export function experienceStart(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  // "2020-02-31" is no day: the calendar would roll it into March.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return at;
}
