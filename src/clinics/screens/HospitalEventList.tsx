/*
 * Shows one hospital's events from a store entry keyed by the hospital id, and lets the member
 * pick the sort order. Opening sends two requests side by side, page 1 of the list and the sort
 * choices, so page 1 goes out with the default sort without waiting for the choices. Later loads
 * go through `load`, which turns the chosen key into the value to send. The rows live in the store
 * and the sort state in the component. Closing removes the store entry, which another open list of
 * the same hospital may share, hence the check on focus.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import {
  ProductListItem,
  productListWindow,
  productRowLayout,
  type ProductItem,
} from '@/catalogue';
import { api, type ApiAnswer } from '@/frame/api';
import { BottomSheet, EmptyButton } from '@/frame/controls';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import type { RootState } from '@/frame/store/store';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { commonStyles, grey, lightGrey3, normalizeSize, primary, Text } from '@/frame/theme';
import { searchFormPage } from '../pages';

import { deleteHospitalEventList, getHospitalEventList } from '../actions/hospitalEventList';
import { textOf } from '../types';
import { clinicSheet } from './sheetLook';
import { productDetailParams } from './productRoute';

type Props = StackScreenProps<AppStackParamList, 'HospitalEventList'>;

/** The search form's answer: the sort choices, key to label and key to the value sent. */
export interface SearchFormAnswer extends ApiAnswer {
  form?: { orderby_text?: Record<string, string>; orderby_sql?: Record<string, string> };
}

/**
 * Serves both as the key selected at the start and as the value sent while there are no choices.
 */
const DEFAULT_SORT = 'it_hit';
/**
 * Given to the collapsible header and to `productRowLayout` alike; the two must agree, or the
 * computed row offsets no longer match the drawn rows.
 */
const HEADER_HEIGHT = normalizeSize(40);

/**
 * Keys are positions, so an event that turns up on two pages does not produce a duplicate key.
 */
const keyOfRow = (_item: ProductItem, index: number) => String(index);
const headerRight = () => <EmptyButton />;

/** The sort value of a key, once the choices are there; "it_hit" before. */
function sortValueOf(info: SearchFormAnswer | undefined, key: string): string {
  // An answer without `form` counts as no choices. With choices, the key "it_price" whose
  // `orderby_sql` value is "it_price2 asc" gives "it_price2 asc".
  if (!info?.form) return DEFAULT_SORT;
  return textOf(info.form.orderby_sql?.[key]);
}

