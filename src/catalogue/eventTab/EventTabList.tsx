/*
 * Lists the events of one category and reloads them when an area or a sort is picked. A press in
 * the sheet updates the choice in two places: state, which redraws the pickers and check marks,
 * and a ref, from which the loader reads its filters. The filters become the address of a page,
 * and useProductTabList fetches the pages and holds the rows. FilteredListBody draws the result
 * together with the sheet, whose contents depend on the picker pressed last.
 */
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductListItem, productListWindow, productRowLayout } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { orderedChoices, shuffleArray } from '@/frame/helpers';
import { push } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';
import { eventListPage } from '../pages';

import {
  FilterDot,
  FilteredListBody,
  FilterPicker,
  HEADER_HEIGHT,
  listStyles,
} from './FilteredListBody';
import {
  useProductTabList,
  type ListFilters,
  type ProductTabListHandle,
} from './usePagedProductList';
import type { EventListFormAnswer, KeyedChoice } from './types';

export interface EventTabListProps {
  categoryId: string;
  /**
   * Brings the choices of both pickers: the areas, and the sort keys with their labels.
   */
  listInfo: EventListFormAnswer;
  tabLabel: string;
}

export type EventTabListHandle = ProductTabListHandle;

/**
 * On a screen 360 wide this is (360 - 56) / 3, about 101, so a long list of areas is cut off and
 * leaves room for the sort picker.
 */
const PICKER_MAX_WIDTH = (screenWidth - 56) / 3;
export const NO_EVENTS = '검색된 이벤트 상품이 없습니다.';

/**
 * Each entry holds a single key with its label, so the first key is the whole entry. Entries with
 * the keys "a" and "b" give "a||b", and an empty choice gives an empty string.
 */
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
  // With "a" chosen, pressing "b" gives a, b; pressing "a" then leaves b. Each path answers a new
  // array and leaves the old one untouched, so React notices the change.
  if (key === '') return [];
  const at = chosen.findIndex((entry) => Object.hasOwn(entry, key));
  return at >= 0 ? chosen.filter((_, n) => n !== at) : [...chosen, { [key]: label }];
}

// Each page arrives in random order, except under the price sort.
const orderEventPage = (rows: ProductItem[], filters: ListFilters) =>
  filters.sort === 'it_price2' ? rows : shuffleArray(rows);

/**
 * Space above the first row. It is also added to the offset given to productRowLayout; if the two
 * differed, the list would misjudge where its rows lie.
 */
const BLANK = 10;
/**
 * Position as key can't clash even if the same product appears twice, but a row's identity then
 * belongs to its place and not to its product.
 */
