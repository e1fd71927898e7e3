import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductListItem as CarouselProductListItem } from '@/catalogue/components/carousel/ProductListItem';
import { openProductDetail, ProductMainItem } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { useAppDispatch } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';

import { sectionLayout } from './sectionLayout';
import { TitleRow } from './TitleRow';

const PAGE_WIDTH = screenWidth - 40;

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
  return (
    <View testID={testID}>
      <TitleRow testID={`${testID}.title`} title={title} link={link} />
      {mainItem ? (
        <ProductMainItem item={mainItem} goToContent={() => onPressItem(mainItem)} />
      ) : null}
      <ScrollView
        testID={`${testID}.carousel`}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        removeClippedSubviews={false}
        style={styles.carousel}
        contentContainerStyle={styles.carouselContent}
      >
        {columns.map((column, columnIndex) => {
          const isLastList = columnIndex === columns.length - 1;
          return (
            <View key={columnIndex} testID={`${testID}.column`} style={styles.page}>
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
        })}
      </ScrollView>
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
