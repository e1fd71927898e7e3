/** One row of the reserve-money or the point ledger. */
export interface LedgerEntry {
  my_datetime?: string;
  my_end_datetime?: string;
  my_memo?: string;
  my_money?: string | number;
  /** "minus" for a deduction; anything else adds */
  my_plus_minus?: string;
}

/** A 1:1 inquiry; the list rows carry only some of the fields. */
export interface CustomerInquiryRecord {
  cs_id?: string;
  cs_insert_datetime?: string;
  cs_subject?: string;
  cs_reply_state_text?: string;
  cs_memo?: string;
  /** HTML; empty while unanswered */
  cs_reply_memo?: string;
  cs_reply_datetime?: string;
  [field: string]: unknown;
}

export interface Notice {
  no_id?: string;
  no_insert_datetime?: string;
  no_category?: string;
  no_subject?: string;
  no_hit?: string | number;
  /** HTML */
  no_memo?: string;
  [field: string]: unknown;
}

export interface FaqEntry {
  fa_subject?: string;
  /** HTML */
  fa_memo?: string;
}

/** Some text of a service value that may be missing or a number. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export { stripLineBreaks } from '@/frame/helpers/lineBreaks';
