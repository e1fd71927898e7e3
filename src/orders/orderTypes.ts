import type { FailureKind } from '@/frame/controls';
import type { CouponItem } from '@/catalogue';
import type { ApiAnswer } from '@/frame/api';

import type { Amount, CartItem } from './types';

/** A saved delivery address; the entry without `my_id` stands for a new one. */
export interface MyAddress {
  my_id?: string;
  my_nick?: string;
  my_name?: string;
  my_hp?: string;
  my_zip?: string;
  my_addr1?: string;
  my_addr2?: string;
  my_basic?: string;
  [field: string]: unknown;
}

/** A map from a code to its label, offered in key order. */
export type ChoiceMap = Record<string, string>;

export interface OrderSheetMemo {
  cf_money?: string | number;
  cf_money_min?: string | number;
  cf_money_min2?: string | number;
  money?: string;
  hp?: string;
  banking?: string;
  vbanking?: string;
  [field: string]: unknown;
}

export interface OrderSheetForm {
  payment_type?: ChoiceMap;
  bank_number?: ChoiceMap;
  od_refund_bank?: ChoiceMap;
  od_dy_msg_type?: ChoiceMap;
  od_ps_msg_type?: ChoiceMap;
  [field: string]: unknown;
}

export interface CardNotice {
  subject?: string;
  image_thumb?: string[];
}

/** The order sheet the service computes for one checkout (slice `cartOrder`). */
export interface OrderSheet {
  list: CartItem[];
  myaddress: MyAddress[];
  mb_money: string | null;
  mb_reward: string | null;
  memo: OrderSheetMemo | null;
  item_total_price: Amount;
  delivery_total_price: Amount;
  cart_total_price: Amount;
  count: number | string | null;
  od_it_name: string | null;
  form: OrderSheetForm | null;
  value: Record<string, string> | null;
  coupon_list: CouponItem[];
  coupon_list1: CouponItem[];
  coupon_list2: unknown[];
  card_notice: CardNotice | null;
  msg: string | null;
  result: string | null;
  isLoading?: boolean;
  /** Counts the checkouts opened; an answer for an earlier one is dropped. */
  opening?: number;
  /** Why the sheet of this checkout could not be had; null while none. */
  failure?: { kind: FailureKind; message?: string } | null;
  /**
   * Set while an order post of this checkout went without an answer: the order numbers the
   * member held before it, so that the order it may have made can be told from the others.
   */
  unansweredPost?: { known: string[] } | null;
  [field: string]: unknown;
}

/** The order form the checkout's panels fill (slice `placeOrder`); posted whole. */
export interface OrderForm {
  mode: string;
  od_name: string;
  od_hp: string;
  od_email: string;
  present: string;
  od_ps_name: string;
  od_ps_hp: string;
  od_ps_msg: string;
  my_id: string;
  dy_info: string;
  dy_nick: string;
  dy_name: string;
  dy_hp: string;
  dy_zip: string;
  dy_addr1: string;
  dy_addr2: string;
  dy_basic: string;
  od_dy_msg_type: string;
  od_dy_msg: string;
  money_price: string;
  reward_price: string;
  coupon_price: string;
  cd_id1: string;
  payment_type: string;
  card_code: string;
  card_quota: string;
  od_cashreceipt_method: string;
  od_cashreceipt_type: string;
  od_cashreceipt_val: string;
  od_refund_bank: string;
  od_refund_name: string;
  od_refund_account: string;
  bank_number: string;
  bank_name: string;
  chk1: string;
  chk2: string;
  chk3: string;
  ss_cart_id_new: string;
  od_it_id: string;
  od_it_name: string;
  od_is_ticket: string;
  od_is_delivery: string;
  od_is_global: string;
  isLoading: boolean;
  msg: string;
  result: string;
  od_id: string;
  pay_price: Amount;
  [field: string]: unknown;
}

/** The answer of the order post. */
export interface PlaceOrderAnswer extends ApiAnswer {
  payment_type?: string;
  od_id?: string;
  pay_price?: Amount;
  HASHDATA?: string;
  ORDERRESERVED?: string;
}
