/*
 * Keeps one paged list of question rows in the store by pairing four action types with the shared
 * paged-list reducer. The kind tells that reducer which action field holds the answer and which
 * field of it holds the rows.
 */
import { QnaListActionType } from '@/community/slices/qnaListActionType';
import type { MyQnaItem } from '@/community/types';
import { initialPagedListState, type PagedListState } from '@/frame/api';
import { pagedListReducer, type PagedListKind } from '@/frame/lists/pagedList';

export type QnaListState = PagedListState<MyQnaItem> & { requestId?: number };

export const initialQnaListState: QnaListState = initialPagedListState<MyQnaItem>();

export const qnaListKind: PagedListKind<QnaListState> = {
  types: {
    start: QnaListActionType.GET_QNA_LIST_START,
    success: QnaListActionType.GET_QNA_LIST_SUCCESS,
    fail: QnaListActionType.GET_QNA_LIST_FAIL,
    reset: QnaListActionType.REFRESH_QNA_LIST,
  },
  answerField: 'qnaList',
  rowsField: 'list',
  deletes: { family: 'question', idField: 'qa_id' },
  // Hands out the same object on each call, so whoever receives it must copy it before changing
  // anything.
  initial: () => initialQnaListState,
};

/** The member's own product questions, page by page, while their screen is open. */
export const qnaList = pagedListReducer(qnaListKind);
