/*
 * Pages through a member's orders one tab at a time. getOrderList gives loadPage the tab's held
 * state, a filter and a function that builds the request path, while orderListKind names the
 * actions and the answer fields the load goes by. The itType keys the held lists in the state and
 * travels in the payload and in the delete action.
 */
import { initialPagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { orderListPage } from '../pages';

import type { OrderListEntry } from '../slices/orderList';
import { OrderListActionType } from '../slices/orderListActionType';

export interface OrderListRow {
  ct_od_id: string;
  ct_datetime?: string;
  ct_cancel_datetime?: string;
  ct_pay_step?: string | number;
  od_ps?: string;
  list?: { ct_it_name?: string; ct_order_state?: string }[];
  [field: string]: unknown;
}

/**
 * Shares its type with the reset of orderListKind and names the tab it is for.
 */
export const deleteOrderList = (itType: string) => ({
  type: OrderListActionType.DELETE_ORDER_LIST,
  itType,
});

export const orderListKind: PagedListKind<OrderListEntry> = {
  types: {
    start: OrderListActionType.GET_ORDER_LIST_START,
    success: OrderListActionType.GET_ORDER_LIST_SUCCESS,
    fail: OrderListActionType.GET_ORDER_LIST_FAIL,
    reset: OrderListActionType.DELETE_ORDER_LIST,
  },
  answerField: 'orderList',
  rowsField: 'list',
  initial: () => initialPagedListState<OrderListRow>() as OrderListEntry,
};

/** Loads the next page of one tab's orders ("0" all, "1" delivered goods, "2" events). */
export function getOrderList(itType: string, possible: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(orderListKind, dispatch, getState, {
      held: getState().orderList[itType],
      filter: possible,
      // With itType "1", possible "0" and page 2 the query is
      // json=list&it_type=1&it_possible=0&page=2.
      path: (page) =>
        orderListPage(`json=list&it_type=${itType}&it_possible=${possible}&page=${page}`),
      payload: { itType },
    });
  };
}
