import type { ApiAnswer } from '@/frame/api';

/** The `form` of "search.php?json=form"; each map keeps the service's key order. */
export interface SearchForm {
  /** area key to label; the empty key stands for every area */
  area_value?: Record<string, string>;
  /** body-part key to label; the empty key stands for every part */
  type_value?: Record<string, string>;
  /** sort key to label */
  orderby_text?: Record<string, string>;
  /** sort key to the value the list request sends */
  orderby_sql?: Record<string, string>;
}

export interface SearchFormAnswer extends ApiAnswer {
  form?: SearchForm;
}

/** The form the answer holds, or none: an answer without `form` counts as no form. */
export const formOf = (searchInfo: SearchFormAnswer | undefined): SearchForm | undefined =>
  searchInfo?.form && typeof searchInfo.form === 'object' ? searchInfo.form : undefined;
