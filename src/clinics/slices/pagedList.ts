import type { ApiAnswer, PagedListState } from '@/frame/api';

/** A paged answer as the list pages give it; any field but `result` may be missing. */
export type PagedAnswer<T> = ApiAnswer & Partial<Omit<PagedListState<T>, 'result'>>;

export const answerOf = <T>(value: unknown): PagedAnswer<T> | undefined =>
  value && typeof value === 'object' ? (value as PagedAnswer<T>) : undefined;

/**
 * A page that arrived: its fields replace the held ones (held fields it lacks are dropped), and
 * its rows follow the held rows. `arrange` may reorder the page's own rows before they join.
 */
export function withPage<T>(
  held: PagedListState<T>,
  answer: PagedAnswer<T> | undefined,
  arrange: (rows: T[]) => T[] = (rows) => rows,
): PagedListState<T> {
  const page: Partial<PagedAnswer<T>> = answer ?? {};
  const rows = Array.isArray(page.list) ? arrange([...page.list]) : [];
  return { ...(page as PagedListState<T>), list: [...held.list, ...rows], isLoading: false };
}

/**
 * A failed page: the answer's fields (if one came) laid over the held state. A `list` of the
 * failed answer takes the held list's place; a missing one keeps it.
 */
export function withFailedPage<T>(
  held: PagedListState<T>,
  answer: PagedAnswer<T> | undefined,
): PagedListState<T> {
  if (!answer) return { ...held, isLoading: false };
  return {
    ...held,
    ...(answer as Partial<PagedListState<T>>),
    list: Array.isArray(answer.list) ? answer.list : held.list,
    isLoading: false,
  };
}

/** Whether the last page has been reached: true, a number other than 0 or a non-empty text. */
export function isLastPageSet(lastPage: unknown): boolean {
  if (typeof lastPage === 'number') return lastPage !== 0 && !Number.isNaN(lastPage);
  if (typeof lastPage === 'string') return lastPage !== '';
  return lastPage === true;
}

/** The page number held; a short or odd answer counts as none. */
export function heldPage(page: unknown): number {
  const value = Number(page);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
