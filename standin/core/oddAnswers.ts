import { pathMatcher, type PathTarget } from './paths';

/**
 * Answers of an odd shape, for testing how the app copes with a service that answers lists
 * with entries that are not records, or amounts that are not numbers. A page named here answers
 * as it would, then its answer is bent:
 * - `rows`: every list of records in the answer also holds `null`, a number, a text and a
 *   nested list, before, between and after its records;
 * - `amounts`: every price field (a field whose name holds "price") is "NaN";
 * - `lost`: the page does its work, then the connection drops before the answer leaves (a change
 *   the service made that the app never hears of).
 */
export const ODD_MODES = ['rows', 'amounts', 'lost'] as const;
export type OddMode = (typeof ODD_MODES)[number];

export interface OddAnswer {
  path: string;
  mode: OddMode;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function bendRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(bendRows);
    if (!items.some(isRecord)) return items;
    const bent: unknown[] = [null];
    items.forEach((item, index) => {
      bent.push(item);
      if (index === 0) bent.push(7, 'row');
    });
    bent.push([null], null);
    return bent;
  }
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, bendRows(item)]));
}

function bendAmounts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(bendAmounts);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key.includes('price') && (typeof item === 'string' || typeof item === 'number')
        ? 'NaN'
        : bendAmounts(item),
    ]),
  );
}

/** The pages that answer oddly, the newest first. */
export class OddAnswers {
  private pages: (OddAnswer & { matches: (target: PathTarget) => boolean })[] = [];

  add(odd: OddAnswer): void {
    this.clear(odd.path);
    this.pages.unshift({ ...odd, matches: pathMatcher(odd.path) });
  }

  clear(path?: string): void {
    this.pages = path === undefined ? [] : this.pages.filter((odd) => odd.path !== path);
  }

  list(): OddAnswer[] {
    return this.pages.map(({ path, mode }) => ({ path, mode }));
  }

  /** Whether the answer to this request is lost on its way. */
  loses(target: PathTarget): boolean {
    return this.pages.find((candidate) => candidate.matches(target))?.mode === 'lost';
  }

  /** The answer as the request meets it: bent when its page is named here. */
  bend(target: PathTarget, answer: unknown): unknown {
    const odd = this.pages.find((candidate) => candidate.matches(target));
    if (odd?.mode === 'rows') return bendRows(answer);
    if (odd?.mode === 'amounts') return bendAmounts(answer);
    return answer;
  }
}
