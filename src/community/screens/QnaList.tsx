/*
 * Shows the signed-in member's product questions as cards that open and close. Mounting records
 * the view and loads the first page into `state.qnaList`, scrolling to the end adds pages, and a
 * pull starts over. The rows live in the store while the open card is local state, so closing the
 * screen has to empty the store part itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { getQnaList, refreshQnaList } from '@/community/actions/productQna';
import { textOf } from '@/community/helpers';
import type { MyQnaItem } from '@/community/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { commonStyles } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { MyQnaListItem } from './qna/MyQnaListItem';

type Props = StackScreenProps<AppStackParamList, 'QnaList'>;

const headerRight = () => <EmptyButton />;
/**
 * Keys are positions, like the number kept in `toggleIndex`.
 */
const keyOfRow = (_item: MyQnaItem, index: number) => String(index);

/** The member's product questions with the service's answers, one card open at a time. */
export function QnaList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.qnaList);
  // Holds the position of the open card, or null when all are closed. A single number is what
  // keeps two cards from being open together.
  const [toggleIndex, setToggleIndex] = useState<number | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu03'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.qnaList);
    // The same call as in `loadMore`: on an emptied list it asks for page 1, later for the page
    // after those held.
    void dispatch(getQnaList());
    // Emptied on closing, so that the next member or visit starts from page 1.
    return () => {
      dispatch(refreshQnaList());
    };
  }, [dispatch]);

  const loadMore = useCallback(() => {
    void dispatch(getQnaList());
  }, [dispatch]);

  // `true` starts again at page 1, and the promise goes back to the list so that it can wait for
  // the reload.
  const refresh = useCallback(() => dispatch(getQnaList(true)), [dispatch]);

  // `goToToggle` is told whether the card is open now: pressing card 1 while 0 is open sets 1, and
  // pressing it again sets null. `toggleIndex` must stay in the dependencies, or rows would be
  // drawn with an old value.
  const renderRow: ListRenderItem<MyQnaItem> = useCallback(
    ({ item, index }) => (
      <MyQnaListItem
        item={item}
        index={index}
        toggleIndex={toggleIndex}
        goToItem={() => dispatch(push('ProductDetail', { productId: textOf(item.qa_it_id) }))}
        goToToggle={(isOpen) => setToggleIndex(isOpen ? null : index)}
      />
    ),
    [dispatch, toggleIndex],
  );

  // `extraData` tells the list that rows depend on `toggleIndex` too, as `rows` itself does not
  // change when a card is opened.
  return (
    <PagedListBody
      testID="qnaList"
      listTestID="qnaList.list"
      style={styles.screen}
      contentContainerStyle={commonStyles.safeContentContainer}
      rows={entry.list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="상품 문의내역이 없습니다."
      extraData={toggleIndex}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
