/*
 * Fetches one inquiry by the id in its route and draws the question above the reply. RecordPage
 * receives the load function and calls the child function with the record, so what remains here is
 * building the request and laying out the card. Whether an answer exists is read from the reply
 * text alone, not from a state field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { lightGreyText, lightGrey3, primaryText, screenWidth, Text } from '@/frame/theme';
import { customerInquiryPage } from '../pages';

import { textOf, type CustomerInquiryRecord } from '../types';
import { RecordHtml, RecordPage } from '@/frame/record';

type Props = StackScreenProps<AppStackParamList, 'CustomerInquiryDetail'>;

/**
 * One inquiry with the service's answer, or the note that the answer is on its way. An inquiry
 * the service does not give says it is not there.
 */
export function CustomerInquiryDetail({ route }: Props) {
  // The optional chaining covers an opening without route params; textOf then receives undefined
  // in place of an id.
  const customerId = textOf(route.params?.customerId);

  // Keeps its identity until the id changes, so that code depending on `load` does not take each
  // render for a new request. The id is encoded to stay a single query value: 12 gives
  // `cs_id=12&json=view`, and `a&b` gives `cs_id=a%26b&json=view`, without adding a parameter.
  const load = useCallback(
    () =>
      api.get<ApiAnswer & CustomerInquiryRecord>(
        customerInquiryPage(`cs_id=${encodeURIComponent(customerId)}&json=view`),
      ),
    [customerId],
  );

  return (
    <RecordPage
      testID="customerInquiryDetail"
      what="문의"
      load={load}
      screenView={screenViews.customerDetail}
      backStyle={styles.back}
    >
      {(record) => {
        // An empty reply counts as no answer yet. The same value is tested twice below, so the
        // reply date and the reply body appear together, or the waiting note stands without a
        // date. The question's own text is drawn as plain text, the reply as HTML.
        const reply = textOf(record.cs_reply_memo);
        return (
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
              <RecordHtml
                testID="customerInquiryDetail.reply"
                html={reply}
                imageMaxWidth={screenWidth - 90}
              />
            ) : (
              <Text style={styles.memo}>답변을 준비중입니다.</Text>
            )}
          </View>
        );
      }}
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderWidth: 1, borderColor: lightGrey3 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: primaryText,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
    overflow: 'hidden',
  },
  date: { fontSize: 12, color: lightGreyText },
  subject: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  memo: { fontSize: 14, lineHeight: 20 },
  rule: { height: 1, backgroundColor: lightGrey3, marginVertical: 16 },
  back: { marginHorizontal: 16, marginBottom: 30 },
});
