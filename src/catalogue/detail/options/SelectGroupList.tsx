import { useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ProductOption, ProductOptionGroup } from '@/catalogue/types';

import { Option } from './Option';
import { applyReport, type SelectedOptionData } from './optionRules';
import { SelectGroup } from './SelectGroup';

export interface SelectGroupListProps {
  productOption?: ProductOptionGroup[] | null;
  defaultProductOption?: ProductOption[] | null;
  /** called with the whole list after every change */
  onChange: (list: SelectedOptionData[]) => void;
  /** called with the chooser's drawn height whenever its layout changes */
  onChangeHeight?: (height: number) => void;
}

/**
 * The option chooser: the cascading groups, a row per default option (which cannot be
 * removed) and a row per chosen option. It reports the rows' options and quantities.
 */
export function SelectGroupList({
  productOption,
  defaultProductOption,
  onChange,
  onChangeHeight,
}: SelectGroupListProps) {
  const [selectedOptionItemList, setSelected] = useState<ProductOption[]>([]);
  // Rows created together report one after another before any redraw: each report must see
  // the list as the one before it left it.
  const selectedOptionDataList = useRef<SelectedOptionData[]>([]);
  const chosen = useRef<ProductOption[]>([]);

  const groups = Array.isArray(productOption) ? productOption : [];
  const defaults = Array.isArray(defaultProductOption) ? defaultProductOption : [];

  const onSelect = (option: ProductOption) => {
    if (chosen.current.some((one) => one.opt_id === option.opt_id)) return;
    chosen.current = [...chosen.current, option];
    setSelected(chosen.current);
  };

  const onChangeOptionData = (report: SelectedOptionData) => {
    selectedOptionDataList.current = applyReport(selectedOptionDataList.current, report);
    onChange(selectedOptionDataList.current);
  };

  const onCancel = (optId: string) => {
    chosen.current = chosen.current.filter((one) => one.opt_id !== optId);
    setSelected(chosen.current);
    selectedOptionDataList.current = selectedOptionDataList.current.filter(
      (entry) => entry.opt_id !== optId,
    );
    onChange(selectedOptionDataList.current);
  };

  const onLayout = (event: LayoutChangeEvent) => onChangeHeight?.(event.nativeEvent.layout.height);

  return (
    <View testID="selectGroupList" onLayout={onLayout}>
      {groups.map((group, index) => (
        <SelectGroup
          key={`group.${index}`}
          testID={`selectGroup.${index}`}
          optionList={group}
          onSelect={onSelect}
        />
      ))}
      {defaults.map((option, index) => (
        <Option
          key={`default.${option.opt_id}.${index}`}
          option={option}
          isDefault
          onChangeOptionData={onChangeOptionData}
        />
      ))}
      {selectedOptionItemList.map((option) => (
        <Option
          key={`chosen.${option.opt_id}`}
          option={option}
          onChangeOptionData={onChangeOptionData}
          onCancel={onCancel}
        />
      ))}
    </View>
  );
}
