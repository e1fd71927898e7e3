/*
 * Shows the event results of a keyword search, with matching hospitals above them and area, type
 * and sort filters in the header. The filter choice is local state, while rows, flags and messages
 * come from the `event` record of the store. Paging, refresh and filter changes all go through
 * `load`, which turns the choice into request values and dispatches `getSearchList`. One sheet
 * serves the three pickers, with `mode` deciding what it lists. Header and sheet exist only once
 * the form has arrived.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductListItem, productListWindow } from '@/catalogue/components';
import { toggleChoice } from '@/catalogue/eventTab/EventTabList';
import {
  FilterDot,
  FilteredListBody,
  FilterPicker,
  listStyles,
} from '@/catalogue/eventTab/FilteredListBody';
import type { KeyedChoice } from '@/catalogue/eventTab/types';
import type { ProductItem } from '@/catalogue/types';
import { HospitalListItem, type HospitalItem } from '@/clinics';
import { orderedChoices } from '@/frame/helpers';
import { navigate, push } from '@/frame/navigation/actions';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';

import { getSearchList } from '../actions/searchList';
import { useSearchTabLoads } from './useSearchTabLoads';
import { formOf, type SearchForm, type SearchFormAnswer } from './types';

export interface SearchTabPageProps {
  keyword: string;
  searchInfo: SearchFormAnswer | undefined;
}

export const NO_SEARCHED_EVENTS = '검색된 이벤트가 없습니다.';
/**
 * Three pickers share what is left of the width after 70 points: a screen 370 wide gives each at
 * most 100.
 */
const PICKER_MAX_WIDTH = (screenWidth - 70) / 3;

type Mode = 'area' | 'type' | 'sort';

/**
 * Areas and types can hold several entries at once, the sort exactly one key.
 */
interface EventChoice {
  areas: KeyedChoice[];
  types: KeyedChoice[];
  sortKey: string;
}

/**
 * Only the first key of an entry is read. For example, `[{ a1: 'X' }, { a2: 'Y' }]` is sent as
 * "a1||a2" and labelled "X,Y"; an empty choice gives an empty string, so no filter value is sent.
 */
const keysOf = (chosen: KeyedChoice[]) => chosen.map((entry) => Object.keys(entry)[0]).join('||');
const labelsOf = (chosen: KeyedChoice[]) =>
  chosen.map((entry) => Object.values(entry)[0]).join(',');

/** The sort value sent: the form's order clause of the key, or "it_hit" without a form. */
const sortValueOf = (form: SearchForm | undefined, sortKey: string) =>
  form ? (form.orderby_sql?.[sortKey] ?? '') : 'it_hit';

/** A product opens with its clinic as title when it is an event or a CPC product. */
const detailTitle = (item: ProductItem) =>
  (item.it_cpc === '1' || item.it_type === '3' ? item.it_hospital : item.it_name) ?? '';

/**
 * The position is the key, so rows with a repeated or absent `it_id` still get distinct keys.
 */
