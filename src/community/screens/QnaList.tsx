import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getQnaList, refreshQnaList } from '@/community/actions/productQna';
import { textOf } from '@/community/helpers';
import type { MyQnaItem } from '@/community/types';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { MyQnaListItem } from './qna/MyQnaListItem';

type Props = StackScreenProps<AppStackParamList, 'QnaList'>;

const headerRight = () => <EmptyButton />;
const keyOfRow = (_item: MyQnaItem, index: number) => String(index);

/** The member's product questions with the service's answers, one card open at a time. */
export function QnaList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.qnaList.list);
  const isLoading = useAppSelector((state) => state.qnaList.isLoading);
  const [refreshing, setRefreshing] = useState(false);
  const [toggleIndex, setToggleIndex] = useState<number | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu03'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.qnaList);
    void dispatch(getQnaList());
    // Emptied on closing, so that the next member or visit starts from page 1.
    return () => {
      dispatch(refreshQnaList());
    };
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getQnaList());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getQnaList(true));
    setRefreshing(false);
  }, [dispatch]);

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

  const footer =
    isLoading && !refreshing ? (
      <View testID="qnaList.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    ) : !isLoading && list.length === 0 ? (
      <View style={commonStyles.emptyWrap}>
        <Text style={commonStyles.emptyText}>상품 문의내역이 없습니다.</Text>
      </View>
    ) : null;

  return (
    <FlatList
      testID="qnaList.list"
      style={styles.screen}
      contentContainerStyle={commonStyles.safeContentContainer}
      data={list}
      extraData={toggleIndex}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
