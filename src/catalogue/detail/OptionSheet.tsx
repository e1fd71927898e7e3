/*
 * Combines the option chooser, the running total and the caller's buttons in one bottom sheet. It
 * holds no state: the parent passes in the selection, the open flag and the animated height, and
 * the chooser's changes go back up through the callbacks. The total is computed from `selection`
 * at each drawing, so it moves only once the parent has stored the list it got from `onChange`.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ProductAnswer } from '@/catalogue/types';
import { BottomSheet } from '@/frame/controls';
import { currencyFormatter } from '@/frame/helpers';
import { Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { SelectGroupList, totalOf, type SelectedOptionData } from './options';

export interface OptionSheetProps {
  product: ProductAnswer;
  isOpened: boolean;
  onClose: () => void;
  selection: SelectedOptionData[];
  /**
   * Owned by the parent and only read here, as the height of the scrolling area.
   */
  optionAreaHeight: Animated.Value;
  onChange: (list: SelectedOptionData[]) => void;
  /**
   * Receives the chooser's height with its top padding added: a reported 300 arrives as 320.
   */
  onChangeHeight: (height: number) => void;
  /** the sheet's buttons under the total */
  children: ReactNode;
}

/**
 * The array check comes first so that null, undefined or a non-array answer counts as having no
 * entries, just like an empty array.
 */
const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;
/**
 * Used for both the chooser's top padding and the reported height; if the two differed, the area
 * would be too short or too tall for its content.
 */
const CHOOSER_PADDING = 20;

/** The option sheet: the chooser in a growing area, the total, and the detail's buttons. */
export function OptionSheet({
  product,
  isOpened,
  onClose,
  selection,
  optionAreaHeight,
  onChange,
  onChangeHeight,
  children,
}: OptionSheetProps) {
  // Either list is enough. With neither, the chooser isn't mounted and reports no height or
  // selection, but the total and the buttons are still drawn.
  const withChooser = hasEntries(product.option) || hasEntries(product.option_default);
  return (
    <BottomSheet
      visible={isOpened}
      onClose={onClose}
      label="옵션 선택"
      motion="rise"
      dimStatusBar
      style={styles.sheet}
      testID="optionSheet"
    >
      <Animated.ScrollView
        testID="optionSheet.area"
        style={[styles.area, { height: optionAreaHeight }]}
      >
        {withChooser ? (
          <View style={styles.chooser}>
            <SelectGroupList
              productOption={product.option}
              defaultProductOption={product.option_default}
              onChange={onChange}
              onChangeHeight={(height) => onChangeHeight(height + CHOOSER_PADDING)}
            />
          </View>
        ) : null}
      </Animated.ScrollView>
      <Text testID="optionSheet.total" style={styles.total}>
        {texts.t('totalPrice', { totalPrice: currencyFormatter(totalOf(selection)) })}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  area: { paddingHorizontal: 20 },
  chooser: { paddingTop: CHOOSER_PADDING },
  total: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    textAlign: 'right',
    fontSize: 17,
    fontWeight: 'bold',
  },
  buttons: { flexDirection: 'row' },
});
