/**
 * The review records of the web service. List answers hold reviews with only the fields their
 * rows read, so every field may be missing and readers treat a missing one as empty.
 */
import type { ProductItem } from '@/catalogue';
import { entryPagingStart } from '@/frame/lists/pagedList';

/** A body-part filter of the review lists; the empty `category_id` means every body part. */
export interface ReviewCategory {
  category_id: string;
  cg_category: string;
}

/** One answer under a review. */
export interface ReviewReply {
  st_mb_id?: string;
  st_memo?: string;
  st_insert_datetime?: string;
}

/** A non-empty photo slot: 0 to 4 after the treatment, 5 to 9 before it. */
export interface AdvancedImage {
  uri: string;
  index: number;
}

/** One review (`st_` fields). */
export interface ProductReview {
  st_id?: string;
  st_it_id?: string;
  st_it_img?: string;
  st_it_name?: string;
  st_od_id?: string;
  st_mb_id?: string;
  st_mb_pic_img?: string;
  /** whole stars 1 to 5, as digits */
  st_star?: string;
  /** the score: 0 to 5, or a percentage above 5 */
  st_star_per?: number | string;
  st_memo?: string;
  st_insert_datetime?: string;
  /** ten photo slots each; "" marks an empty slot */
  st_image?: string[];
  st_image_thumb?: string[];
  st_category?: ReviewCategory[];
  reply?: ReviewReply[];
  st_ho_name?: string;
  st_price?: string;
  st_do_name?: string;
  product?: ProductItem | null;
  /** 1 (text or number) on the signed-in member's own review */
  st_access?: string | number;
  st_report_link?: string;
  st_report_link_text?: string;
  /** made by the cards on their own copy, never sent */
  st_advanced_image?: AdvancedImage[];
  st_advanced_image_thumb?: AdvancedImage[];
  [field: string]: unknown;
}

/** One paged review list, as the list answers carry it and as each keyed entry holds it. */
export interface ProductReviewList {
  star_list: ProductReview[];
  page: number;
  last_page: number | boolean;
  rows: number | string;
  total_count: number | string;
  count: number | string;
  msg: string;
  result: string;
  error: string;
  isLoading: boolean;
  /** the load whose answer the entry waits for; answers of older loads are dropped */
  requestId?: number;
  /** the body part and order the held rows were asked with (the board and hospital pages) */
  filter?: string;
}

/** The entry a key starts from. */
export const defaultProductReviewList: ProductReviewList = {
  ...entryPagingStart(),
  star_list: [],
  isLoading: true,
};

/** A body part of the review writing's step 1. */
export interface OperationCategory {
  cg_id?: string;
  cg_name?: string;
  cg_img?: string;
}

/** A purchase or application still without a review: a product row with its order or application. */
export interface NoStarProduct extends ProductItem {
  od_id?: string;
  db_id?: string;
}

/** A hospital as the review writing's pickers know it; a typed one has only `ho_name`. */
export interface ReviewHospital {
  ho_no?: string;
  ho_name?: string;
  ho_address?: string;
  ho_supply_no?: string;
}

/** A doctor as the review writing's picker knows it; a typed one has only `do_name`. */
export interface ReviewDoctor {
  do_no?: string;
  do_name?: string;
  do_label?: string;
}
