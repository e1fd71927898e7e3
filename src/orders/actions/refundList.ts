import { api, type ApiAnswer, type PagedListState } from '@/frame/api';
import { signInTicket } from '@/frame/signIn/generation';
import type { AppThunk } from '@/frame/store/thunk';

export enum RefundListActionType {
  GET_REFUND_LIST_START = 'GET_REFUND_LIST_START',
  GET_REFUND_LIST_SUCCESS = 'GET_REFUND_LIST_SUCCESS',
  GET_REFUND_LIST_FAIL = 'GET_REFUND_LIST_FAIL',
  REFRESH_REFUND_LIST = 'REFRESH_REFUND_LIST',
}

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

/** Loads the next page of the member's cancelled, exchanged and refunded lines. */
export function getRefundList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().refundList;
    if (held.isLoading || held.last_page) return;
    const page = (Number(held.page) || 0) + 1;
    dispatch({ type: RefundListActionType.GET_REFUND_LIST_START });
    // An answer for a list emptied meanwhile is not added to the emptied list.
    const generation = getState().refundList.generation ?? 0;
    const ticket = signInTicket(getState);
    try {
      const answer = await api.get<ApiAnswer & Partial<PagedListState<RefundListRow>>>(
        `refund_list.php?json=list&page=${page}`,
      );
      if (!ticket.isCurrent()) return;
      dispatch({
        type:
          answer.result === 'ok'
            ? RefundListActionType.GET_REFUND_LIST_SUCCESS
            : RefundListActionType.GET_REFUND_LIST_FAIL,
        refundList: answer,
        generation,
      });
    } catch {
      if (!ticket.isCurrent()) return;
      dispatch({ type: RefundListActionType.GET_REFUND_LIST_FAIL, generation });
    }
  };
}
