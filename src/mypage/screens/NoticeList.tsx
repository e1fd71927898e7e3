import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, lightGreyText, lightGrey3, primaryText, Text } from '@/frame/theme';

import { getNoticeList, refreshNoticeList } from '../actions/lists';
import { textOf, type Notice } from '../types';

type Props = StackScreenProps<AppStackParamList, 'NoticeList'>;

/** "[category]subject", or the subject alone when the notice has no category. */
export const noticeTitle = (notice: Notice) => {
  const category = textOf(notice.no_category);
  return category ? `[${category}]${textOf(notice.no_subject)}` : textOf(notice.no_subject);
};

export function NoticeListItem({
  item,
  goToContent,
  testID,
}: {
  item: Notice;
  goToContent: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} style={styles.card} onPress={goToContent}>
      <View style={styles.head}>
        <Text style={styles.date}>{textOf(item.no_insert_datetime)}</Text>
        <Text style={styles.more}>상세정보 &gt;</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {noticeTitle(item)}
      </Text>
    </TouchableOpacity>
  );
}

/** The service's notices. The rows stay for the run of the app; only a pull empties them. */
export function NoticeList(_props: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.noticeList);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.noticeList);
    void dispatch(getNoticeList());
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getNoticeList());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(refreshNoticeList());
    return dispatch(getNoticeList());
  }, [dispatch]);

  const renderRow: ListRenderItem<Notice> = useCallback(
    ({ item, index }) => (
      <NoticeListItem
        testID={`noticeList.row.${index}`}
        item={item}
        goToContent={() => dispatch(push('NoticeDetail', { noticeId: textOf(item.no_id) }))}
      />
    ),
    [dispatch],
  );

  return (
    <PagedListBody
      testID="noticeList"
      listTestID="noticeList.list"
      style={styles.screen}
      contentContainerStyle={commonStyles.safeContentContainer}
      {...bodyOf(entry)}
      emptyText="공지사항이 없습니다."
      renderItem={renderRow}
      loadMore={onEndReached}
      refresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: lightGrey3,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  date: { fontSize: 12, color: lightGreyText },
  more: { fontSize: 12, color: primaryText },
  title: { fontSize: 15, textAlign: 'center' },
});
