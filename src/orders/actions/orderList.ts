import { api, type ApiAnswer, type PagedListState } from '@/frame/api';
import { signInTicket } from '@/frame/signIn/generation';
import type { AppThunk } from '@/frame/store/thunk';

export enum OrderListActionType {
  GET_ORDER_LIST_START = 'GET_ORDER_LIST_START',
  GET_ORDER_LIST_SUCCESS = 'GET_ORDER_LIST_SUCCESS',
  GET_ORDER_LIST_FAIL = 'GET_ORDER_LIST_FAIL',
  DELETE_ORDER_LIST = 'DELETE_ORDER_LIST',
}

export interface OrderListRow {
  ct_od_id: string;
  ct_datetime?: string;
  ct_cancel_datetime?: string;
  ct_pay_step?: string | number;
  od_ps?: string;
  list?: { ct_it_name?: string; ct_order_state?: string }[];
  [field: string]: unknown;
}

let lastRequest = 0;

export const deleteOrderList = (itType: string) => ({
  type: OrderListActionType.DELETE_ORDER_LIST,
  itType,
});

/** Loads the next page of one tab's orders ("0" all, "1" delivered goods, "2" events). */
export function getOrderList(itType: string, possible: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = getState().orderList[itType];
    if (entry?.isLoading || entry?.last_page) return;
    const page = entry ? (Number(entry.page) || 0) + 1 : 1;
    // Each load is numbered, so that an answer for a tab emptied meanwhile is not added to it.
    const requestId = ++lastRequest;
    const ticket = signInTicket(getState);
    dispatch({ type: OrderListActionType.GET_ORDER_LIST_START, itType, requestId });
    try {
      const answer = await api.get<ApiAnswer & Partial<PagedListState<OrderListRow>>>(
        `order_list.php?json=list&it_type=${itType}&it_possible=${possible}&page=${page}`,
      );
      if (!ticket.isCurrent()) return;
      dispatch({
        type:
          answer.result === 'ok'
            ? OrderListActionType.GET_ORDER_LIST_SUCCESS
            : OrderListActionType.GET_ORDER_LIST_FAIL,
        itType,
        requestId,
        orderList: answer,
      });
    } catch {
      if (!ticket.isCurrent()) return;
      dispatch({ type: OrderListActionType.GET_ORDER_LIST_FAIL, itType, requestId });
    }
  };
}
