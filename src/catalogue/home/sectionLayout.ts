import type { ProductItem } from '@/catalogue/types';

export interface SectionLayout {
  /** drawn large under the title, outside the columns */
  mainItem: ProductItem | null;
  /** columns of up to three rows, one per carousel page */
  columns: ProductItem[][];
}

const COLUMN = 3;

/**
 * How a section lays out its items: with 1, 4, 7… items the first is drawn large, so the
 * columns come out full; the rest go into columns of three. The given list is not changed.
 */
export function sectionLayout(items: readonly ProductItem[]): SectionLayout {
  const withMain = items.length % COLUMN === 1;
  const rest = withMain ? items.slice(1) : items.slice();
  const columns: ProductItem[][] = [];
  for (let start = 0; start < rest.length; start += COLUMN) {
    columns.push(rest.slice(start, start + COLUMN));
  }
  return { mainItem: withMain ? items[0] : null, columns };
}
