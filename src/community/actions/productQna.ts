import { queryValue } from '@/community/helpers';
import { productQnaListKind } from '@/community/slices/productQnaList';
import { qnaListKind } from '@/community/slices/qnaList';
import type { MyQnaItem, ProductQnaList } from '@/community/types';
import { api, type ApiAnswer, type PagedListState } from '@/frame/api';
import { back } from '@/frame/navigation/actions';
import { FreezerActionType, showAlertsMessage } from '@/frame/overlays';
import { loadPage, recordDeleted } from '@/frame/lists/pagedList';
import type { AppThunk } from '@/frame/store/thunk';
import { myQnaListPage, productQnaListPage, qnaFormPage } from '../pages';

import { ProductQnaListActionType } from '../slices/productQnaListActionType';
import { QnaListActionType } from '../slices/qnaListActionType';

export type ProductQnaListAnswer = ApiAnswer & Partial<Omit<ProductQnaList, 'result'>>;
export type QnaListAnswer = ApiAnswer & Partial<Omit<PagedListState<MyQnaItem>, 'result'>>;

export const QNA_FORM_PATH = qnaFormPage('jwt_check=1');
const DELETE_FAILED = 'Q&A 삭제를 실패하였습니다.';

/**
 * Loads the next page of a product's questions, or page 1 anew with `refresh`; skipped while a
 * page of the same product loads. With `goBack` it also closes the top screen at once, also when
 * the load is skipped.
 */
export function getProductQnaList(
  productId: string,
  refresh = false,
  goBack = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().productQnaList[productId];
    if (goBack) dispatch(back());
    await loadPage(productQnaListKind, dispatch, getState, {
      held,
      refresh,
      path: (page) =>
        productQnaListPage(`json=list&jwt_check=1&it_id=${queryValue(productId)}&page=${page}`),
      payload: { productId },
    });
  };
}

export const deleteProductQnaList = (productId: string) => ({
  type: ProductQnaListActionType.DELETE_PRODUCT_QNA_LIST,
  productId,
});

/** Deletes one of the member's questions and takes it out of the product's list. */
export function deleteProductQna(productId: string, qnaId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FreezerActionType.FREEZER_START, id: 'deleteProductQna' });
    let answer: ApiAnswer;
    try {
      answer = await api.post(QNA_FORM_PATH, { mode: 'delete', qa_id: qnaId });
    } catch {
      dispatch({ type: FreezerActionType.FREEZER_FINISH, id: 'deleteProductQna' });
      return;
    }
    dispatch({ type: FreezerActionType.FREEZER_FINISH, id: 'deleteProductQna' });
    if (answer?.result === 'ok') {
      dispatch({ type: ProductQnaListActionType.DELETE_PRODUCT_QNA, productId, qnaId });
      dispatch(recordDeleted('question', qnaId));
      return;
    }
    dispatch(
      showAlertsMessage({
        title: (typeof answer?.msg === 'string' && answer.msg) || DELETE_FAILED,
        confirmText: '확인',
      }),
    );
  };
}

/** Loads the next page of the member's own questions, or page 1 anew with `refresh`. */
export function getQnaList(refresh = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await loadPage(qnaListKind, dispatch, getState, {
      held: getState().qnaList,
      refresh,
      path: (page) => myQnaListPage(`json=list&page=${page}`),
    });
  };
}

/** Empties the member's question list, so that the next page asked is page 1. */
export function refreshQnaList(): AppThunk {
  return (dispatch) => {
    dispatch({ type: QnaListActionType.REFRESH_QNA_LIST });
  };
}
