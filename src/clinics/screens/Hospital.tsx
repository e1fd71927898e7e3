/*
 * Shows the hospitals from the store's hospitalList entry and starts the loads that fill it. One
 * action, getHospitalList, serves the first load and the further pages, and called with true it
 * reloads from page 1. PagedListBody draws the rows, the loading state and the failures from that
 * entry and calls refresh and loadMore back. Pressing a row leads to HospitalDetail.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate } from '@/frame/navigation/actions';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { TabParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles } from '@/frame/theme';

import { getHospitalList } from '../actions/hospitalList';
import { textOf, type HospitalItem } from '../types';
import { HospitalListItem } from './HospitalListItem';

type Props = BottomTabScreenProps<TabParamList, 'HospitalTab'>;

/**
 * The key is the position, so hospitals that come twice or without a number still get distinct
 * keys.
 */
const keyOfRow = (_item: HospitalItem, index: number) => String(index);

/** The hospital tab: every hospital as a card, page by page. */
export function Hospital(_props: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const entry = useAppSelector((state) => state.hospitalList);
  const listRef = useRef<FlatList<HospitalItem>>(null);

  // Before the first frame, so that the loading row shows at once.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.hospital);
    void dispatch(getHospitalList());
    // The ref is read when the callback runs, not when it is registered, so a list that is not
    // mounted is simply passed over.
    setCallbacks({
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    analytics.viewItemList('hospital');
  }, [dispatch, setCallbacks]);

  const refresh = useCallback(() => dispatch(getHospitalList(true)), [dispatch]);

  const loadMore = useCallback(() => {
    void dispatch(getHospitalList());
  }, [dispatch]);

  // Both numbers go along, since the detail page sends both in its request: '3001' and '11' for
  // the first hospital in the test.
  const openRow = useCallback(
    (item: HospitalItem) =>
      dispatch(
        navigate('HospitalDetail', {
          hospitalSupplyNo: textOf(item.ho_supply_no),
          hospitalNo: textOf(item.ho_no),
          title: textOf(item.ho_name),
        }),
      ),
    [dispatch],
  );
  // The function changes only with openRow, so a new page of rows does not hand the list a new
  // renderer.
  const renderRow: ListRenderItem<HospitalItem> = useCallback(
    ({ item }) => <HospitalListItem item={item} onOpen={openRow} />,
    [openRow],
  );

  return (
    <PagedListBody
      recycleRows
      testID="hospital"
      listRef={listRef}
      rows={entry.list}
      isLoading={entry.isLoading}
      error={entry.error}
      failureMessage={entry.msg || undefined}
      emptyText="검색된 병원이 없습니다."
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      contentContainerStyle={commonStyles.safeContentContainer}
      refresh={refresh}
      loadMore={loadMore}
    />
  );
}
