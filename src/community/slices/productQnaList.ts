import type { UnknownAction } from '@reduxjs/toolkit';

import { ProductQnaListActionType } from '@/community/slices/productQnaListActionType';
import type { ProductQnaList, ProductQnaListState } from '@/community/types';
import {
  entryPagingStart,
  keyedPagedListReducer,
  type PagedListKind,
} from '@/frame/lists/pagedList';

export const defaultProductQnaList: ProductQnaList = {
  ...entryPagingStart(),
  qna_list: [],
  isLoading: false,
};

export const productQnaListKind: PagedListKind<ProductQnaList> = {
  types: {
    start: ProductQnaListActionType.GET_PRODUCT_QNA_LIST_START,
    success: ProductQnaListActionType.GET_PRODUCT_QNA_LIST_SUCCESS,
    fail: ProductQnaListActionType.GET_PRODUCT_QNA_LIST_FAIL,
    reset: ProductQnaListActionType.DELETE_PRODUCT_QNA_LIST,
  },
  answerField: 'productQnaList',
  rowsField: 'qna_list',
  deletes: { family: 'question', idField: 'qa_id' },
  initial: () => defaultProductQnaList,
  // The rows say which questions the signed-in member may change (`qa_access`): a product
  // opened after another member signs in asks its questions again.
};

const pages = keyedPagedListReducer(productQnaListKind, 'productId');

/** One paged list of questions per product id. */
export function productQnaList(
  state: ProductQnaListState = {},
  action: UnknownAction,
): ProductQnaListState {
  if (action.type !== ProductQnaListActionType.DELETE_PRODUCT_QNA) return pages(state, action);
  const productId = String(action.productId);
  const held = state[productId];
  if (!held) return state;
  const qnaId = String(action.qnaId);
  return {
    ...state,
    [productId]: { ...held, qna_list: held.qna_list.filter((q) => String(q.qa_id) !== qnaId) },
  };
}
