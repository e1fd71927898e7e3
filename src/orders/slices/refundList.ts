import type { UnknownAction } from '@reduxjs/toolkit';

import { initialPagedListState, type PagedListState } from '@/frame/api';
import { clearedOnSignInChange } from '@/frame/signIn/generation';

import { RefundListActionType, type RefundListRow } from '../actions/refundList';

export type RefundListState = PagedListState<RefundListRow> & {
  /** Counts the emptyings, so that a page asked for before one is not added after it. */
  generation?: number;
  [field: string]: unknown;
};

export const initialRefundListState = initialPagedListState<RefundListRow>() as RefundListState;

function refundListReducer(
  state: RefundListState = initialRefundListState,
  action: UnknownAction,
): RefundListState {
  const generation = state.generation ?? 0;
  const stale = action.generation !== undefined && action.generation !== generation;
  const answer =
    action.refundList && typeof action.refundList === 'object'
      ? (action.refundList as Partial<RefundListState>)
      : undefined;
  switch (action.type) {
    case RefundListActionType.GET_REFUND_LIST_START:
      return { ...state, isLoading: true };
    case RefundListActionType.GET_REFUND_LIST_SUCCESS: {
      if (stale) return state;
      const rows = Array.isArray(answer?.list) ? answer.list : [];
      return {
        ...(answer as RefundListState),
        list: [...state.list, ...rows],
        isLoading: false,
        generation,
      };
    }
    case RefundListActionType.GET_REFUND_LIST_FAIL:
      if (stale) return state;
      return answer
        ? { ...state, ...answer, list: state.list, isLoading: false }
        : { ...state, isLoading: false };
    case RefundListActionType.REFRESH_REFUND_LIST:
      return { ...initialRefundListState, generation: generation + 1 };
    default:
      return state;
  }
}

/** The member's cancellations and refunds; emptied when the sign-in changes. */
export const refundList = clearedOnSignInChange(refundListReducer, (state) =>
  refundListReducer(state, { type: RefundListActionType.REFRESH_REFUND_LIST }),
);