/** All events of one hospital, page by page, in a sort order the member picks. */
export function HospitalEventList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once: the list belongs to the hospital it was opened for.
  const [hospitalId] = useState(() => textOf(route.params?.hospitalId));
  // `hasOwn` keeps an id that equals an inherited property name, such as "constructor", from
  // finding something that is not an entry.
  const entry = useAppSelector((state) =>
    Object.hasOwn(state.hospitalEventList, hospitalId)
      ? state.hospitalEventList[hospitalId]
      : undefined,
  );
  const [searchInfo, setSearchInfo] = useState<SearchFormAnswer | undefined>(undefined);
  // Starts true because the opening effect requests the choices without setting it.
  const [isLoading, setIsLoading] = useState(true);
  // Holds the key, not the value sent: the key also finds the label and marks the selected row of
  // the sheet.
  const [listSort, setListSort] = useState(DEFAULT_SORT);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  // `load` reads the sort and the choices from here, so its identity does not change with them.
  // Were they dependencies of `load`, choosing a sort would rerun the opening effect, whose
  // cleanup drops the list entry.
  const latest = useRef({ searchInfo, listSort });
  // Has no dependency list, so it runs after every render. It stands before the opening effect,
  // which already reads the ref through `load`.
  useLayoutEffect(() => {
    latest.current = { searchInfo, listSort };
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitleStyle: styles.headerTitle, headerRight });
  }, [navigation]);

  // The defaults are read at the time of the call, from the last committed render. A caller that
  // has just set new state must pass the new values itself.
  const load = useCallback(
    (refresh: boolean, info = latest.current.searchInfo, key = latest.current.listSort) =>
      dispatch(getHospitalEventList(hospitalId, sortValueOf(info, key), refresh)),
    [dispatch, hospitalId],
  );

  /**
   * Fetches the sort choices; the answer is taken whatever its result. The caller has set
   * `isLoading` (it is set from the start).
   */
  const fetchSearchInfo = useCallback(async () => {
    // The held choices are the fallback, so after a failed request the caller still gets a usable
    // value to sort by.
    let info = latest.current.searchInfo;
    try {
      info = await api.get(searchFormPage('json=form'));
      setSearchInfo(info);
    } catch {
      // The choices stay as they were.
    }
    setIsLoading(false);
    return info;
  }, []);

  // Depends on values that stay the same while the screen is open, so it runs once per opening.
  // `catch` comes before `finally`, so a failed form request also ends the loading state and just
  // leaves the sort box out.
  useLayoutEffect(() => {
    void load(true);
    api
      .get(searchFormPage('json=form'))
      .then(setSearchInfo)
      .catch(() => undefined)
      .finally(() => setIsLoading(false));
    return () => {
      void dispatch(deleteHospitalEventList(hospitalId));
    };
  }, [dispatch, hospitalId, load]);

  // A list of the same hospital opened above this one drops the shared entry when it closes:
  // coming back to this one loads it again.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // The entry is there from the moment page 1 is requested, so an ordinary focus, or one
        // during loading, does not load again.
        if (!Object.hasOwn(store.getState().hospitalEventList, hospitalId)) void load(true);
      }),
    [hospitalId, load, navigation, store],
  );

  // The pull asks for the sort choices again; the kit drops the held pages when page 1 goes out.
  const onRefresh = useCallback(async () => {
    // Hides the sort box and the sheet until the choices have been answered, since `form` below is
    // undefined while this is set.
    setIsLoading(true);
    const info = await fetchSearchInfo();
    // `info` is passed on because the ref may not yet hold the answer that was just set; the sort
    // key comes from the ref.
    await load(true, info);
  }, [fetchSearchInfo, load]);

  const loadMore = useCallback(() => {
    void load(false);
  }, [load]);

  // The new key goes straight to `load`, as `listSort` changes with the next render. Picking
  // "it_price" thus asks for page 1 by "it_price2 asc" at once, not by the previous sort.
  const chooseSort = (key: string) => {
    setListSort(key);
    setIsOpenedModal(false);
    void load(true, searchInfo, key);
  };

  // Keeps one identity for all rows, so that `renderRow` stays stable too and scrolling does not
  // hand the rows new props.
  const openRow = useCallback(
    (item: ProductItem) => dispatch(push('ProductDetail', productDetailParams(item))),
    [dispatch],
  );
  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => <ProductListItem item={item} onOpen={openRow} />,
    [openRow],
  );

  const form = !isLoading ? searchInfo?.form : undefined;
  // Anything but an object counts as no labels: the box is then still drawn, and the sheet opens
  // without rows.
  const labels =
    form?.orderby_text && typeof form.orderby_text === 'object' ? form.orderby_text : {};

  const header = form ? (
    <View style={styles.header}>
      <TouchableOpacity
        testID="hospitalEventList.sort"
        accessibilityRole="button"
        style={styles.sortBox}
        onPress={() => setIsOpenedModal(true)}
      >
        <Text style={styles.sortLabel} numberOfLines={1}>
          {textOf(labels[listSort])}
        </Text>
        <Feather name="chevron-down" size={16} color={grey} />
      </TouchableOpacity>
    </View>
  ) : null;

  // Without an entry just the empty container is drawn. That happens when a list opened above has
  // dropped the shared entry, until the focus listener loads it again.
  return (
    <View testID="hospitalEventList.screen" style={commonStyles.container}>
      {entry ? (
        <PagedListBody
          recycleRows
          testID="hospitalEventList"
          listTestID="hospitalEventList.list"
          collapsible={{ header, headerHeight: HEADER_HEIGHT }}
          rows={entry.list}
          isLoading={entry.isLoading}
          error={entry.error}
          failureMessage={entry.msg || undefined}
          emptyText="검색된 이벤트가 없습니다."
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          getItemLayout={productRowLayout(HEADER_HEIGHT)}
          {...productListWindow}
          refresh={onRefresh}
          loadMore={loadMore}
          contentContainerStyle={[commonStyles.safeContentContainer, styles.content]}
        />
      ) : null}
      {form ? (
        <BottomSheet
          {...clinicSheet}
          testID="hospitalEventList.sortSheet"
          visible={isOpenedModal}
          title={texts.t('talkSortListTitle')}
          onClose={() => setIsOpenedModal(false)}
        >
          <ScrollView>
            {Object.keys(labels).map((key) => (
              <TouchableOpacity
                key={key}
                testID={`hospitalEventList.sortSheet.${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: key === listSort }}
                style={styles.sortRow}
                onPress={() => chooseSort(key)}
              >
                <Text style={styles.sortRowLabel}>{textOf(labels[key])}</Text>
                {key === listSort ? <Feather name="check" size={18} color={primary} /> : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * `sortBox` is capped at 60% of the row, so a long label is cut to its one line instead of filling
 * the header.
 */
const styles = StyleSheet.create({
  // The rows keep the margin of the other product lists.
  content: { paddingHorizontal: 15 },
  headerTitle: { color: 'black', fontSize: 20 },
  header: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  sortBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  sortLabel: { fontWeight: 'bold', color: grey, fontSize: 13, marginRight: 3 },
  sortRow: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  sortRowLabel: { fontSize: 16, color: 'black' },
});
