/**
 * Reading what the service answers in lists. A list may come short or odd: missing, not a list,
 * or with entries that are not records (`null`, a number, a text, a nested list). The app reads
 * every service list through these, so one odd entry leaves that entry out and the rest draws.
 */

/** A record of the service: an object that is neither `null` nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a service list that can be read: the records of `value` in their order. Anything
 * that is not a list gives an empty list; the result is a new list only when something was left
 * out, so a sound list keeps its identity.
 */
export function readRows<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  for (let i = 0; i < value.length; i += 1) {
    if (!isRecord(value[i])) return value.filter(isRecord) as T[];
  }
  return value as T[];
}

/** `readRows`, with absent for what is not a list at all (a list the answer did not bring). */
export function readRowsIfList<T extends object = Record<string, unknown>>(
  value: unknown,
): T[] | undefined {
  return Array.isArray(value) ? readRows<T>(value) : undefined;
}

/**
 * A whole answer (or record) with its lists read as `readRows` reads one, at every depth: a list
 * that holds records keeps only its records; any other list (of texts, numbers, or lists) leaves
 * out only its empty entries (`null`, undefined). For answers that carry their lists inside
 * records (a home answer's sections, a detail's reviews and coupons), read once where the answer
 * is taken.
 */
export function readAnswer<T>(value: T): T {
  return readDeep(value) as T;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

function readDeep(value: unknown): unknown {
  if (Array.isArray(value)) {
    const kept = value.some(isRecord) ? value.filter(isRecord) : value.filter(isPresent);
    return kept.map(readDeep);
  }
  if (!isRecord(value)) return value;
  const read: Record<string, unknown> = {};
  for (const key of Object.keys(value)) read[key] = readDeep(value[key]);
  return read;
}

/**
 * An amount of the service (a number, or digits in a text as the service often writes them) as
 * a number; undefined for anything that is not one (absent, empty, "NaN", words, a record), so
 * that it draws as no amount at all.
 */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
