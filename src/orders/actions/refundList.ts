/*
 * Pages through one list of refund lines that has no tabs. getRefundList passes loadPage the held
 * state and a path that varies only by page number, and refundListKind supplies the action types
 * and the fields under which the answer keeps its rows. refreshRefundList sends the same type that
 * the kind names as its reset.
 */
import { initialPagedListState } from '@/frame/api';
import { loadPage, type PagedListKind } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { refundListPage } from '../pages';

import type { RefundListState } from '../slices/refundList';
import { RefundListActionType } from '../slices/refundListActionType';

export interface RefundListRow {
  ct_od_id: string;
  ct_it_img?: string;
  ct_it_name?: string;
  ct_it_cnt?: string | number;
  ct_cancel_datetime?: string;
  ct_order_state?: string;
  [field: string]: unknown;
}

export const refreshRefundList = () => ({ type: RefundListActionType.REFRESH_REFUND_LIST });

export const refundListKind: PagedListKind<RefundListState> = {
  types: {
    start: RefundListActionType.GET_REFUND_LIST_START,
    success: RefundListActionType.GET_REFUND_LIST_SUCCESS,
    fail: RefundListActionType.GET_REFUND_LIST_FAIL,
    reset: RefundListActionType.REFRESH_REFUND_LIST,
  },
  answerField: 'refundList',
  rowsField: 'list',
  // The cast is unchecked: a field added to RefundListState needs a starting value here, though
  // the compiler won't ask for one.
  initial: () => initialPagedListState<RefundListRow>() as RefundListState,
};

/** Loads the next page of the member's cancelled, exchanged and refunded lines. */
export function getRefundList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(refundListKind, dispatch, getState, {
      held: getState().refundList,
      path: (page) => refundListPage(`json=list&page=${page}`),
    });
  };
}
