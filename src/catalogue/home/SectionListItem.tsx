import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ProductListItem as CarouselProductListItem } from '@/catalogue/components/carousel/ProductListItem';
// The two parts the home needs, not the components' face: that brings the paged product list,
// which the start has no use for.
import { ProductMainItem } from '@/catalogue/components/ProductMainItem';
import { openProductDetail } from '@/catalogue/components/productRowProps';
import type { ProductItem } from '@/catalogue/types';
import { useAppDispatch } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';

import { sectionLayout } from './sectionLayout';
import { TitleRow } from './TitleRow';

const PAGE_WIDTH = screenWidth - 40;

const keyOfColumn = (_: ProductItem[], index: number) => String(index);
const pageLayout = (_: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

export interface SectionListItemProps {
  title: string;
  itemList: ProductItem[];
  link?: string;
  testID?: string;
}

export interface SectionListItemComponentProps extends SectionListItemProps {
  /** a row or the big card was pressed */
  onPressItem(item: ProductItem): void;
}

/** A titled home section: perhaps one big card, then a carousel of three-row columns. */
export const SectionListItemComponent = memo(function SectionListItemComponent({
  title,
  itemList,
  link,
  testID = 'home.section',
  onPressItem,
}: SectionListItemComponentProps) {
  const { mainItem, columns } = useMemo(() => sectionLayout(itemList ?? []), [itemList]);
  const renderColumn = useCallback(
    ({ item: column, index: columnIndex }: ListRenderItemInfo<ProductItem[]>) => {
      const isLastList = columnIndex === columns.length - 1;
      return (
        <View testID={`${testID}.column`} style={styles.page}>
          {column.map((item, rowIndex) => (
            <CarouselProductListItem
              key={`${item.it_id ?? ''}-${rowIndex}`}
              item={item}
              isLastList={isLastList}
              goToContent={() => onPressItem(item)}
            />
          ))}
        </View>
      );
    },
    [columns.length, onPressItem, testID],
  );
  return (
    <View testID={testID}>
      <TitleRow testID={`${testID}.title`} title={title} link={link} />
      {mainItem ? (
        <ProductMainItem item={mainItem} goToContent={() => onPressItem(mainItem)} />
      ) : null}
      <FlatList
        testID={`${testID}.carousel`}
        horizontal
        data={columns}
        keyExtractor={keyOfColumn}
        renderItem={renderColumn}
        // A long section draws only the pages near the one in view.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        getItemLayout={pageLayout}
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        removeClippedSubviews={false}
        style={styles.carousel}
        contentContainerStyle={styles.carouselContent}
      />
    </View>
  );
});

/** The section bound to the store: a press pushes a new product detail. */
export function SectionListItem(props: SectionListItemProps) {
  const dispatch = useAppDispatch();
  const onPressItem = useCallback(
    (item: ProductItem) => dispatch(openProductDetail(item)),
    [dispatch],
  );
  return <SectionListItemComponent {...props} onPressItem={onPressItem} />;
}

const styles = StyleSheet.create({
  carousel: { width: screenWidth },
  carouselContent: { paddingLeft: 20 },
  page: { width: PAGE_WIDTH },
});
