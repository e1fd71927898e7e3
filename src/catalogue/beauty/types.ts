import type { ApiAnswer } from '@/frame/api';

/** The `form` of "beauty_list.php?json=form"; each map keeps the service's key order. */
export interface BeautyListForm {
  /** category key to label */
  category_id?: Record<string, string>;
  area_value?: Record<string, string>;
  orderby_text?: Record<string, string>;
}

export interface BeautyListFormAnswer extends ApiAnswer {
  form?: BeautyListForm;
}
