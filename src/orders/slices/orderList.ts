import { type PagedListState } from '@/frame/api';
import { keyedPagedListReducer } from '@/frame/lists/pagedList';

import { orderListKind, type OrderListRow } from '../actions/orderList';

export type OrderListEntry = PagedListState<OrderListRow> & {
  /** The load that is running or ran last for this entry. */
  requestId?: number;
  [field: string]: unknown;
};

export type OrderListState = Record<string, OrderListEntry>;

/** The member's orders, one list per tab; they go when the sign-in changes. */
export const orderList = keyedPagedListReducer(orderListKind, 'itType');
