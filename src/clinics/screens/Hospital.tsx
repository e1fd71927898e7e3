import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { FailureView, ListFooter, type FailureKind } from '@/frame/controls';
import { navigate } from '@/frame/navigation/actions';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { TabParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles } from '@/frame/theme';

import { getHospitalList } from '../actions/hospitalList';
import { textOf, type HospitalItem } from '../types';
import { HospitalListItem } from './HospitalListItem';

type Props = BottomTabScreenProps<TabParamList, 'HospitalTab'>;

const keyOfRow = (_item: HospitalItem, index: number) => String(index);

/** The hospital tab: every hospital as a card, page by page. */
export function Hospital(_props: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const list = useAppSelector((state) => state.hospitalList.list);
  const isLoading = useAppSelector((state) => state.hospitalList.isLoading);
  const error = useAppSelector((state) => state.hospitalList.error);
  const failure: FailureKind | null = error === 'network' || error === 'server' ? error : null;
  const [listRefresh, setListRefresh] = useState(false);
  const listRef = useRef<FlatList<HospitalItem>>(null);

  // Before the first frame, so that the loading row shows at once.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.hospital);
    void dispatch(getHospitalList());
    setCallbacks({
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    analytics.viewItemList('hospital');
  }, [dispatch, setCallbacks]);

  const onRefresh = useCallback(() => {
    setListRefresh(true);
    void dispatch(getHospitalList(true));
    setListRefresh(false);
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    void dispatch(getHospitalList());
  }, [dispatch]);

  const renderRow: ListRenderItem<HospitalItem> = useCallback(
    ({ item }) => (
      <HospitalListItem
        item={item}
        goToContent={() =>
          dispatch(
            navigate('HospitalDetail', {
              hospitalSupplyNo: textOf(item.ho_supply_no),
              hospitalNo: textOf(item.ho_no),
              title: textOf(item.ho_name),
            }),
          )
        }
      />
    ),
    [dispatch],
  );

  // A failed page is not an empty list: it says what failed and asks for that page again.
  const footer =
    failure && !isLoading ? (
      <FailureView
        testID="hospital.failure"
        failure={failure}
        look="inline"
        onRetry={list.length === 0 ? onRefresh : onEndReached}
      />
    ) : (
      <ListFooter
        isLoading={isLoading}
        isEmpty={list.length === 0}
        emptyText="검색된 병원이 없습니다."
        testID="hospital.loading"
      />
    );

  return (
    <FlatList
      ref={listRef}
      testID="hospital.screen"
      data={list}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      contentContainerStyle={commonStyles.safeContentContainer}
      refreshing={listRefresh}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
    />
  );
}
