/*
 * Keeps order details by order id, so loading one order leaves the entries of the others alone. An
 * action counts only if it carries a string `odId`; without one the state is returned before its
 * type is looked at.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type OrderDetailAnswer } from '../actions/orderDetail';
import { OrderDetailActionType } from './orderInfoActionType';

export type OrderInfoState = Record<string, OrderDetailAnswer>;

const startEntry = (): OrderDetailAnswer => ({
  list: [],
  order: {},
  msg: '',
  result: 'ok',
  error: '',
  isLoading: true,
});

export function orderInfo(state: OrderInfoState = {}, action: UnknownAction): OrderInfoState {
  const key = typeof action.odId === 'string' ? action.odId : undefined;
  if (key === undefined) return state;
  const answer =
    action.orderInfo && typeof action.orderInfo === 'object'
      ? (action.orderInfo as OrderDetailAnswer)
      : undefined;
  switch (action.type) {
    case OrderDetailActionType.GET_ORDER_DETAIL_START:
      // A reload keeps the details already held, with their old `error`, until the outcome comes;
      // the empty entry serves the first load.
      return { ...state, [key]: { ...(state[key] ?? startEntry()), isLoading: true } };
    case OrderDetailActionType.GET_ORDER_DETAIL_SUCCESS:
    case OrderDetailActionType.GET_ORDER_DETAIL_FAIL: {
      // `error` holds why the load failed ("network" or "server"), for the failure view.
      const error =
        action.type === OrderDetailActionType.GET_ORDER_DETAIL_SUCCESS
          ? ''
          : typeof action.failure === 'string'
            ? action.failure
            : (state[key]?.error ?? '');
      // An answer replaces the whole entry, even on a failure. `error` is written last, so the
      // value worked out above wins over one in the answer.
      if (answer) return { ...state, [key]: { ...answer, isLoading: false, error } };
      return { ...state, [key]: { ...(state[key] ?? startEntry()), isLoading: false, error } };
    }
    default:
      return state;
  }
}
