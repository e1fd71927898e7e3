import type { ProductOption, ProductOptionGroup } from '@/catalogue/types';

/** One level of a cascading group as the group keeps it. */
export interface OptionLevel {
  /** the level's number, read as a whole number */
  num: number;
  opt_num: string;
  /** caption, shown until a pick */
  opt_name: string;
  opt_list: ProductOption[];
  selected_opt: ProductOption | null;
}

/** What the chooser reports for one option row. */
export interface SelectedOptionData {
  opt_id: string;
  opt_price2: number;
  opt_cnt: number;
  opt_price_total: number;
}

/** A whole number from a number or a digit text; anything else gives NaN. */
export const wholeOf = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);

/**
 * The group's levels in ascending number order, one per position of `opt_num`. A later
 * position with the same number takes that level over; a number that is not a whole number
 * leaves no level.
 */
export function buildLevels(group: ProductOptionGroup): OptionLevel[] {
  const levels = new Map<number, OptionLevel>();
  const nums = Array.isArray(group?.opt_num) ? group.opt_num : [];
  nums.forEach((optNum, i) => {
    const num = wholeOf(optNum);
    if (!Number.isFinite(num)) return;
    const entries = group.opt_list?.[i];
    levels.set(num, {
      num,
      opt_num: String(optNum),
      opt_name: group.opt_name?.[i] ?? '',
      opt_list: Array.isArray(entries) ? entries : [],
      selected_opt: null,
    });
  });
  return [...levels.values()].sort((a, b) => a.num - b.num);
}

/** Level `num` picks `entry`; every deeper level loses its entries and its pick. */
export function pickInLevels(levels: OptionLevel[], num: number, entry: ProductOption) {
  return levels.map((level) => {
    if (level.num === num) return { ...level, selected_opt: entry };
    if (level.num > num) return { ...level, opt_list: [], selected_opt: null };
    return level;
  });
}

/**
 * The option completed by a pick in the last level: that entry, named by the picks of all
 * levels in level order joined with "/". A level without a pick (its entries came with the
 * product) adds no name.
 */
export function completedOption(levels: OptionLevel[]): ProductOption | null {
  const last = levels.at(-1)?.selected_opt;
  if (!last) return null;
  const names = levels.flatMap((level) =>
    level.selected_opt ? [level.selected_opt.opt_name ?? ''] : [],
  );
  return { ...last, opt_name: names.join('/') };
}

/** Sold out (2) never; with counted stock (2) only while some is left. */
export function isPickable(entry: ProductOption): boolean {
  if (wholeOf(entry.opt_soldout) === 2) return false;
  if (wholeOf(entry.it_stock_type) !== 2) return true;
  return wholeOf(entry.opt_stock) > 0;
}

/** The report replaces the entry of its option in place, or joins the end. */
export function applyReport(list: SelectedOptionData[], report: SelectedOptionData) {
  const at = list.findIndex((entry) => entry.opt_id === report.opt_id);
  if (at < 0) return [...list, report];
  return list.map((entry, i) => (i === at ? report : entry));
}

/** The quantity bounds of one option line; a missing minimum is 1, a missing maximum 99. */
export function quantityBounds(option: ProductOption): { min: number; max: number } {
  const min = wholeOf(option.it_buy_qty_min);
  const max = wholeOf(option.it_buy_qty_max);
  const low = Number.isFinite(min) && min > 0 ? min : 1;
  return { min: low, max: Number.isFinite(max) ? Math.max(max, low) : 99 };
}

/** The unit price as a whole number; an unreadable price counts as 0. */
export function unitPrice(option: ProductOption): number {
  const price = wholeOf(option.opt_price2);
  return Number.isFinite(price) ? price : 0;
}

export const totalOf = (list: SelectedOptionData[]) =>
  list.reduce((sum, entry) => sum + entry.opt_price_total, 0);
