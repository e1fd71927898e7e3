import { api, type ApiAnswer } from '@/frame/api';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { isOk, messageOf } from '@/frame/submit';
import { reviewBlockPage, reviewReportPage } from '../pages';

/** The report reasons, in the order shown; the text is also the value sent. */
export const REPORT_REASONS = [
  '노출 게시물 및 음란물',
  '혐오 발언 및 상징',
  '폭력 또는 폭력 위협',
  '거짓 정보 또는 광고 및 홍보',
  '지적 재산권 및 초상권 침해',
] as const;

export const BLOCK_TITLE = '차단하기';
export const BLOCK_MESSAGE = '게시글의 사용자를 차단할 경우\n게시글을 확인하실 수 없습니다.';
export const REPORT_MESSAGE = '신고된 사항은 확인 후 부적절할 경우\n24시간 이내에 처리 됩니다.';

/**
 * Posts under the busy overlay; a refusal shows the service's message (never its result word),
 * a failed request says to try again.
 */
function postUnderFreezer(
  freezerId: string,
  path: string,
  body: Record<string, string>,
  okTitle: string,
  afterOk?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(startFreezer(freezerId));
    let answer: ApiAnswer | null = null;
    try {
      answer = await api.post(path, body);
    } catch {
      // told below
    } finally {
      dispatch(finishFreezer(freezerId));
    }
    dispatch(
      isOk(answer)
        ? showAlerts({ title: okTitle, confirmText: '확인', onConfirmPressed: afterOk ?? null })
        : showAlerts({ title: messageOf(answer), confirmText: '확인' }),
    );
  };
}

export const REPORTED = '정상적으로 신고되었습니다.';
const REPORT_PATH = reviewReportPage();
const reportBody = (reportId: string, reportItId: string, reason: string) => ({
  mode: 'insert',
  sre_id: reportId,
  sre_it_id: reportItId,
  sre_reason: reason,
});

/** The report request of a review, for a form's one submit path. */
export const sendReport = (reportId: string, reportItId: string, reason: string) => () =>
  api.post<ApiAnswer>(REPORT_PATH, reportBody(reportId, reportItId, reason));

/** Reports a review with one of the reasons. */
export function submitReport(reportId: string, reportItId: string, reason: string) {
  return postUnderFreezer(
    'submitReport',
    REPORT_PATH,
    reportBody(reportId, reportItId, reason),
    REPORTED,
  );
}

/** Blocks the review's author; `afterBlock` runs when the member confirms the notice. */
export function submitBlock(reviewId: string, afterBlock?: () => void) {
  return postUnderFreezer(
    'submitBlock',
    reviewBlockPage(),
    { mode: 'insert', sbk_st_id: reviewId },
    '정상적으로 차단되었습니다.',
    afterBlock,
  );
}

/** Asks before a block; "예" blocks. */
export function confirmBlock(reviewId: string, afterBlock?: () => void): AppThunk {
  return (dispatch) => {
    dispatch(
      showAlerts({
        title: BLOCK_TITLE,
        message: BLOCK_MESSAGE,
        confirmText: '예',
        cancelText: '아니오',
        onConfirmPressed: () => void dispatch(submitBlock(reviewId, afterBlock)),
      }),
    );
  };
}
