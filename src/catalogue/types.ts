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
  /** coupons offered for this product; the coupon card types the entries */
  it_cp_list?: unknown[];
  /** number of coupons of the product */
  it_cp_cnt?: Numeric;
  it_svn_list?: SvnBranch[];
}
