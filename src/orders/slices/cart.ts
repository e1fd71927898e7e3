/*
 * Turns the cart's load, add and item-update actions into one slice. A start raises `isLoading`
 * and keeps what is held; a successful load replaces the slice, while a successful add or update
 * is merged into it. Wherever an answer is taken in, `list` is forced to stay an array, whatever
 * the answer carries.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CartActionType } from './cartActionType';
import type { Amount, CartItem, CartValue } from '../types';

export interface CartState {
  list: CartItem[];
  item_total_price: Amount;
  delivery_total_price: Amount;
  cart_total_price: Amount;
  count: number | string | null;
  od_it_name: unknown;
  od_it_count: unknown;
  form: unknown;
  value: CartValue;
  msg: string | null;
  /** Null until the first answer: a set result means the cart has been loaded. */
  result: string | null;
  isLoading: boolean;
  [field: string]: unknown;
}

export const initialCartState: CartState = {
  list: [],
  item_total_price: null,
  delivery_total_price: null,
  cart_total_price: null,
  count: null,
  od_it_name: null,
  od_it_count: null,
  form: null,
  value: {
    od_is_delivery: null,
    od_is_ticket: null,
    od_is_global: null,
    od_it_id: null,
    od_it_name: null,
  },
  msg: null,
  result: null,
  isLoading: false,
};

/**
 * An action without a cart object gives `{}`, which spreads to nothing, so the callers need no
 * null check.
 */
const payload = (action: UnknownAction) =>
  (action.cart && typeof action.cart === 'object' ? action.cart : {}) as Partial<CartState>;

/** A list answer replaces the slice; a short answer must not leave the list undefined. */
function fromAnswer(answer: Partial<CartState>): CartState {
  // The spread comes first so that the two fields below win over the answer. Nothing of the old
  // state survives: `{ result: 'ok' }` gives an empty list and leaves the totals undefined, not
  // null.
  return {
    ...(answer as CartState),
    list: Array.isArray(answer.list) ? answer.list : [],
    isLoading: false,
  };
}

export function cart(state: CartState = initialCartState, action: UnknownAction): CartState {
  switch (action.type) {
    case CartActionType.GET_CART_START:
    case CartActionType.ADD_TO_CART_START:
    case CartActionType.UPDATE_CART_ITEM_START:
      return { ...state, isLoading: true };
    case CartActionType.GET_CART_SUCCESS:
      return fromAnswer(payload(action));
    case CartActionType.ADD_TO_CART_SUCCESS:
    case CartActionType.UPDATE_CART_ITEM_SUCCESS: {
      // An answer with only `cart_total_price` changes that amount and keeps the lines. One with
      // `list: null` overwrites the list in this merge, so the next line puts the held one back;
      // an empty array counts as a list and empties the cart.
      const merged = { ...state, ...payload(action), isLoading: false };
      return { ...merged, list: Array.isArray(merged.list) ? merged.list : state.list };
    }
    case CartActionType.UPDATE_CART_ITEM_FAIL:
      // A refused price change still carries the amounts the service computed: they stay.
      if (action.cart && typeof action.cart === 'object') {
        const patched = payload(action);
        return {
          ...state,
          ...patched,
          list: Array.isArray(patched.list) ? patched.list : state.list,
          isLoading: false,
        };
      }
      return { ...state, isLoading: false };
    // Unlike a refused item update, a failed load or add ignores any cart the action carries:
    // lines, amounts and `result` stay as they were.
    case CartActionType.GET_CART_FAIL:
    case CartActionType.ADD_TO_CART_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
