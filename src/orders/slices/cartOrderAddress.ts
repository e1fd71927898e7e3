/*
 * Keeps the outcome of an address-book request, not the addresses: whether it is running, and the
 * `msg` and `result` of its answer. Success and failure take the same path, so the slice itself
 * does not record which of the two came.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearedOnSignInChange } from '@/frame/signIn/generation';

import { CartOrderAddressActionType } from '../actions/address';

export interface CartOrderAddressState {
  isLoading: boolean;
  msg: string | null;
  result: string | null;
}

export const initialCartOrderAddressState: CartOrderAddressState = {
  isLoading: false,
  msg: null,
  result: null,
};

/**
 * Gives undefined rather than `{}` so that the reducer can tell a missing answer from one without
 * fields.
 */
const answerOf = (action: UnknownAction) =>
  action.response && typeof action.response === 'object'
    ? (action.response as { msg?: string; result?: string })
    : undefined;

function cartOrderAddressReducer(
  state: CartOrderAddressState = initialCartOrderAddressState,
  action: UnknownAction,
): CartOrderAddressState {
  switch (action.type) {
    case CartOrderAddressActionType.UPDATE_CART_ORDER_ADDRESS_START:
      return { ...state, isLoading: true };
    case CartOrderAddressActionType.UPDATE_CART_ORDER_ADDRESS_SUCCESS:
    case CartOrderAddressActionType.UPDATE_CART_ORDER_ADDRESS_FAIL: {
      const answer = answerOf(action);
      // An answer replaces both texts: `{ result: 'ok' }` sets `msg` to null, so no earlier
      // message stays beside the new result. Without an answer the earlier texts remain.
      return answer
        ? { isLoading: false, msg: answer.msg ?? null, result: answer.result ?? null }
        : { ...state, isLoading: false };
    }
    default:
      return state;
  }
}

/** The outcome of the member's last address-book request; it goes at a sign-in change. */
export const cartOrderAddress = clearedOnSignInChange(cartOrderAddressReducer);
