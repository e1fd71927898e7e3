export interface PageOptions {
  /** The `page` value as the app sent it (text, 1-based); anything unreadable is page 1. */
  page?: string | number;
  /** Rows per page. */
  size?: number;
  /** Name of the list field: `list` by default, some pages say `star_list`, `qna_list`... */
  listName?: string;
}

export interface PagedAnswer {
  page: number;
  last_page: number;
  total_count: number;
  rows: number;
  count: number;
  [listName: string]: unknown;
}

/** One page of `items` in the service's paged-answer shape, to spread into an answer. */
export function pageOf<T>(items: readonly T[], options: PageOptions = {}): PagedAnswer {
  const size = Math.max(1, Math.floor(options.size ?? 10));
  const asked = Number.parseInt(String(options.page ?? '1'), 10);
  const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
  const rows = items.slice((page - 1) * size, page * size);
  return {
    page,
    last_page: page * size >= items.length ? 1 : 0,
    total_count: items.length,
    rows: size,
    count: rows.length,
    [options.listName ?? 'list']: rows,
  };
}
