import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState, type PagedListState } from '@/frame/api';
import { clearedOnSignInChange } from '@/frame/signIn/generation';

import { OrderListActionType, type OrderListRow } from '../actions/orderList';

export type OrderListEntry = PagedListState<OrderListRow> & {
  /** The load that is running or ran last for this entry. */
  requestId?: number;
  [field: string]: unknown;
};

export type OrderListState = Record<string, OrderListEntry>;

const answerOf = (action: UnknownAction) =>
  action.orderList && typeof action.orderList === 'object'
    ? (action.orderList as Partial<OrderListEntry>)
    : undefined;

function orderListReducer(state: OrderListState = {}, action: UnknownAction): OrderListState {
  const key = typeof action.itType === 'string' ? action.itType : undefined;
  if (key === undefined) return state;
  const held = state[key];
  switch (action.type) {
    case OrderListActionType.GET_ORDER_LIST_START:
      return {
        ...state,
        [key]: {
          ...(held ?? initialPagedListState<OrderListRow>()),
          isLoading: true,
          requestId: action.requestId as number | undefined,
        },
      };
    case OrderListActionType.GET_ORDER_LIST_SUCCESS:
    case OrderListActionType.GET_ORDER_LIST_FAIL: {
      // A late answer for an entry removed or restarted meanwhile changes nothing.
      if (!held || (action.requestId !== undefined && action.requestId !== held.requestId)) {
        return state;
      }
      const answer = answerOf(action);
      if (action.type === OrderListActionType.GET_ORDER_LIST_FAIL) {
        // A refusal's list replaces the rows; a refusal without one keeps them.
        const list = Array.isArray(answer?.list) ? answer.list : held.list;
        return { ...state, [key]: { ...held, ...(answer ?? {}), list, isLoading: false } };
      }
      const rows = Array.isArray(answer?.list) ? answer.list : [];
      return {
        ...state,
        [key]: { ...held, ...answer, list: [...held.list, ...rows], isLoading: false },
      };
    }
    case OrderListActionType.DELETE_ORDER_LIST: {
      if (!held) return state;
      const next = { ...state };
      delete next[key];
      return next;
    }
    default:
      return state;
  }
}

/** The member's orders; they go when the sign-in changes. */
export const orderList = clearedOnSignInChange(orderListReducer, (): OrderListState => ({}));
