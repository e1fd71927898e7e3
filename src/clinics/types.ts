/**
 * The service's hospital, doctor and application records. Every field may be missing: readers
 * treat a missing text, list or picture as nothing to show. Identifiers are passed on exactly as
 * the service wrote them.
 */
import type { ProductItem } from '@/catalogue';
import type { ApiAnswer, PagedListState } from '@/frame/api';

/** A paged answer as the list pages give it; any field but `result` may be missing. */
export type PagedAnswer<T> = ApiAnswer & Partial<Omit<PagedListState<T>, 'result'>>;

/** Identifiers and counts arrive as texts or as numbers. */
export type Identifier = string | number;

/** A review as the hospital page's answer carries a few of them. */
export interface HospitalReview {
  st_id?: Identifier;
  st_star?: Identifier;
  st_mb_id?: string;
  st_memo?: string;
  [field: string]: unknown;
}

/** One hospital or clinic (`ho_` fields). */
export interface HospitalItem {
  ho_no?: Identifier;
  /** the clinic's number as the seller of events (`it_supply_no` of its products) */
  ho_supply_no?: Identifier;
  ho_name?: string;
  ho_address?: string;
  /** list picture (image path) */
  ho_main_img?: string;
  /** pictures of the hospital page (image paths) */
  ho_imgs?: string[];
  /** small logo (image path) */
  ho_icon?: string;
  ho_event_cnt?: Identifier;
  ho_star_cnt?: Identifier;
  ho_branch_names?: string[];
  ho_category_names?: string[];
  ho_notice?: string;
  ho_description?: string;
  ho_open_time?: string;
  ho_star_list?: HospitalReview[];
  ho_event_list?: ProductItem[];
  ho_doctor_list?: DoctorItem[];
  [field: string]: unknown;
}

/** One doctor of a hospital (`do_` fields). */
export interface DoctorItem {
  do_no?: Identifier;
  do_name?: string;
  /** the title shown after the name */
  do_label?: string;
  /** portrait (image path) */
  do_img?: string;
  do_speciallist?: string;
  do_ho_name?: string;
  do_category_names?: string[];
  do_description?: string;
  /** first day of the career, year-month-day; "0000-00-00" means none */
  do_experience?: string;
  [field: string]: unknown;
}

/** Step of one consultation application, as text: "0" expired or none, "1" to "4" reached. */
export type DbStep = string;

/** One consultation application of the member, as the application list gets it. */
export interface EventFormItem {
  db_it_id?: Identifier;
  db_it_name?: string;
  db_it_img?: string;
  db_datetime?: string;
  db_name?: string;
  db_hp?: string;
  db_time?: string;
  db_step?: unknown;
  db_review_bubble?: unknown;
  [field: string]: unknown;
}

export const DB_STEP_LABELS = [
  '기간만료',
  '상담신청',
  '전화상담',
  '내원상담',
  '시/수술완료',
] as const;

/** The leading whole number of a text ("12개" gives 12), or NaN when it has none. */
function leadingNumber(text: string): number {
  const digits = /^\s*[+-]?\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

/**
 * The step's whole number: the leading digits of a text; anything that is not text (absent,
 * null, a JSON number) counts as 0; a text without leading digits gives NaN.
 */
export function dbStepValue(step: unknown): number {
  return typeof step === 'string' ? leadingNumber(step) : 0;
}

/** The step's label, or the empty text for a value outside 0 to 4. */
export function dbStepLabel(step: unknown): string {
  const value = dbStepValue(step);
  return Number.isInteger(value) && value >= 0 && value < DB_STEP_LABELS.length
    ? DB_STEP_LABELS[value]
    : '';
}

/** A count given as text (or number) is shown when its whole value is above 0. */
export function isCountShown(count: unknown): boolean {
  if (typeof count === 'number') return count > 0;
  return typeof count === 'string' && leadingNumber(count) > 0;
}

/** The text of a field for display; a missing or non-text value shows nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A list field, or an empty list for anything else. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Whether a career start is a real day: a text holding the zero date anywhere is none. */
export function hasExperienceDate(experience: unknown): boolean {
  return typeof experience === 'string' && experience !== '' && !experience.includes('0000-00-00');
}

/** The review bubble shows for JSON true, a non-zero number or a non-empty text. */
export function isReviewBubbleSet(flag: unknown): boolean {
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') return flag !== '';
  return flag === true;
}
