import Feather from '@expo/vector-icons/Feather';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductListItem } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { orderedChoices, shuffleArray } from '@/frame/helpers';
import { push } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey, normalizeSize, screenWidth, Text } from '@/frame/theme';

import { ChoiceSheet } from './ChoiceSheet';
import type { CollapsibleHeaderListHandle } from '@/frame/controls/CollapsibleHeaderList';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { usePagedProductList, type ListFilters } from './usePagedProductList';
import type { EventListFormAnswer, KeyedChoice } from './types';

export interface EventTabListProps {
  categoryId: string;
  listInfo: EventListFormAnswer;
  tabLabel: string;
}

export interface EventTabListHandle {
  scrollToTop(): void;
}

export const HEADER_HEIGHT = normalizeSize(40);
const PICKER_MAX_WIDTH = (screenWidth - 56) / 3;
export const NO_EVENTS = '검색된 이벤트 상품이 없습니다.';

const keysOf = (chosen: KeyedChoice[]) => chosen.map((entry) => Object.keys(entry)[0]).join('||');
const labelsOf = (chosen: KeyedChoice[]) =>
  chosen.map((entry) => Object.values(entry)[0]).join(',');

/** The date sort is sent with its direction; every other key as it stands. */
export const sortValueOf = (sort: string) => (sort === 'it_datetime' ? 'it_datetime desc' : sort);

/**
 * Toggles an area (or type) in the choice: a chosen one leaves, another joins at the end; the
 * empty key (all) clears the choice.
 */
export function toggleChoice(chosen: KeyedChoice[], key: string, label: string): KeyedChoice[] {
  if (key === '') return [];
  const at = chosen.findIndex((entry) => Object.hasOwn(entry, key));
  return at >= 0 ? chosen.filter((_, n) => n !== at) : [...chosen, { [key]: label }];
}

// Each page arrives in random order, except under the price sort.
const orderEventPage = (rows: ProductItem[], filters: ListFilters) =>
  filters.sort === 'it_price2' ? rows : shuffleArray(rows);

