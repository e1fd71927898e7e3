import { useCallback, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { missingRecordText } from '@/frame/controls/failure';
import { stripLineBreaks } from '@/frame/helpers/lineBreaks';
import { HtmlView } from '@/frame/html';
import { back } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { commonStyles, lightGrey3, Text } from '@/frame/theme';

import type { ScreenView } from './recordFailure';
import { RecordGate } from './RecordGate';
import { useRecordPage } from './useRecordPage';

export interface RecordPageProps<T extends object> {
  /** `.loading`, `.failure`, `.missing`, `.page` and `.back` go on the page's parts. */
  testID: string;
  /** Asks the service for the record. */
  load: () => Promise<T>;
  screenView: ScreenView;
  /**
   * Whether an answer is a record that can be drawn; one that is not shows `missingText`. Without
   * it every answer is drawn.
   */
  isDrawable?: (record: T) => boolean;
  missingText?: (record: T) => string;
  /**
   * What the record is, for "존재하지 않는 …입니다." when the service answers without it (a
   * `result` other than "ok") and gives no `msg` of its own.
   */
  what: string;
  /** The record as the page shows it, above "목록보기". */
  children: (record: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
}

/**
 * A page of one record of the service under its list (a notice, an inquiry): a spinner until
 * the first answer, the failure view with "다시 시도" when the request failed, the failure view
 * with the service's word and "돌아가기" when the service refused the record, a line when the
 * answer is not a record to draw, else the record with pull-to-refresh and "목록보기".
 */
export function RecordPage<T extends object>({
  testID,
  load,
  screenView,
  isDrawable,
  missingText,
  what,
  children,
  style,
  backStyle,
  showsVerticalScrollIndicator,
}: RecordPageProps<T>) {
  const dispatch = useAppDispatch();
  const refusal = useCallback(
    (answer: T) => {
      if (!isRefusal(answer)) return null;
      // The service answered without the record: it is not there, and asking again won't help.
      const { msg } = answer as { msg?: unknown };
      return missingText?.(answer) || missingRecordText(what, msg);
    },
    [missingText, what],
  );
  const state = useRecordPage(load, screenView, { missing: refusal });
  const refreshControl = (
    <RefreshControl refreshing={state.refreshing} onRefresh={state.onRefresh} />
  );

  const notDrawn = (
    // A pull asks again.
    <ScrollView contentContainerStyle={commonStyles.emptyWrap} refreshControl={refreshControl}>
      <Text testID={`${testID}.missing`} style={commonStyles.emptyText}>
        {(state.record && missingText?.(state.record)) || '잠시후 다시 시도해주세요.'}
      </Text>
    </ScrollView>
  );
  return (
    <RecordGate
      testID={testID}
      state={state}
      loadingStyle={commonStyles.loadingWrap}
      empty={notDrawn}
    >
      {(record) =>
        isDrawable && !isDrawable(record) ? (
          notDrawn
        ) : (
          <ScrollView
            testID={`${testID}.page`}
            style={[styles.screen, style]}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            refreshControl={refreshControl}
          >
            {children(record)}
            <TouchableOpacity
              testID={`${testID}.back`}
              style={[styles.back, backStyle]}
              onPress={() => dispatch(back())}
            >
              <Text style={styles.backText}>목록보기</Text>
            </TouchableOpacity>
          </ScrollView>
        )
      }
    </RecordGate>
  );
}

/** An answer that refuses the record (a `result` given and not "ok"). */
const isRefusal = (record: object) => {
  const { result } = record as { result?: unknown };
  return result !== undefined && result !== 'ok';
};

const ignoredStyles = ['line-height'];

/** The service's HTML of a record, without its line-break tags and its line heights. */
export function RecordHtml({
  html,
  imageMaxWidth,
  testID,
  style,
}: {
  html: unknown;
  imageMaxWidth: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <HtmlView
      testID={testID}
      style={style}
      html={stripLineBreaks(html)}
      imageMaxWidth={imageMaxWidth}
      ignoredStyles={ignoredStyles}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  back: {
    height: 46,
    borderWidth: 1,
    borderColor: lightGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 15 },
});
