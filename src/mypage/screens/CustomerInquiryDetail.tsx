import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { FailureView } from '@/frame/controls';
import { HtmlView } from '@/frame/html';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import { commonStyles, lightGrey, lightGrey3, primary, screenWidth, Text } from '@/frame/theme';

import { textOf, type CustomerInquiryRecord } from '../types';
import { useRecordPage } from './useRecordPage';

type Props = StackScreenProps<AppStackParamList, 'CustomerInquiryDetail'>;

const ignoredStyles = ['line-height'];

/** One inquiry with the service's answer, or the note that the answer is on its way. */
export function CustomerInquiryDetail({ route }: Props) {
  const dispatch = useAppDispatch();
  const customerId = textOf(route.params?.customerId);

  const load = useCallback(
    () =>
      api.get<ApiAnswer & CustomerInquiryRecord>(
        `customer_view.php?cs_id=${encodeURIComponent(customerId)}&json=view`,
      ),
    [customerId],
  );
  const { record, failure, isLoading, refreshing, onRefresh, retry } = useRecordPage(
    load,
    screenViews.customerDetail,
  );

  if (!record && failure && !isLoading) {
    return <FailureView testID="customerInquiryDetail.failure" failure={failure} onRetry={retry} />;
  }
  if (!record) {
    return isLoading ? (
      <View testID="customerInquiryDetail.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    ) : (
      <ScrollView
        contentContainerStyle={commonStyles.emptyWrap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text testID="customerInquiryDetail.failed" style={commonStyles.emptyText}>
          잠시후 다시 시도해주세요.
        </Text>
      </ScrollView>
    );
  }

  const reply = textOf(record.cs_reply_memo);
  return (
    <ScrollView
      testID="customerInquiryDetail.page"
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.card}>
        <View style={styles.badgeRow}>
          <Text style={styles.badge}>문의내용</Text>
          <Text style={styles.date}>{textOf(record.cs_insert_datetime)}</Text>
        </View>
        <Text style={styles.subject}>{textOf(record.cs_subject)}</Text>
        <Text style={styles.memo}>{textOf(record.cs_memo)}</Text>
        <View style={styles.rule} />
        <View style={styles.badgeRow}>
          <Text style={styles.badge}>답변내용</Text>
          {reply ? (
            <Text testID="customerInquiryDetail.replyDate" style={styles.date}>
              {textOf(record.cs_reply_datetime)}
            </Text>
          ) : null}
        </View>
        {reply ? (
          <HtmlView
            testID="customerInquiryDetail.reply"
            html={textOf(reply)}
            imageMaxWidth={screenWidth - 90}
            ignoredStyles={ignoredStyles}
          />
        ) : (
          <Text style={styles.memo}>답변을 준비중입니다.</Text>
        )}
      </View>
      <TouchableOpacity
        testID="customerInquiryDetail.back"
        style={styles.back}
        onPress={() => dispatch(back())}
      >
        <Text style={styles.backText}>목록보기</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  card: { margin: 16, padding: 16, borderWidth: 1, borderColor: lightGrey3 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: primary,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
    overflow: 'hidden',
  },
  date: { fontSize: 12, color: lightGrey },
  subject: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  memo: { fontSize: 14, lineHeight: 20 },
  rule: { height: 1, backgroundColor: lightGrey3, marginVertical: 16 },
  back: {
    marginHorizontal: 16,
    marginBottom: 30,
    height: 46,
    borderWidth: 1,
    borderColor: lightGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 15 },
});
