import type { ProductItem } from '@/catalogue/types';
import type { ApiAnswer } from '@/frame/api';

/** One category of the event form: a tab of the event tab. */
export interface EventCategory {
  /** sent as `category_id` */
  category_id?: string;
  /** the tab's label */
  cg_category?: string;
  /** the tab's picture, and the one shown while it is selected (image paths) */
  cg_img?: string;
  cg_img_ov?: string;
}

/** The `form` of "event_list_app.php?json=form"; each map keeps the service's key order. */
export interface EventListForm {
  category_id?: Record<string, EventCategory>;
  /** area key (sent in `area_str`) to label */
  area_value?: Record<string, string>;
  /** type key (sent in `type_str`) to label */
  type_value?: Record<string, string>;
  /** sort key (sent as `sort`) to label */
  orderby_text?: Record<string, string>;
}

export interface EventListFormAnswer extends ApiAnswer {
  form?: EventListForm;
}

/** One page of a product list answer; `list` holds the rows. */
export interface ProductPageAnswer extends ApiAnswer {
  list?: ProductItem[];
  page?: number | string;
  last_page?: number | boolean | string;
  total_count?: number | string;
  rows?: number | string;
  count?: number | string;
}

/** A tab of a category tab bar. */
export interface CategoryTab {
  categoryId: string;
  tabLabel: string;
  /** picture address or bundled picture; the beauty tabs have none */
  tabImage?: string | number;
  tabActiveImage?: string | number;
}

/** A one-key object {key: label}, as the chosen areas and types are held. */
export type KeyedChoice = Record<string, string>;
