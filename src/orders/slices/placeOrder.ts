/*
 * Holds the order form and the outcome of posting it in one flat slice. Edits are merged into the
 * form, a post raises `isLoading`, and its answer, good or bad, is merged over the same fields.
 * Only the reset action restores the starting values as a whole, so entries outlast a failed post.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PlaceOrderActionType } from './placeOrderActionType';
import type { OrderForm } from '../orderTypes';

export const initialPlaceOrderState: OrderForm = {
  mode: 'insert',
  od_name: '',
  od_hp: '',
  od_email: '',
  present: 'n',
  od_ps_name: '',
  od_ps_hp: '',
  od_ps_msg: '',
  my_id: '',
  dy_info: '',
  dy_nick: '',
  dy_name: '',
  dy_hp: '',
  dy_zip: '',
  dy_addr1: '',
  dy_addr2: '',
  dy_basic: '',
  od_dy_msg_type: '',
  od_dy_msg: '',
  money_price: '',
  reward_price: '',
  coupon_price: '',
  cd_id1: '',
  payment_type: '',
  card_code: '',
  card_quota: '',
  od_cashreceipt_method: '',
  od_cashreceipt_type: '',
  od_cashreceipt_val: '',
  od_refund_bank: '',
  od_refund_name: '',
  od_refund_account: '',
  bank_number: '',
  bank_name: '',
  chk1: '',
  chk2: '',
  chk3: '',
  ss_cart_id_new: '',
  od_it_id: '',
  od_it_name: '',
  od_is_ticket: '',
  od_is_delivery: '',
  od_is_global: '',
  isLoading: false,
  msg: '',
  result: '',
  od_id: '',
  pay_price: null,
};

/**
 * A missing or non-object value gives `{}`, so merging it changes no field.
 */
const record = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Partial<OrderForm>;

export function placeOrder(
  state: OrderForm = initialPlaceOrderState,
  action: UnknownAction,
): OrderForm {
  switch (action.type) {
    case PlaceOrderActionType.PLACE_ORDER_START:
      return { ...state, isLoading: true };
    case PlaceOrderActionType.PLACE_ORDER_SUCCESS:
    case PlaceOrderActionType.PLACE_ORDER_FAIL:
      // Answer and form share field names: `{ result: 'ok', od_id: '7' }` sets those two and keeps
      // the rest, but an answer carrying `od_name` would overwrite the name held in the form.
      return { ...state, ...record(action.response), isLoading: false };
    case PlaceOrderActionType.UPDATE_ORDER_FIELD:
      // Takes just the changed fields: `{ present: 'y' }` leaves the others alone, `isLoading`
      // included, so such an edit does not end a running post.
      return { ...state, ...record(action.updatedOrderField) };
    case PlaceOrderActionType.RESET_ORDER:
      return initialPlaceOrderState;
    default:
      return state;
  }
}
