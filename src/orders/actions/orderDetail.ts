/*
 * Loads one order from the service and describes the shape of its answer. The thunk dispatches a
 * start, then a success or a fail, and puts the order number on each action so that the result can
 * be matched to its order. A refusal and a thrown error both end in the fail action, but only the
 * refusal carries the answer along.
 */
import { api, type ApiAnswer } from '@/frame/api';
import { failureOf, isCancelled } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import type { AppThunk } from '@/frame/store/thunk';
import { queryValue } from '@/frame/helpers/queryString';
import { orderDetailPage } from '../pages';
import { OrderDetailActionType } from '../slices/orderInfoActionType';

/**
 * Convert before adding: with text, `'1000' + 500` gives `'1000500'`.
 */
type Numeric = string | number;

/** The order header of the service's order pages. */
export interface Order {
  od_id?: string;
  od_datetime?: string;
  od_pay_step?: Numeric;
  od_mb_name?: string;
  od_mb_hp?: string;
  od_mb_email?: string;
  od_is_delivery?: Numeric;
  od_dy_name?: string;
  od_dy_hp?: string;
  od_dy_zip?: string;
  od_dy_addr1?: string;
  od_dy_addr2?: string;
  od_dy_msg?: string;
  od_bank_number?: string;
  od_bank_expire?: string;
  od_it_price?: Numeric;
  od_delivery_price?: Numeric;
  od_total_price?: Numeric;
  od_coupon_price?: Numeric;
  od_money_price?: Numeric;
  od_reward_price?: Numeric;
  od_pg_price?: Numeric;
  od_cancel_price?: Numeric;
  hospital_tel?: string;
  /**
   * Lets the service send further fields. They read as `unknown` and need a type check before use.
   */
  [field: string]: unknown;
}

export interface OrderLineOption {
  ct_value?: string;
  ct_opt_cnt?: Numeric;
  ct_cancel?: string;
  ct_ticket_number?: string;
  ct_tk_used?: Numeric;
  [field: string]: unknown;
}

export interface OrderLineButton {
  text?: string;
  href?: string;
}

export interface OrderLine {
  ct_od_id?: string;
  ct_it_id?: string;
  ct_it_img?: string;
  ct_it_name?: string;
  ct_it_type?: Numeric;
  ct_expiry_date?: string;
  ct_dy_num?: string;
  ct_order_state?: string;
  option?: OrderLineOption[];
  button?: OrderLineButton[];
  [field: string]: unknown;
}

export interface OrderDetailAnswer extends ApiAnswer {
  order?: Order;
  list?: OrderLine[];
  error?: string;
  isLoading?: boolean;
}

/** Loads one order into `orderInfo` under its number. */
export function getOrderDetail(odId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: OrderDetailActionType.GET_ORDER_DETAIL_START, odId });
    try {
      const answer = readAnswer(
        await api.get(orderDetailPage(`od_id=${queryValue(odId)}&json=list`)),
      );
      // Anything but `ok`, a missing `result` included, counts as a failure of kind `server`.
      dispatch({
        type:
          answer.result === 'ok'
            ? OrderDetailActionType.GET_ORDER_DETAIL_SUCCESS
            : OrderDetailActionType.GET_ORDER_DETAIL_FAIL,
        odId,
        orderInfo: answer,
        failure: answer.result === 'ok' ? undefined : 'server',
      });
    } catch (error) {
      // A cancelled request ends without a success or fail action, so the start is the last thing
      // dispatched for it here.
      if (isCancelled(error)) return;
      dispatch({
        type: OrderDetailActionType.GET_ORDER_DETAIL_FAIL,
        odId,
        failure: failureOf(error),
      });
    }
  };
}
