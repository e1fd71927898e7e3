import type { ApiAnswer } from '@/frame/api';

/** An amount in won as the service sends it: a number or a digit text, maybe with commas. */
export type Amount = number | string | null;

export interface CartItemOption {
  ct_opt_id: string;
  opt_name: string;
  ct_opt_cnt: string;
  ct_price2: string;
  it_buy_qty_min?: string | number;
  it_buy_qty_max?: string | number;
  [field: string]: unknown;
}

export interface CartItem {
  it_id: string;
  it_name: string;
  it_img: string;
  it_type: string;
  it_item_price: Amount;
  it_delivery_price: Amount;
  it_total_price: Amount;
  reply: CartItemOption[];
  [field: string]: unknown;
}

/** The list answer of "cart.php?json=list", which is also the shape of slice `cart`. */
export interface CartAnswer extends ApiAnswer {
  list?: CartItem[];
  item_total_price?: Amount;
  delivery_total_price?: Amount;
  cart_total_price?: Amount;
  count?: number | string | null;
  value?: CartValue;
}

export interface CartValue {
  od_is_delivery: number | string | null;
  od_is_ticket: number | string | null;
  od_is_global: number | string | null;
  od_it_id: string | null;
  od_it_name: string | null;
}

/** The answer of a check change and of a quantity change. */
export interface CartPriceAnswer extends ApiAnswer {
  item_total_price?: Amount;
  delivery_total_price?: Amount;
  cart_total_price?: Amount;
  item?: { it_id: string; item_price: Amount; delivery_text: Amount; total_price: Amount }[];
}
