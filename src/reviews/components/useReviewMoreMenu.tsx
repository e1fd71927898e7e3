import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '@/frame/store/hooks';

import { confirmBlock } from '../actions/reviewReports';
import { MoreModal } from './MoreModal';
import { ProductReviewReportModal } from './ProductReviewReportModal';

/**
 * The review more menu of a list: "신고하기" opens the report sheet for the target review,
 * "차단하기" asks and blocks its author; `afterBlock` is the host's step after a block.
 */
export function useReviewMoreMenu(afterBlock?: () => void) {
  const dispatch = useAppDispatch();
  const [target, setTarget] = useState({ targetId: '', targetItId: '' });
  const [moreOpen, setMoreOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);

  const onMore = useCallback((productId: string, reviewId: string) => {
    setTarget({ targetId: reviewId, targetItId: productId });
    setMoreOpen(true);
  }, []);

  const moreList = useMemo(
    () => [
      { title: '신고하기', onPress: () => setReportOpen(true) },
      { title: '차단하기', onPress: () => dispatch(confirmBlock(target.targetId, afterBlock)) },
    ],
    [afterBlock, dispatch, target.targetId],
  );

  const sheets = (
    <>
      <ProductReviewReportModal
        isOpened={reportOpen}
        onChangeModalStatus={setReportOpen}
        reportId={target.targetId}
        reportItId={target.targetItId}
      />
      <MoreModal moreList={moreList} isOpened={moreOpen} onChangeModalStatus={setMoreOpen} />
    </>
  );
  return { onMore, sheets, target };
}