const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** One category's events under the area and sort pickers. */
export const EventTabList = forwardRef<EventTabListHandle, EventTabListProps>(function EventTabList(
  { categoryId, listInfo },
  ref,
) {
  const dispatch = useAppDispatch();
  const form = listInfo.form ?? {};
  const [selectedListCategoryId] = useState(categoryId);
  const [selectedListArea, setSelectedListArea] = useState<KeyedChoice[]>([]);
  const [selectedListSort, setSelectedListSort] = useState('it_hit');
  // Kept in the list's state for the service's filters that no control sets yet.
  const [selectedListType] = useState<KeyedChoice[]>([]);
  const [selectedViewOnlyCPC] = useState(false);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const [isModalType, setIsModalType] = useState<'' | 'area' | 'sort'>('');
  const listRef = useRef<CollapsibleHeaderListHandle>(null);

  // The choice as of the latest press: a load started in the same press must see it.
  const chosen = useRef({ area: selectedListArea, sort: selectedListSort });

  const readFilters = useCallback(
    (): ListFilters => ({
      area: keysOf(chosen.current.area),
      type: keysOf(selectedListType),
      sort: sortValueOf(chosen.current.sort),
    }),
    [selectedListType],
  );
  const pathOf = useCallback(
    (page: number, filters: ListFilters) =>
      `event_list.php?json=list&page=${page}&category_id=${selectedListCategoryId}` +
      `&area_str=${filters.area}&type_str=${filters.type}&sort=${encodeURIComponent(filters.sort)}` +
      `&it_cpc=${selectedViewOnlyCPC ? '1' : ''}`,
    [selectedListCategoryId, selectedViewOnlyCPC],
  );
  const { rows, isLoading, error, failureMessage, getList } = usePagedProductList({
    readFilters,
    pathOf,
    orderPage: orderEventPage,
  });

  useImperativeHandle(ref, () => ({ scrollToTop: () => listRef.current?.scrollToTop() }));

  // Before the first draw, so the list opens on its loading row.
  useLayoutEffect(() => {
    void getList();
  }, [getList]);

  const onRefresh = useCallback(() => getList(true), [getList]);

  const onEndReached = useCallback(() => {
    void getList();
  }, [getList]);

  const openSheet = (type: 'area' | 'sort') => {
    setIsModalType(type);
    setIsOpenedModal(true);
  };
  const closeSheet = () => setIsOpenedModal(false);

  const areaChoices = useMemo(() => orderedChoices(form.area_value), [form.area_value]);
  const sortChoices = useMemo(() => orderedChoices(form.orderby_text), [form.orderby_text]);

  const onChoose = (key: string) => {
    if (isModalType === 'area') {
      const label = form.area_value?.[key] ?? '';
      const next = toggleChoice(chosen.current.area, key, label);
      chosen.current = { ...chosen.current, area: next };
      setSelectedListArea(next);
    } else {
      chosen.current = { ...chosen.current, sort: key };
      setSelectedListSort(key);
      closeSheet();
    }
    void getList();
  };

  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => (
      <ProductListItem
        item={item}
        goToContent={() =>
          dispatch(
            push('ProductDetail', {
              productId: String(item.it_id ?? ''),
              title: item.it_hospital ?? '',
            }),
          )
        }
      />
    ),
    [dispatch],
  );

  const header = (
    <View style={styles.header}>
      <Pressable
        testID="eventTabList.areaPicker"
        style={styles.picker}
        onPress={() => openSheet('area')}
      >
        <Text style={styles.pickerText} numberOfLines={1}>
          {selectedListArea.length === 0 ? '전체 지역' : labelsOf(selectedListArea)}
        </Text>
        <Feather name="chevron-down" size={15} color={lightGrey} />
      </Pressable>
      <Text style={styles.dot}>·</Text>
      <Pressable
        testID="eventTabList.sortPicker"
        style={styles.picker}
        onPress={() => openSheet('sort')}
      >
        <Text style={styles.pickerText} numberOfLines={1}>
          {form.orderby_text?.[selectedListSort] ?? ''}
        </Text>
        <Feather name="chevron-down" size={15} color={lightGrey} />
      </Pressable>
    </View>
  );

  const areaMode = isModalType === 'area';
  return (
    <>
      <PagedListBody
        testID="eventTabList"
        listTestID={`eventTabList.${selectedListCategoryId || 'all'}`}
        collapsibleRef={listRef}
        collapsible={{
          header,
          headerStyle: styles.listHeader,
          headerHeight: HEADER_HEIGHT,
        }}
        rows={rows}
        isLoading={isLoading}
        error={error}
        failureMessage={failureMessage}
        emptyText={NO_EVENTS}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ListHeaderComponent={<View style={styles.blank} />}
        loadMore={onEndReached}
        refresh={onRefresh}
        loadingStyle={styles.loading}
        emptyStyle={styles.empty}
        contentContainerStyle={styles.content}
      />
      <ChoiceSheet
        testID="eventTabList.sheet"
        isOpened={isOpenedModal}
        choices={areaMode ? areaChoices : sortChoices}
        isChosen={(key) =>
          areaMode
            ? selectedListArea.some((entry) => Object.hasOwn(entry, key))
            : key === selectedListSort
        }
        onChoose={onChoose}
        onClose={closeSheet}
      />
    </>
  );
});

export const listStyles = StyleSheet.create({
  /** The product lists' bar over the rows: see-through a little, with a hairline below. */
  listHeader: {
    backgroundColor: 'rgba(255,255,255,0.97)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  loading: { height: 50, justifyContent: 'center', alignItems: 'center' },
  empty: { height: 300, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#b9b9b9', fontSize: 16, textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...listStyles,
  content: { paddingHorizontal: 15 },
  blank: { height: 10 },
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  picker: { flexDirection: 'row', alignItems: 'center', maxWidth: PICKER_MAX_WIDTH },
  pickerText: { color: lightGrey, fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  dot: { color: lightGrey, fontSize: 14, fontWeight: 'bold', marginHorizontal: 6 },
});
