import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { lightGreyText, lightGrey3, screenWidth, Text } from '@/frame/theme';
import { noticePage } from '../pages';

import { textOf, type Notice } from '../types';
import { noticeTitle } from './NoticeList';
import { RecordHtml, RecordPage } from '@/frame/record';

type Props = StackScreenProps<AppStackParamList, 'NoticeDetail'>;

type NoticeAnswer = ApiAnswer & Notice;

// An answer without a body (an id the service does not know) cannot be shown as a notice.
const hasBody = (notice: NoticeAnswer) => typeof notice.no_memo === 'string';
const missingText = (notice: NoticeAnswer) =>
  textOf(notice.msg) || '공지사항을 불러올 수 없습니다.';

/** One notice with its body; also opened straight from a link. */
export function NoticeDetail({ route }: Props) {
  const noticeId = textOf(route.params?.noticeId);

  const getNoticeInfo = useCallback(
    () => api.get(noticePage(`no_id=${encodeURIComponent(noticeId)}&json=view`)),
    [noticeId],
  );

  return (
    <RecordPage
      testID="noticeDetail"
      what="공지사항"
      load={getNoticeInfo}
      screenView={screenViews.noticeDetail}
      isDrawable={hasBody}
      missingText={missingText}
      style={styles.screen}
      backStyle={styles.back}
      showsVerticalScrollIndicator={false}
    >
      {(notice) => (
        <>
          <View style={styles.head}>
            <Text style={styles.meta}>{textOf(notice.no_insert_datetime)}</Text>
            <Text style={styles.meta}>{`조회 ${textOf(notice.no_hit)}`}</Text>
          </View>
          <Text testID="noticeDetail.title" style={styles.title}>
            {noticeTitle(notice)}
          </Text>
          <RecordHtml
            testID="noticeDetail.body"
            style={styles.body}
            html={notice.no_memo}
            imageMaxWidth={screenWidth - 20}
          />
        </>
      )}
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16 },
  meta: { fontSize: 12, color: lightGreyText },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey3,
  },
  body: { paddingVertical: 16 },
  back: { marginVertical: 24 },
});
