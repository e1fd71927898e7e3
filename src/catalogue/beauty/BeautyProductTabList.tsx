import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { ChoiceSheet } from '@/catalogue/eventTab/ChoiceSheet';
import type { CollapsibleHeaderListHandle } from '@/frame/controls/CollapsibleHeaderList';
import { PagedListBody } from '@/frame/lists/PagedListBody';
import { HEADER_HEIGHT, listStyles, sortValueOf } from '@/catalogue/eventTab/EventTabList';
import type { KeyedChoice } from '@/catalogue/eventTab/types';
import { usePagedProductList, type ListFilters } from '@/catalogue/eventTab/usePagedProductList';
import type { ProductItem } from '@/catalogue/types';
import { orderedChoices } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, Text } from '@/frame/theme';

import type { BeautyListFormAnswer } from './types';

export interface BeautyProductTabListProps {
  categoryId: string;
  listInfo: BeautyListFormAnswer;
  tabLabel: string;
}

export interface BeautyProductTabListHandle {
  scrollToTop(): void;
}

export const NO_PRODUCTS = '검색된 상품이 없습니다.';

const keysOf = (chosen: KeyedChoice[]) => chosen.map((entry) => Object.keys(entry)[0]).join('||');
// The service's order, whatever the sort.
const keepOrder = (rows: ProductItem[]) => rows;
const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** One category's beauty products under the sort picker. */
export const BeautyProductTabList = forwardRef<
  BeautyProductTabListHandle,
  BeautyProductTabListProps
>(function BeautyProductTabList({ categoryId, listInfo }, ref) {
  const dispatch = useAppDispatch();
  const form = listInfo.form ?? {};
  const [selectedListCategoryId] = useState(categoryId);
  // No control chooses areas here; the list keeps the (empty) choice for its requests.
  const [selectedListArea] = useState<KeyedChoice[]>([]);
  const [selectedListSort, setSelectedListSort] = useState('it_hit');
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  const listRef = useRef<CollapsibleHeaderListHandle>(null);
  const chosenSort = useRef(selectedListSort);

  const readFilters = useCallback(
    (): ListFilters => ({
      area: keysOf(selectedListArea),
      type: '',
      sort: sortValueOf(chosenSort.current),
    }),
    [selectedListArea],
  );
  const pathOf = useCallback(
    (page: number, filters: ListFilters) =>
      `beauty_list.php?json=list&page=${page}&category_id=${selectedListCategoryId}` +
      `&area_str=${filters.area}&sort=${encodeURIComponent(filters.sort)}`,
    [selectedListCategoryId],
  );
  const { rows, isLoading, error, failureMessage, getList } = usePagedProductList({
    readFilters,
    pathOf,
    orderPage: keepOrder,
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

  const sortChoices = useMemo(() => orderedChoices(form.orderby_text), [form.orderby_text]);

  const onChoose = (key: string) => {
    chosenSort.current = key;
    setSelectedListSort(key);
    setIsOpenedModal(false);
    void getList();
  };

  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => (
      <ProductListItem
        item={item}
        goToContent={() =>
          dispatch(
            navigate('BeautyProductDetail', {
              productId: String(item.it_id ?? ''),
              title: item.it_name ?? '',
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
        testID="beautyProductTabList.sortPicker"
        style={styles.picker}
        onPress={() => setIsOpenedModal(true)}
      >
        <Text style={styles.pickerText} numberOfLines={1}>
          {form.orderby_text?.[selectedListSort] ?? ''}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color="#d8d8d8" />
      </Pressable>
    </View>
  );

  return (
    <>
      <PagedListBody
        testID="beautyProductTabList"
        listTestID={`beautyProductTabList.${selectedListCategoryId || 'all'}`}
        collapsibleRef={listRef}
        collapsible={{
          header,
          headerStyle: listStyles.listHeader,
          headerHeight: HEADER_HEIGHT,
        }}
        rows={rows}
        isLoading={isLoading}
        error={error}
        failureMessage={failureMessage}
        emptyText={NO_PRODUCTS}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        loadMore={onEndReached}
        refresh={onRefresh}
        loadingStyle={listStyles.loading}
        emptyStyle={listStyles.empty}
        contentContainerStyle={styles.content}
      />
      <ChoiceSheet
        testID="beautyProductTabList.sheet"
        isOpened={isOpenedModal}
        choices={sortChoices}
        isChosen={(key) => key === selectedListSort}
        onChoose={onChoose}
        onClose={() => setIsOpenedModal(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picker: {
    height: 36,
    borderRadius: 5,
    backgroundColor: lightGrey3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pickerText: { color: '#4a4a4a', fontSize: 14, marginRight: 4 },
});
