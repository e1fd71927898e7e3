import type { UnknownAction } from '@reduxjs/toolkit';

import { QnaListActionType } from '@/community/actions/productQnaActionType';
import type { MyQnaItem } from '@/community/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';

export type QnaListState = PagedListState<MyQnaItem>;

export const initialQnaListState: QnaListState = initialPagedListState<MyQnaItem>();

const answerOf = (action: UnknownAction) =>
  action.qnaList && typeof action.qnaList === 'object'
    ? (action.qnaList as Partial<QnaListState>)
    : undefined;

/** The member's own product questions, page by page, while their screen is open. */
export function qnaList(state: QnaListState = initialQnaListState, action: UnknownAction) {
  switch (action.type) {
    case QnaListActionType.GET_QNA_LIST_START:
      return { ...state, isLoading: true };
    case QnaListActionType.GET_QNA_LIST_SUCCESS: {
      const answer = answerOf(action) ?? {};
      const rows = Array.isArray(answer.list) ? answer.list : [];
      return {
        ...initialQnaListState,
        ...answer,
        list: [...state.list, ...rows],
        isLoading: false,
      } as QnaListState;
    }
    case QnaListActionType.GET_QNA_LIST_FAIL: {
      const answer = answerOf(action);
      if (!answer) return { ...state, isLoading: false };
      return {
        ...state,
        ...answer,
        list: Array.isArray(answer.list) ? answer.list : state.list,
        isLoading: false,
      } as QnaListState;
    }
    case QnaListActionType.REFRESH_QNA_LIST:
      return initialQnaListState;
    default:
      return state;
  }
}
