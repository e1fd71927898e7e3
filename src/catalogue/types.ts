/**
 * The service's product record and the values it carries. The detail answer holds the record
 * whole; list answers hold the same record with only the fields their rows read, so every
 * field may be missing and readers treat a missing one as empty.
 */

/** Prices, rates and counts come as numbers or as numeric texts. */
export type Numeric = number | string;

/** Step of the member's consultation application for a product. */
export type DbStep = '0' | '1' | '2' | '3' | '4';

const DB_STEPS: readonly string[] = ['0', '1', '2', '3', '4'];

/** The step the service sent, or null for anything else (which offers no consultation button). */
export function dbStepOf(value: unknown): DbStep | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DB_STEPS.includes(text) ? (text as DbStep) : null;
}

/** One of the clinic's virtual telephone numbers. */
export interface SvnBranch {
  svn_branch_name: string;
  /** dialled as "tel:" + number */
  svn_virtual_number: string;
}

/** The product's clinic as the product record carries it (a reduced hospital record). */
export interface ProductHospitalItem {
  ho_name?: string;
  ho_supply_no?: string;
  /** image path */
  ho_icon?: string;
  ho_branch_names?: string[];
}

export interface ProductItem {
  /** product id: route param, request key */
  it_id?: Numeric;
  /** "1" delivered product, "3" event */
  it_type?: string;
  /** "1" CPC product; decides the kind before `it_type` */
  it_cpc?: string;
  /** "1": the CPC product also takes consultation applications */
  it_cpc_event?: string;
  it_name?: string;
  it_description?: string;
  /** the clinic's name */
  it_hospital?: string;
  it_supply_no?: string;
  it_hospital_info?: ProductHospitalItem | null;
  /** list price, whole won */
  it_price1?: Numeric;
  /** sale price, whole won; zero marks an offer whose procedure cost is covered in full */
  it_price2?: Numeric;
  /** percent */
  it_discount_rate?: Numeric;
  /** monthly amount of a five-month interest-free instalment, shown as received */
  it_five_monthly_price?: string;
  /** price of one CPC view, won */
  it_cpc_price?: Numeric;
  /** list thumbnail (image path) */
  it_img?: string;
  /** large picture of a home section's first card (image path) */
  it_main_img?: string;
  it_imgs?: string[];
  it_memo_thumb?: string[];
  it_paydate?: string;
  it_payenddate?: string;
  it_rule?: string;
  /** events that go well with this one (reduced records) */
  it_etc_item2?: ProductItem[];
  /** other events of the same clinic (reduced records) */
  it_etc_item?: ProductItem[];
  /** 0 to 5, may be empty */
  it_star_avg?: Numeric;
  /** number of reviews as the details read it */
  it_star_count?: Numeric;
  /** number of reviews as the list rows read it */
  it_star_cnt?: Numeric;
  it_star_count1?: Numeric;
  it_star_count2?: Numeric;
  it_star_count3?: Numeric;
  it_star_per1?: Numeric;
  it_star_per2?: Numeric;
  it_star_per3?: Numeric;
  it_hit?: Numeric;
  it_sales_volume?: Numeric;
  /** "on" when the product is in the member's wish list */
  it_zzim_is?: string;
  /** a `DbStep`; read it with `dbStepOf`, since the service may send other values */
  it_db_step?: string;
  /** date of the application, with dots */
  it_db_datetime?: string;
  /** coupons offered for this product, each with `cp_download` set once the member holds it */
  it_cp_list?: CouponItem[];
  /** number of coupons of the product */
  it_cp_cnt?: Numeric;
  it_svn_list?: SvnBranch[];
}

/**
 * The service's coupon record, in the three shapes the coupon card draws: a product's coupon
 * ("detail"), one of the member's coupons ("mypage") and a coupon applicable at checkout
 * ("order"). Each shape carries only its own fields.
 */
export interface CouponItem {
  /** "detail": the coupon, downloaded by this id */
  cp_id?: string;
  /** "detail", "mypage": the discount in won */
  cp_coupon_price?: Numeric;
  /** "detail", "mypage": first and last day of validity, shown as received */
  cp_sdate?: string;
  cp_edate?: string;
  /** "detail": set once the member holds the coupon */
  cp_download?: boolean | string | number | null;
  /** "mypage", "order" */
  cp_name?: string;
  /** "order": the member's held coupon */
  cp_cd_id?: string;
  /** "order": the product the coupon may be applied to */
  cp_it_id?: string;
  /** "order": the discount in won */
  cp_price?: Numeric;
  /** "order": end of validity, shown as received */
  cp_end?: string;
  /** "order", chosen entries only: the order item the coupon is applied to */
  it_id?: string;
}

/** One entry of an option level, and also one of a product's default options. */
export interface ProductOption {
  it_id?: Numeric;
  opt_id: string;
  opt_name?: string;
  /** a default option's text, shown when it has no `opt_name` */
  opt_value?: string;
  /** unit price in won, whole number */
  opt_price2?: Numeric;
  /** 2 marks the entry as sold out */
  opt_soldout?: Numeric;
  /** 2 marks a product whose stock is counted */
  it_stock_type?: Numeric;
  opt_stock?: Numeric;
  it_buy_qty_min?: Numeric;
  it_buy_qty_max?: Numeric;
}

/** One cascading option group: parallel lists, one position per level. */
export interface ProductOptionGroup {
  /** the level's number, as text */
  opt_num: string[];
  /** the level's caption */
  opt_name: string[];
  /** the level's entries; deeper levels are filled by the service after a pick above */
  opt_list: ProductOption[][];
}

/** The answer of the product detail page, held by the detail screen while it is open. */
export interface ProductAnswer {
  result: string;
  msg?: string;
  item: ProductItem;
  option?: ProductOptionGroup[];
  option_default?: ProductOption[];
}
