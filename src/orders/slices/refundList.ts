/*
 * Binds the list kit's paged reducer to `refundListKind`; no action is handled here directly.
 */
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer } from '@/frame/lists/pagedList';

import { refundListKind, type RefundListRow } from '../actions/refundList';

export type RefundListState = PagedListState<RefundListRow> & {
  requestId?: number;
  [field: string]: unknown;
};

/**
 * The cast only widens the type with the optional `requestId` and the open fields; the value is
 * the kit's own initial state.
 */
export const initialRefundListState = initialPagedListState<RefundListRow>() as RefundListState;

/** The member's cancellations and refunds; emptied when the sign-in changes. */
export const refundList = pagedListReducer(refundListKind);
