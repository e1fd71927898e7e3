import type { UnknownAction } from '@reduxjs/toolkit';
import { clearedOnSignInChange } from '@/frame/signIn/generation';

import { OrderDetailActionType, type OrderDetailAnswer } from '../actions/orderDetail';

export type OrderInfoState = Record<string, OrderDetailAnswer>;

const startEntry = (): OrderDetailAnswer => ({
  list: [],
  order: {},
  msg: '',
  result: 'ok',
  error: '',
  isLoading: true,
});

function orderInfoReducer(state: OrderInfoState = {}, action: UnknownAction): OrderInfoState {
  const key = typeof action.odId === 'string' ? action.odId : undefined;
  if (key === undefined) return state;
  const answer =
    action.orderInfo && typeof action.orderInfo === 'object'
      ? (action.orderInfo as OrderDetailAnswer)
      : undefined;
  switch (action.type) {
    case OrderDetailActionType.GET_ORDER_DETAIL_START:
      return { ...state, [key]: { ...(state[key] ?? startEntry()), isLoading: true } };
    case OrderDetailActionType.GET_ORDER_DETAIL_SUCCESS:
    case OrderDetailActionType.GET_ORDER_DETAIL_FAIL:
      if (answer) return { ...state, [key]: { ...answer, isLoading: false } };
      return { ...state, [key]: { ...(state[key] ?? startEntry()), isLoading: false } };
    default:
      return state;
  }
}

/** The member's orders; they go when the sign-in changes. */
export const orderInfo = clearedOnSignInChange(orderInfoReducer, (): OrderInfoState => ({}));
