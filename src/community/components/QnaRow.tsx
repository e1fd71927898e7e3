import { memo, useCallback } from 'react';

import { deleteProductQna } from '@/community/actions/productQna';
import { textOf } from '@/community/helpers';
import type { ProductQnaItem } from '@/community/types';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';

import { ProductQnaListItem } from './ProductQnaListItem';

export const DELETE_QNA_TITLE =
  '상품문의 삭제시에는 복구 및 재등록은 불가능합니다.\n정말 삭제하시겠습니까?';

/** A question row of the block and the list, bound to the row actions of its product. */
export const QnaRow = memo(function QnaRow({
  productId,
  item,
}: {
  productId: string;
  item: ProductQnaItem;
}) {
  const dispatch = useAppDispatch();
  const qnaId = textOf(item.qa_id);
  const goToModify = useCallback(() => {
    // The text as the service holds it, tags included: the form edits and sends it back so.
    dispatch(navigate('ProductQna', { productId, qnaId, qnaContent: textOf(item.qa_memo) }));
  }, [dispatch, item.qa_memo, productId, qnaId]);
  const goToDelete = useCallback(() => {
    dispatch(
      showAlerts({
        title: DELETE_QNA_TITLE,
        cancelText: '취소',
        confirmText: '삭제',
        onConfirmPressed: () => void dispatch(deleteProductQna(productId, qnaId)),
      }),
    );
  }, [dispatch, productId, qnaId]);
  return <ProductQnaListItem item={item} goToModify={goToModify} goToDelete={goToDelete} />;
});
