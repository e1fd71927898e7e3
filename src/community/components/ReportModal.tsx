/*
 * Lets a member pick a reason against a post or comment, confirms it in an alert and posts it.
 * Control runs from `choose` to `confirm` to `send`; `closesBeforeConfirm` decides whether the
 * sheet closes before the alert is raised or only once the member agrees. The sheet keeps its own
 * open state, which the properties can switch on but not off; the opener hears of both changes
 * through `onChangeModalStatus`.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { api } from '@/frame/api';
import { BottomSheet } from '@/frame/controls';
import { back } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { safeBottomAreaSize, screenHeight, Text } from '@/frame/theme';
import { talkReportPage } from '../pages';

import { closesBeforeConfirm } from './sheetConfirm';

export type ReportTarget = 'board' | 'comment';

export interface ReportModalProps {
  isOpened: boolean;
  reportTarget: ReportTarget;
  /** the post's `nf_id` or the comment's `ct_id` */
  reportId: string;
  onChangeModalStatus?: (open: boolean) => void;
}

/**
 * Doubles as the row's label, the value posted and the test for a block, so the wording of the
 * alerts hangs on this exact string.
 */
export const BLOCK_REASON = '차단';

/**
 * The texts are sent as they stand in `tre_reason` and serve as React keys, so they must stay
 * distinct. Row test ids come from the position, so reordering moves them: the block is
 * `reportModal.reason.5`.
 */
export const REPORT_REASONS = [
  '노출 게시물 및 음란물',
  '혐오 발언 및 상징',
  '폭력 또는 폭력 위협',
  '거짓 정보 또는 광고 및 홍보',
  '지적 재산권 및 초상권 침해',
  BLOCK_REASON,
] as const;

/**
 * The pause between starting to close the sheet and raising the alert, used only when the sheet
 * closes first.
 */
export const CONFIRM_DELAY_MS = 750;
const REPORT_FAILED = '신고를 실패하였습니다.';

const HEAD_HEIGHT = Platform.OS === 'ios' ? 55 : 56;

/** The report sheet of a post or a comment: five reasons to report and the block of the author. */
export function ReportModal({
  isOpened,
  reportTarget,
  reportId,
  onChangeModalStatus,
}: ReportModalProps) {
  const dispatch = useAppDispatch();
  const { submit } = useSubmit();
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  // The properties last seen: new properties that wish the sheet open open a closed sheet.
  const [seen, setSeen] = useState({ isOpened: false, reportTarget, reportId });
  if (
    seen.isOpened !== isOpened ||
    seen.reportTarget !== reportTarget ||
    seen.reportId !== reportId
  ) {
    // Setting state while rendering makes React render again at once; recording the new properties
    // makes the comparison false the next time, which ends the loop.
    setSeen({ isOpened, reportTarget, reportId });
    // After a close, an `isOpened` left at true does not reopen the sheet by itself. It opens
    // again when `isOpened` goes false and then true, or when a new target or id arrives with it
    // still true.
    if (isOpened && !isOpenedModal) setIsOpenedModal(true);
  }

  useEffect(() => {
    if (isOpenedModal) onChangeModalStatus?.(true);
    // Told once per opening, not again when the opener hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpenedModal]);

  const close = useCallback(() => {
    setIsOpenedModal(false);
    onChangeModalStatus?.(false);
  }, [onChangeModalStatus]);

  const send = useCallback(
    async (reason: string) => {
      const isBlock = reason === BLOCK_REASON;
      await submit(
        () =>
          api.post(talkReportPage(), {
            mode: 'insert',
            tre_type: reportTarget,
            tre_id: reportId,
            tre_reason: reason,
          }),
        {
          freezer: 'submitReport',
          fallback: REPORT_FAILED,
          // After a block, acknowledging the alert also leaves the current screen; after a report
          // it only dismisses the alert.
          onOk: () =>
            dispatch(
              showAlerts({
                title: isBlock ? '정상적으로 차단되었습니다.' : '정상적으로 신고되었습니다.',
                confirmText: '확인',
                onConfirmPressed: isBlock ? () => dispatch(back()) : null,
              }),
            ),
          onNotOk: (message, outcome) => {
            // The service's own Korean message where it gives one; a bare error word only failing that.
            const msg = outcome.kind === 'refused' ? outcome.answer?.msg : undefined;
            const word = outcome.kind === 'refused' ? outcome.answer?.result : undefined;
            // A blank message counts as none: a refusal with msg '  ' and result 'error' is titled
            // 'error'. Failures other than a refusal keep the message `submit` worked out.
            const title =
              outcome.kind === 'refused' && !(typeof msg === 'string' && msg.trim()) && word
                ? String(word)
                : message;
            dispatch(showAlerts({ title, confirmText: '확인' }));
          },
        },
      );
    },
    [dispatch, reportId, reportTarget, submit],
  );

  const confirm = useCallback(
    (reason: string) => {
      dispatch(
        showAlerts({
          title: reason,
          message:
            reason === BLOCK_REASON
              ? '게시글의 사용자를 차단할 경우\n팔레톡 및 댓글을 확인하실 수 없습니다.'
              : '신고된 사항은 확인 후 부적절할 경우\n24시간 이내에 처리 됩니다.',
          confirmText: '예',
          cancelText: '아니오',
          onConfirmPressed: () => {
            // Where the sheet closes first, `choose` has already closed it. Otherwise it closes
            // only on agreement, so declining leaves the reasons on screen for another choice.
            if (!closesBeforeConfirm) close();
            void send(reason);
          },
        }),
      );
    },
    [close, dispatch, send],
  );

  const choose = useCallback(
    (reason: string) => {
      if (closesBeforeConfirm) {
        close();
        setTimeout(() => confirm(reason), CONFIRM_DELAY_MS);
      } else {
        confirm(reason);
      }
    },
    [close, confirm],
  );

  return (
    <BottomSheet
      testID="reportModal"
      visible={isOpenedModal}
      title="신고하기"
      onClose={close}
      headHeight={HEAD_HEIGHT}
      style={styles.sheet}
    >
      <ScrollView>
        {REPORT_REASONS.map((reason, index) => (
          <Pressable
            key={reason}
            testID={`reportModal.reason.${index}`}
            onPress={() => choose(reason)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{reason}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: screenHeight / 2, paddingBottom: safeBottomAreaSize },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 20 },
  rowText: { fontSize: 15, color: '#000000' },
});
