import type { UnknownAction } from '@reduxjs/toolkit';

import { ProductQnaListActionType } from '@/community/actions/productQnaActionType';
import type { ProductQnaList, ProductQnaListState } from '@/community/types';

export const defaultProductQnaList: ProductQnaList = {
  qna_list: [],
  last_page: 0,
  rows: '',
  total_count: '',
  count: 0,
  page: 0,
  msg: '',
  result: 'ok',
  isLoading: true,
  error: '',
};

const answerOf = (action: UnknownAction) =>
  action.productQnaList && typeof action.productQnaList === 'object'
    ? (action.productQnaList as Partial<ProductQnaList>)
    : undefined;

/** One paged list of questions per product id. */
export function productQnaList(
  state: ProductQnaListState = {},
  action: UnknownAction,
): ProductQnaListState {
  const productId = String(action.productId);
  switch (action.type) {
    case ProductQnaListActionType.GET_PRODUCT_QNA_LIST_START: {
      const held = state[productId] ?? defaultProductQnaList;
      return { ...state, [productId]: { ...held, isLoading: true } };
    }
    case ProductQnaListActionType.GET_PRODUCT_QNA_LIST_SUCCESS: {
      const held = state[productId];
      // The list was dropped while the page loaded: the answer belongs to nobody now.
      if (!held) return state;
      const answer = answerOf(action) ?? {};
      const rows = Array.isArray(answer.qna_list) ? answer.qna_list : [];
      return {
        ...state,
        [productId]: {
          ...defaultProductQnaList,
          ...answer,
          qna_list: [...held.qna_list, ...rows],
          isLoading: false,
        },
      };
    }
    case ProductQnaListActionType.GET_PRODUCT_QNA_LIST_FAIL: {
      const held = state[productId];
      if (!held) return state;
      const answer = answerOf(action) ?? {};
      const rows = Array.isArray(answer.qna_list) ? answer.qna_list : held.qna_list;
      return { ...state, [productId]: { ...held, ...answer, qna_list: rows, isLoading: false } };
    }
    case ProductQnaListActionType.DELETE_PRODUCT_QNA_LIST: {
      if (!(productId in state)) return state;
      const next = { ...state };
      delete next[productId];
      return next;
    }
    case ProductQnaListActionType.DELETE_PRODUCT_QNA: {
      const held = state[productId];
      if (!held) return state;
      const qnaId = String(action.qnaId);
      return {
        ...state,
        [productId]: { ...held, qna_list: held.qna_list.filter((q) => String(q.qa_id) !== qnaId) },
      };
    }
    default:
      return state;
  }
}
