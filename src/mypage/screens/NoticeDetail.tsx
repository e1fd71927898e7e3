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
import { commonStyles, lightGrey, lightGrey3, screenWidth, Text } from '@/frame/theme';

import { stripLineBreaks, textOf, type Notice } from '../types';
import { noticeTitle } from './NoticeList';
import { useRecordPage } from './useRecordPage';

type Props = StackScreenProps<AppStackParamList, 'NoticeDetail'>;

const ignoredStyles = ['line-height'];

/** One notice with its body; also opened straight from a link. */
export function NoticeDetail({ route }: Props) {
  const dispatch = useAppDispatch();
  const noticeId = textOf(route.params?.noticeId);

  const getNoticeInfo = useCallback(
    () =>
      api.get<ApiAnswer & Notice>(
        `notice_view.php?no_id=${encodeURIComponent(noticeId)}&json=view`,
      ),
    [noticeId],
  );
  const {
    record: notice,
    failure,
    isLoading,
    refreshing,
    onRefresh,
    retry,
  } = useRecordPage(getNoticeInfo, screenViews.noticeDetail);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (!notice && isLoading) {
    return (
      <View testID="noticeDetail.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  // A request without a usable answer says what failed; an answer without a body (an id the
  // service does not know) says that the notice cannot be shown. A pull tries again.
  if (!notice && failure) {
    return <FailureView testID="noticeDetail.failure" failure={failure} onRetry={retry} />;
  }
  if (!notice || typeof notice.no_memo !== 'string') {
    return (
      <ScrollView contentContainerStyle={commonStyles.emptyWrap} refreshControl={refreshControl}>
        <Text testID="noticeDetail.missing" style={commonStyles.emptyText}>
          {textOf(notice?.msg) || '공지사항을 불러올 수 없습니다.'}
        </Text>
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="noticeDetail.page"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    >
      <View style={styles.head}>
        <Text style={styles.meta}>{textOf(notice.no_insert_datetime)}</Text>
        <Text style={styles.meta}>{`조회 ${textOf(notice.no_hit)}`}</Text>
      </View>
      <Text testID="noticeDetail.title" style={styles.title}>
        {noticeTitle(notice)}
      </Text>
      <HtmlView
        testID="noticeDetail.body"
        style={styles.body}
        html={stripLineBreaks(notice.no_memo)}
        imageMaxWidth={screenWidth - 20}
        ignoredStyles={ignoredStyles}
      />
      <TouchableOpacity
        testID="noticeDetail.back"
        style={styles.back}
        onPress={() => dispatch(back())}
      >
        <Text style={styles.backText}>목록보기</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16 },
  meta: { fontSize: 12, color: lightGrey },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey3,
  },
  body: { paddingVertical: 16 },
  back: {
    marginVertical: 24,
    height: 46,
    borderWidth: 1,
    borderColor: lightGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 15 },
});
