import type { ProductItem } from '@/catalogue/types';
import type { ApiAnswer } from '@/frame/api';

/** One banner of the service; its picture lies under "data/banner/". */
export interface Banner {
  bn_id?: string;
  bn_img?: string;
  bn_href?: string;
  bn_alt?: string;
}

/** One curated plan (기획전) shown as a banner; `pl_img` is a path under the service address. */
export interface Plan {
  pl_id?: string;
  pl_img?: string;
  pl_subject?: string;
}

export interface BannerGroup<T = Banner> {
  list: T[];
  total_count: number;
}

/** A curated home section, titled by the service. */
export interface Paragraph {
  pa_subject?: string;
  pa_link?: string;
  list?: ProductItem[];
}

/** The review record, with the fields the home reads. */
export interface ProductReview {
  st_id?: string;
  st_it_id?: string;
  /** photo addresses by slot: 0 to 4 after the treatment, 5 and up before it; "" for none */
  st_image?: string[];
  st_image_thumb?: string[];
  [field: string]: unknown;
}

/** A review's non-empty photo slot. */
export interface AdvancedImage {
  uri: string;
  index: number;
}

export interface BestStarBlock {
  bs_id?: string;
  bs_subject?: string;
  bs_link?: string;
  list?: ProductReview[];
}

export interface MainItemBanners {
  app_bend_banner?: BannerGroup;
  app_short_wide_banner?: BannerGroup;
  app_search_wide_banner?: BannerGroup;
  app_wide_banner?: BannerGroup;
  plan_list?: BannerGroup<Plan>;
  [group: string]: BannerGroup<Banner | Plan> | undefined;
}

/** The home answer of "index.php?json=list". */
export interface MainItem extends ApiAnswer {
  banner: MainItemBanners;
  best_star_list: BestStarBlock;
  today_list: ProductItem[];
  recommendation_list?: ProductItem[];
  paragraph_list: Paragraph[];
  new_list?: ProductItem[];
  hit_list: unknown[];
  best_list: unknown[];
  blog_list: unknown[];
  result: string;
  msg: string;
}
