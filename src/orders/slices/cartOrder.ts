import type { UnknownAction } from '@reduxjs/toolkit';

import { CartOrderActionType } from './cartOrderActionType';
import type { MyAddress, OrderSheet } from '../orderTypes';

export const initialCartOrderState: OrderSheet = {
  list: [],
  myaddress: [],
  mb_money: null,
  mb_reward: null,
  memo: null,
  item_total_price: null,
  delivery_total_price: null,
  cart_total_price: null,
  count: null,
  od_it_name: null,
  form: null,
  value: null,
  coupon_list: [],
  coupon_list1: [],
  coupon_list2: [],
  card_notice: null,
  msg: null,
  result: null,
  opening: 0,
  failure: null,
  unansweredPost: null,
};

const sheetOf = (action: UnknownAction) =>
  (action.cartOrder && typeof action.cartOrder === 'object'
    ? action.cartOrder
    : {}) as Partial<OrderSheet>;

/** The lists the screens walk must stay lists, whatever a short answer carries. */
function keepLists(next: OrderSheet, previous: OrderSheet): OrderSheet {
  for (const key of ['list', 'myaddress', 'coupon_list', 'coupon_list1', 'coupon_list2'] as const) {
    if (!Array.isArray(next[key])) (next as Record<string, unknown>)[key] = previous[key];
  }
  return next;
}

export function cartOrder(
  state: OrderSheet = initialCartOrderState,
  action: UnknownAction,
): OrderSheet {
  switch (action.type) {
    case CartOrderActionType.OPEN_CART_ORDER:
      // A new checkout shows nothing of the one before until its own sheet has come.
      return { ...initialCartOrderState, opening: (state.opening ?? 0) + 1 };
    case CartOrderActionType.GET_CART_ORDER_START:
      return { ...state, isLoading: true };
    case CartOrderActionType.GET_CART_ORDER_SUCCESS:
      return keepLists(
        {
          ...state,
          ...sheetOf(action),
          opening: state.opening,
          unansweredPost: state.unansweredPost,
          failure: null,
          isLoading: false,
        },
        state,
      );
    case CartOrderActionType.GET_CART_ORDER_FAIL: {
      // A refused or failed sheet leaves nothing to pay: no lines, only the reason.
      const answer = sheetOf(action);
      return {
        ...state,
        list: [],
        msg: answer.msg ?? null,
        result: answer.result ?? null,
        failure: (action.failure as OrderSheet['failure']) ?? { kind: 'server' },
        isLoading: false,
      };
    }
    case CartOrderActionType.UPDATE_CART_ORDER_ADDRESS: {
      const list = action.updatedAddress;
      return {
        ...state,
        myaddress: Array.isArray(list) ? [...(list as MyAddress[])] : [],
        isLoading: false,
      };
    }
    case CartOrderActionType.ORDER_POST_UNANSWERED:
      return {
        ...state,
        unansweredPost: {
          known: Array.isArray(action.known) ? action.known.map(String) : [],
        },
      };
    case CartOrderActionType.ORDER_POST_SETTLED:
      return { ...state, unansweredPost: null };
    default:
      return state;
  }
}

/**
 * The member's order sheet once the sign-in has changed: it is gone, and its opening count goes
 * on rising, so that a sheet asked for under the sign-in before is never taken.
 */
export const cartOrderCleared = (state: OrderSheet | undefined): OrderSheet => ({
  ...initialCartOrderState,
  opening: (state?.opening ?? 0) + 1,
});
