/*
 * Lets a member pick a reason for reporting a review, confirm it, and send the report. A tap on a
 * reason leads to a confirmation alert, and its confirm button submits the request built by
 * `sendReport`. The order of closing the sheet and showing the alert depends on the platform: on
 * iOS the sheet closes first and the alert follows after a delay, elsewhere the alert opens over
 * the sheet.
 */
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '@/frame/controls';
import { useScreenTimers } from '@/frame/helpers/useScreenTimers';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { screenHeight, Text } from '@/frame/theme';

import { REPORT_MESSAGE, REPORT_REASONS, REPORTED, sendReport } from '../actions/reviewReports';
import { reviewSheet, sheetStyles, useSheetState } from './sheet';
import { SHEET_ACTION_DELAY_MS } from './MoreModal';

export interface ProductReviewReportModalProps {
  isOpened: boolean;
  onChangeModalStatus?: (open: boolean) => void;
  reportId: string;
  reportItId: string;
}

// iOS cannot show the confirmation over the sheet, so the sheet closes first there.
const closesFirst = () => Platform.OS === 'ios';

/** The sheet "신고하기": a reason, a confirmation, then the report under the busy overlay. */
export function ProductReviewReportModal({
  isOpened,
  onChangeModalStatus,
  reportId,
  reportItId,
}: ProductReviewReportModalProps) {
  const dispatch = useAppDispatch();
  const { open, close } = useSheetState({ isOpened, onChangeModalStatus });
  const later = useScreenTimers();
  // One report at a time; a refusal shows the service's message, a missing answer says so.
  const { submit } = useSubmit();

  const ask = (reason: string) =>
    dispatch(
      showAlerts({
        title: reason,
        message: REPORT_MESSAGE,
        confirmText: '예',
        cancelText: '아니오',
        onConfirmPressed: () => {
          // On iOS `onReason` has closed the sheet already. Elsewhere it is still open behind the
          // alert, and stays open if the member cancels, so another reason can be picked.
          if (!closesFirst()) close();
          void submit(sendReport(reportId, reportItId, reason), {
            freezer: 'submitReport',
            onOk: () => dispatch(showAlerts({ title: REPORTED, confirmText: '확인' })),
          });
        },
      }),
    );

  const onReason = (reason: string) => {
    if (closesFirst()) {
      close();
      // The wait of 750 ms gives the sheet time to go before the alert comes up; if the screen
      // closes meanwhile, the question is not asked.
      later(() => ask(reason), SHEET_ACTION_DELAY_MS);
    } else {
      ask(reason);
    }
  };

  return (
    <BottomSheet
      {...reviewSheet}
      visible={open}
      title="신고하기"
      style={styles.sheet}
      onClose={close}
      testID="reportModal"
    >
      <ScrollView>
        {REPORT_REASONS.map((reason) => (
          <Pressable
            key={reason}
            testID={`reportModal.${reason}`}
            style={sheetStyles.row}
            onPress={() => onReason(reason)}
          >
            <Text style={sheetStyles.rowText}>{reason}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Worked out once, when the module loads: half of `screenHeight` whatever the number of reasons,
 * with the ScrollView taking what does not fit.
 */
const styles = StyleSheet.create({
  sheet: { height: screenHeight / 2 },
});
