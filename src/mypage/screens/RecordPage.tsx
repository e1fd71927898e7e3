import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FailureView, missingRecordText } from '@/frame/controls';
import { HtmlView } from '@/frame/html';
import { back } from '@/frame/navigation/actions';
import { useRecordPage } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import { commonStyles, lightGrey3, Text } from '@/frame/theme';

import { stripLineBreaks } from '../types';

export interface RecordPageProps<T extends object> {
  /** `.loading`, `.failure`, `.missing`, `.page` and `.back` go on the page's parts. */
  testID: string;
  /** Asks the service for the record. */
  load: () => Promise<T>;
  screenView: readonly [name: string, screenClass: string];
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
  const { record, failure, isLoading, refreshing, onRefresh, retry } = useRecordPage(
    load,
    screenView,
  );
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (!record && isLoading) {
    return (
      <View testID={`${testID}.loading`} style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (!record && failure) {
    return <FailureView testID={`${testID}.failure`} failure={failure} onRetry={retry} />;
  }
  if (record && isRefusal(record)) {
    // The service answered without the record: it is not there, and asking again won't help.
    const { msg } = record as { msg?: unknown };
    return (
      <FailureView
        testID={`${testID}.missing`}
        failure="server"
        message={missingText?.(record) || missingRecordText(what, msg)}
        onBack={() => dispatch(back())}
      />
    );
  }
  if (!record || (isDrawable && !isDrawable(record))) {
    // A pull asks again.
    return (
      <ScrollView contentContainerStyle={commonStyles.emptyWrap} refreshControl={refreshControl}>
        <Text testID={`${testID}.missing`} style={commonStyles.emptyText}>
          {(record && missingText?.(record)) || '잠시후 다시 시도해주세요.'}
        </Text>
      </ScrollView>
    );
  }
  return (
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