const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** The events matching the keyword, the matching hospitals above them, with three filters. */
export function SearchEventTab({ keyword, searchInfo }: SearchTabPageProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.searchList.event);
  const form = formOf(searchInfo);
  // The starting sort key is also the value sent while there is no form. Once a form is held, its
  // `orderby_sql` entry for the key is sent instead, or an empty string if it has none.
  const [choice, setChoice] = useState<EventChoice>({ areas: [], types: [], sortKey: 'it_hit' });
  const [mode, setMode] = useState<Mode>('sort');
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  // The latest values for handlers and effects that run before the next draw.
  const latest = useRef({ keyword, form, choice });
  // A layout effect, so that the ref is up to date before passive effects of the same draw run. It
  // has no dependency list because it must follow each draw.
  useLayoutEffect(() => {
    latest.current = { keyword, form, choice };
  });

  const load = useCallback(
    (refresh: boolean, next?: Partial<typeof latest.current>) => {
      // `next` is laid over the latest values, and fields it leaves out keep theirs: a filter
      // change passes only `choice` and still sends the current keyword and form. Reading from the
      // ref lets `load` keep its identity when these values change.
      const { keyword: text, form: held, choice: chosen } = { ...latest.current, ...next };
      return dispatch(
        getSearchList(
          text,
          'event',
          keysOf(chosen.areas),
          keysOf(chosen.types),
          sortValueOf(held, chosen.sortKey),
          refresh,
        ),
      );
    },
    [dispatch],
  );

  const { refresh: onRefresh, loadMore: onEndReached } = useSearchTabLoads(keyword, load);

  const choose = (key: string) => {
    if (!form) return;
    let next: EventChoice;
    if (mode === 'sort') {
      // A sort is a single value, so choosing one closes the sheet. Areas and types leave it open
      // for further toggles.
      next = { ...choice, sortKey: key };
      setIsOpenedModal(false);
    } else {
      const labels = (mode === 'area' ? form.area_value : form.type_value) ?? {};
      const field = mode === 'area' ? 'areas' : 'types';
      next = { ...choice, [field]: toggleChoice(choice[field], key, labels[key] ?? '') };
    }
    setChoice(next);
    // The state and the ref take the new choice only with the next draw, so it is handed over
    // here; without that the request would carry the previous filters.
    void load(false, { choice: next });
  };

  // For the sort these are the display texts of `orderby_text`; the request looks the same key up
  // in `orderby_sql`, so the two maps have to share their keys.
  const choices = useMemo(() => {
    if (!form) return [];
    const map =
      mode === 'area' ? form.area_value : mode === 'type' ? form.type_value : form.orderby_text;
    return orderedChoices(map);
  }, [form, mode]);

  // Entries are matched by key, not by label, so two choices with the same label stay apart.
  const isChosen = (key: string) =>
    mode === 'sort'
      ? key === choice.sortKey
      : (mode === 'area' ? choice.areas : choice.types).some((entry) => Object.hasOwn(entry, key));

  const openRow = useCallback(
    (item: ProductItem) =>
      dispatch(
        push('ProductDetail', {
          productId: String(item.it_id ?? ''),
          title: detailTitle(item),
        }),
      ),
    [dispatch],
  );
  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => <ProductListItem item={item} onOpen={openRow} />,
    [openRow],
  );

  // The index is part of the key because two hospitals may share a supply number or have none.
  // Without hospitals the list gets no header component at all.
  const hospitals = record.hospital_list.length ? (
    <View>
      {record.hospital_list.map((hospital: HospitalItem, index) => (
        <HospitalListItem
          key={`${hospital.ho_supply_no ?? ''}.${index}`}
          item={hospital}
          goToContent={() =>
            dispatch(
              navigate('HospitalDetail', {
                hospitalSupplyNo: String(hospital.ho_supply_no ?? ''),
                title: String(hospital.ho_name ?? ''),
              }),
            )
          }
        />
      ))}
    </View>
  ) : null;

  // Both states change in one press, so the sheet opens with the choices of the picker that was
  // pressed.
  const picker = (kind: Mode, label: string) => (
    <FilterPicker
      testID={`searchEventTab.${kind}Picker`}
      style={styles.picker}
      label={label}
      onPress={() => {
        setMode(kind);
        setIsOpenedModal(true);
      }}
    />
  );

  const header = form ? (
    <View style={listStyles.pickerBar}>
      {picker('area', choice.areas.length ? labelsOf(choice.areas) : '전체 지역')}
      <FilterDot />
      {picker('type', choice.types.length ? labelsOf(choice.types) : '전체 부위')}
      <FilterDot />
      {picker('sort', form.orderby_text?.[choice.sortKey] ?? '')}
    </View>
  ) : null;

  return (
    <FilteredListBody
      testID="searchEventTab"
      listTestID="searchEventTab.list"
      header={header}
      rows={record.list}
      isLoading={record.isLoading}
      error={record.error}
      failureMessage={record.msg}
      emptyText={NO_SEARCHED_EVENTS}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      {...productListWindow}
      ListHeaderComponent={hospitals}
      loadMore={onEndReached}
      refresh={onRefresh}
      contentContainerStyle={listStyles.content}
      sheet={
        form
          ? {
              isOpened: isOpenedModal,
              choices,
              isChosen,
              onChoose: choose,
              onClose: () => setIsOpenedModal(false),
            }
          : null
      }
    />
  );
}

const styles = StyleSheet.create({
  picker: { maxWidth: PICKER_MAX_WIDTH },
});
