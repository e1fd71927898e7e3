import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton, ListFooter } from '@/frame/controls';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';

import { getEventFormList, refreshEventFormList } from '../actions/eventFormList';
import { textOf, type EventFormItem } from '../types';
import { EventFormListItem } from './EventFormListItem';

type Props = StackScreenProps<AppStackParamList, 'RequestedEventList'>;

const keyOfRow = (_item: EventFormItem, index: number) => String(index);
const headerRight = () => <EmptyButton />;

/** The member's consultation applications, page by page; emptied when the screen closes. */
export function RequestedEventList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.eventFormList.list);
  const isLoading = useAppSelector((state) => state.eventFormList.isLoading);
  const [listRefresh, setListRefresh] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu00'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.requestedEventList);
    void dispatch(getEventFormList());
    return () => {
      void dispatch(refreshEventFormList());
    };
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setListRefresh(true);
    await dispatch(refreshEventFormList());
    setListRefresh(false);
    void dispatch(getEventFormList());
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getEventFormList());
  }, [dispatch]);

  const renderRow: ListRenderItem<EventFormItem> = useCallback(
    ({ item }) => (
      <EventFormListItem
        item={item}
        goToContent={() =>
          dispatch(
            navigate('EventStep', {
              productId: textOf(item.db_it_id),
              dbDatetime: textOf(item.db_datetime),
              dbStep: item.db_step as string,
            }),
          )
        }
      />
    ),
    [dispatch],
  );

  const footer = (
    <ListFooter
      isLoading={isLoading}
      isEmpty={list.length === 0}
      emptyText="이벤트 상담 목록이 없습니다."
      testID="requestedEventList.loading"
    />
  );

  return (
    <View style={styles.page}>
      {Array.isArray(list) ? (
        <FlatList
          testID="requestedEventList.screen"
          data={list}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          contentContainerStyle={styles.content}
          refreshing={listRefresh}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          ListFooterComponent={footer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 30 },
});
