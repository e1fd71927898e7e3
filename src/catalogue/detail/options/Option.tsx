/*
 * Draws one chosen option and tells the parent its quantity and line total. Price and bounds are
 * fixed when the row is created; from then on the count lives here and goes up through
 * `onChangeOptionData`, first on mount and then at each counter change. The row never removes
 * itself: the cancel button only passes the option's id to `onCancel`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductOption } from '@/catalogue/types';
import { OptionCounter } from '@/frame/controls';
import { currencyFormatter } from '@/frame/helpers';
import { lightGrey3, Text } from '@/frame/theme';

import { quantityBounds, unitPrice, type SelectedOptionData } from './optionRules';

export interface OptionProps {
  option: ProductOption;
  /**
   * A default row has no cancel button, so `onCancel` is not called for it.
   */
  isDefault?: boolean;
  onChangeOptionData: (data: SelectedOptionData) => void;
  onCancel?: (optId: string) => void;
}

/** One chosen option: its name, a quantity counter and the line total. */
export function Option({ option, isDefault = false, onChangeOptionData, onCancel }: OptionProps) {
  // Read once when the row is created.
  const [{ price, min, max }] = useState(() => ({
    price: unitPrice(option),
    ...quantityBounds(option),
  }));
  // Starts at the same minimum the counter gets as its default, so counter and total agree from
  // the first draw.
  const [count, setCount] = useState(min);
  // Takes the quantity as an argument because `count` still holds the old value right after
  // `setCount`. With a price of 10000, a quantity of 2 reports a total of 20000.
  const reportCount = (cnt: number) =>
    onChangeOptionData({
      opt_id: option.opt_id,
      opt_price2: price,
      opt_cnt: cnt,
      opt_price_total: cnt * price,
    });

  // Without this report the parent would not know the quantity of a row whose counter is never
  // touched.
  useEffect(() => {
    reportCount(min);
    // The row reports its starting quantity once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeValue = (cnt: number) => {
    setCount(cnt);
    reportCount(cnt);
  };

  const testID = `option.${option.opt_id}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{option.opt_name || option.opt_value || ''}</Text>
        {isDefault ? null : (
          <Pressable
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            accessibilityLabel="옵션 삭제"
            hitSlop={8}
            onPress={() => onCancel?.(option.opt_id)}
          >
            <Feather name="x" size={18} color="#424242" />
          </Pressable>
        )}
      </View>
      <View style={styles.foot}>
        <OptionCounter
          testID={`${testID}.counter`}
          defaultValue={min}
          minimumValue={min}
          maximumValue={max}
          onChangeValue={onChangeValue}
        />
        <Text testID={`${testID}.total`} style={styles.total}>
          {currencyFormatter(count * price)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8, padding: 12, borderRadius: 4, backgroundColor: lightGrey3 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 13, color: '#424242' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  total: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
});
