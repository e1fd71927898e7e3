/*
 * Shows the signed-in member's consultation applications from the one `eventFormList` slice of the
 * store. Opening the screen and reaching the end of the list dispatch the same action, which
 * continues from what the store holds; a pull passes `true` to start over at page 1. That makes
 * the clean-up on closing essential: it empties the slice, so that the next opening begins at page
 * 1.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';

import { getEventFormList, refreshEventFormList } from '../actions/eventFormList';
import { textOf, type EventFormItem } from '../types';
import { EventFormListItem } from './EventFormListItem';

type Props = StackScreenProps<AppStackParamList, 'RequestedEventList'>;

/**
 * The position is the key, so two applications for the same event do not clash.
 */
const keyOfRow = (_item: EventFormItem, index: number) => String(index);
/**
 * Defined outside the component, so the header gets the same function whenever the options are
 * set.
 */
const headerRight = () => <EmptyButton />;

/** The member's consultation applications, page by page; emptied when the screen closes. */
export function RequestedEventList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.eventFormList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu00'), headerRight });
  }, [navigation]);

  // `dispatch` is stable, so this runs once per opening: one tracked view, one first page, and one
  // reset on closing.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.requestedEventList);
    void dispatch(getEventFormList());
    return () => {
      void dispatch(refreshEventFormList());
    };
  }, [dispatch]);

  // Returns what `dispatch` gives back, so that whoever triggers the pull can wait for the reload.
  const refresh = useCallback(() => dispatch(getEventFormList(true)), [dispatch]);

  const loadMore = useCallback(() => {
    void dispatch(getEventFormList());
  }, [dispatch]);

  // The row passes on the event id, the date and the step, which `EventStep` receives as route
  // parameters. The cast on `db_step` converts nothing at run time; the value goes on as the item
  // holds it.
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

  // An empty `msg` becomes undefined, so `PagedListBody` is not handed an empty text as its
  // failure message.
  return (
    <View style={styles.page}>
      <PagedListBody
        testID="requestedEventList"
        rows={entry.list}
        isLoading={entry.isLoading}
        error={entry.error}
        failureMessage={entry.msg || undefined}
        emptyText="이벤트 상담 목록이 없습니다."
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        refresh={refresh}
        loadMore={loadMore}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 30 },
});
