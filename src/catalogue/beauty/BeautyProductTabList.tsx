/*
 * Shows one category's beauty products as a paged list with a sort picker above it. The component
 * supplies the filters and the request path, and the shared product list hook does the loading and
 * gives back rows, state and the load functions, which go on to the shared list body. Choosing a
 * sort in the sheet stores the key, closes the sheet and loads the list again. Pressing a row
 * opens the product's detail screen.
 */
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { ProductListItem, productListWindow, productRowLayout } from '@/catalogue/components';
import { sortValueOf } from '@/catalogue/eventTab/EventTabList';
import {
  FilteredListBody,
  HEADER_HEIGHT,
  listStyles,
  SortBox,
} from '@/catalogue/eventTab/FilteredListBody';
import type { KeyedChoice } from '@/catalogue/eventTab/types';
import {
  useProductTabList,
  type ListFilters,
  type ProductTabListHandle,
} from '@/catalogue/eventTab/usePagedProductList';
import type { ProductItem } from '@/catalogue/types';
import { orderedChoices } from '@/frame/helpers';
import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { beautyListPage } from '../pages';

import type { BeautyListFormAnswer } from './types';

export interface BeautyProductTabListProps {
  categoryId: string;
  listInfo: BeautyListFormAnswer;
  tabLabel: string;
}

export type BeautyProductTabListHandle = ProductTabListHandle;

export const NO_PRODUCTS = '검색된 상품이 없습니다.';

/**
 * Joins the first key of each choice: [{ a: 'x' }, { b: 'y' }] gives "a||b", and no choice gives
 * the empty text.
 */
const keysOf = (chosen: KeyedChoice[]) => chosen.map((entry) => Object.keys(entry)[0]).join('||');
// The service's order, whatever the sort.
const keepOrder = (rows: ProductItem[]) => rows;
/**
 * The index stays unique even when a product appears twice or has no it_id.
 */
const keyOfRow = (_item: ProductItem, index: number) => String(index);

/** One category's beauty products under the sort picker. */
export const BeautyProductTabList = forwardRef<
  BeautyProductTabListHandle,
  BeautyProductTabListProps
>(function BeautyProductTabList({ categoryId, listInfo }, ref) {
  const dispatch = useAppDispatch();
  const form = listInfo.form ?? {};
  // Keeps the category given at the first render; a later categoryId does not change what this
  // list asks for.
  const [selectedListCategoryId] = useState(categoryId);
  // No control chooses areas here; the list keeps the (empty) choice for its requests.
  const [selectedListArea] = useState<KeyedChoice[]>([]);
  const [selectedListSort, setSelectedListSort] = useState('it_hit');
  const [isOpenedModal, setIsOpenedModal] = useState(false);
  // The same key as the state, but readable at once: a state update shows only in the next render,
  // and the reload starts before that.
  const chosenSort = useRef(selectedListSort);

  // Reads the sort from the ref when called, so the function need not be made anew for each sort.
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
      beautyListPage(
        `json=list&page=${page}&category_id=${selectedListCategoryId}` +
          `&area_str=${filters.area}&sort=${encodeURIComponent(filters.sort)}`,
      ),
    [selectedListCategoryId],
  );
  const list = useProductTabList({ readFilters, pathOf, orderPage: keepOrder }, ref);

  // Depends on the text map and not on form, since form is a new empty object at each render when
  // the answer has none.
  const sortChoices = useMemo(() => orderedChoices(form.orderby_text), [form.orderby_text]);

  const onChoose = (key: string) => {
    // Must be set before getList below, or the reload could still read the previous sort.
    chosenSort.current = key;
    setSelectedListSort(key);
    setIsOpenedModal(false);
    void list.getList();
  };

  const openRow = useCallback(
    (item: ProductItem) =>
      dispatch(
        navigate('BeautyProductDetail', {
          productId: String(item.it_id ?? ''),
          title: item.it_name ?? '',
        }),
      ),
    [dispatch],
  );
  const renderRow: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => <ProductListItem item={item} onOpen={openRow} />,
    [openRow],
  );

  const header = (
    <View style={listStyles.sortBar}>
      <SortBox
        testID="beautyProductTabList.sortPicker"
        label={form.orderby_text?.[selectedListSort] ?? ''}
        onPress={() => setIsOpenedModal(true)}
      />
    </View>
  );

  return (
    <FilteredListBody
      testID="beautyProductTabList"
      listTestID={`beautyProductTabList.${selectedListCategoryId || 'all'}`}
      collapsibleRef={list.listRef}
      header={header}
      rows={list.rows}
      isLoading={list.isLoading}
      error={list.error}
      failureMessage={list.failureMessage}
      emptyText={NO_PRODUCTS}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      getItemLayout={productRowLayout(HEADER_HEIGHT)}
      {...productListWindow}
      loadMore={list.loadMore}
      refresh={list.refresh}
      contentContainerStyle={listStyles.content}
      sheet={{
        isOpened: isOpenedModal,
        choices: sortChoices,
        isChosen: (key) => key === selectedListSort,
        onChoose,
        onClose: () => setIsOpenedModal(false),
      }}
    />
  );
});