const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** One category's events under the area and sort pickers. */
export const EventTabList = forwardRef<EventTabListHandle, EventTabListProps>(function EventTabList(
  { categoryId, listInfo },
  ref,
) {
  const dispatch = useAppDispatch();
  const form = listInfo.form ?? {};
  // Fixed at the first render: a later change of the categoryId prop doesn't move this list to
  // another category.
  const [selectedListCategoryId] = useState(categoryId);
  const [selectedListArea, setSelectedListArea] = useState<KeyedChoice[]>([]);
  // Holds the bare key, because the sort labels and the check mark are looked up by it. The
  // direction is added only when the filters are read.
  const [selectedListSort, setSelectedListSort] = useState('it_hit');
  // Kept in the list's state for the service's filters that no control sets yet.
  const [selectedListType] = useState<KeyedChoice[]>([]);
  const [selectedViewOnlyCPC] = useState(false);
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  // Closing leaves this as it is, so the sheet keeps its rows while it goes away.
  const [isModalType, setIsModalType] = useState<'' | 'area' | 'sort'>('');

  // The choice as of the latest press: a load started in the same press must see it.
  const chosen = useRef({ area: selectedListArea, sort: selectedListSort });

  // Reads the ref at the time of the call, so the function stays the same across choices and still
  // answers the latest one.
  const readFilters = useCallback(
    (): ListFilters => ({
      area: keysOf(chosen.current.area),
      type: keysOf(selectedListType),
      sort: sortValueOf(chosen.current.sort),
    }),
    [selectedListType],
  );
  // The sort is encoded because it can contain a space: "it_datetime desc" goes out as
  // "it_datetime%20desc".
  const pathOf = useCallback(
    (page: number, filters: ListFilters) =>
      eventListPage(
        `json=list&page=${page}&category_id=${selectedListCategoryId}` +
          `&area_str=${filters.area}&type_str=${filters.type}&sort=${encodeURIComponent(filters.sort)}` +
          `&it_cpc=${selectedViewOnlyCPC ? '1' : ''}`,
      ),
    [selectedListCategoryId, selectedViewOnlyCPC],
  );
  // The ref from the parent is passed on here, so the handle it receives is provided by the hook.
  const list = useProductTabList({ readFilters, pathOf, orderPage: orderEventPage }, ref);

  const openSheet = (type: 'area' | 'sort') => {
    // The type is set along with opening, so the sheet comes up with the rows of the pressed
    // picker.
    setIsModalType(type);
    setIsOpenedModal(true);
  };
  const closeSheet = () => setIsOpenedModal(false);

  // The choices are rebuilt only when the service's form changes, not on each redraw.
  const areaChoices = useMemo(() => orderedChoices(form.area_value), [form.area_value]);
  const sortChoices = useMemo(() => orderedChoices(form.orderby_text), [form.orderby_text]);

  const onChoose = (key: string) => {
    // Areas can be combined, so the sheet stays open and each press reloads the list behind it. A
    // sort replaces the previous one and closes the sheet.
    if (isModalType === 'area') {
      const label = form.area_value?.[key] ?? '';
      const next = toggleChoice(chosen.current.area, key, label);
      // The ref must be written before getList below: the state set here is visible only after the
      // next render, so a load reading it would still use the old areas.
      chosen.current = { ...chosen.current, area: next };
      setSelectedListArea(next);
    } else {
      chosen.current = { ...chosen.current, sort: key };
      setSelectedListSort(key);
      closeSheet();
    }
    // Runs for either kind of choice, also when the current sort is picked again. The load isn't
    // awaited; its progress and failure reach the screen through the list's own fields.
    void list.getList();
  };

  // Kept stable so that renderRow stays stable too and a redraw of the pickers doesn't hand the
  // rows a new handler.
  const openRow = useCallback(
    (item: ProductItem) =>
      dispatch(
        push('ProductDetail', {
          productId: String(item.it_id ?? ''),
          title: item.it_hospital ?? '',
        }),
      ),
    [dispatch],
  );
  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => <ProductListItem item={item} onOpen={openRow} />,
    [openRow],
  );

  const header = (
    <View style={listStyles.pickerBar}>
      <FilterPicker
        testID="eventTabList.areaPicker"
        style={styles.picker}
        label={selectedListArea.length === 0 ? '전체 지역' : labelsOf(selectedListArea)}
        onPress={() => openSheet('area')}
      />
      <FilterDot />
      <FilterPicker
        testID="eventTabList.sortPicker"
        style={styles.picker}
        label={form.orderby_text?.[selectedListSort] ?? ''}
        onPress={() => openSheet('sort')}
      />
    </View>
  );

  const areaMode = isModalType === 'area';
  return (
    <FilteredListBody
      testID="eventTabList"
      listTestID={`eventTabList.${selectedListCategoryId || 'all'}`}
      collapsibleRef={list.listRef}
      header={header}
      rows={list.rows}
      isLoading={list.isLoading}
      error={list.error}
      failureMessage={list.failureMessage}
      emptyText={NO_EVENTS}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      getItemLayout={productRowLayout(HEADER_HEIGHT + BLANK)}
      {...productListWindow}
      ListHeaderComponent={<View style={styles.blank} />}
      loadMore={list.loadMore}
      refresh={list.refresh}
      contentContainerStyle={listStyles.content}
      sheet={{
        isOpened: isOpenedModal,
        choices: areaMode ? areaChoices : sortChoices,
        // Several areas can be checked at once, each found by its key among the chosen entries,
        // while just one sort key can match.
        isChosen: (key) =>
          areaMode
            ? selectedListArea.some((entry) => Object.hasOwn(entry, key))
            : key === selectedListSort,
        onChoose,
        onClose: closeSheet,
      }}
    />
  );
});

/**
 * The blank view must take its height from the same constant as the row offsets.
 */
const styles = StyleSheet.create({
  blank: { height: BLANK },
  picker: { maxWidth: PICKER_MAX_WIDTH },
});
