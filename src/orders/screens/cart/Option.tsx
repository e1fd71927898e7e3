/*
 * Draws one cart option with its counter, row total and delete button, and reports changes to its
 * parent. A count from OptionCounter updates the local total and goes up through
 * onChangeOptionData with the amounts already multiplied. Deleting just calls onCancel with the
 * option's id; removing the row is the parent's part.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OptionCounter } from '@/frame/controls';
import { currencyFormatter } from '@/frame/helpers';
import { lightGrey2, Text } from '@/frame/theme';

import type { CartItemOption } from '../../types';
import { readAmount } from '../../amounts';
import { wholeNumber } from '../../shared';

/**
 * Describes the row after the change, not the difference: opt_price_total is opt_cnt times the
 * unit price opt_price2.
 */
export interface OptionChange {
  opt_id: string;
  opt_price2: number;
  opt_cnt: number;
  opt_price_total: number;
}

export interface OptionProps {
  option: CartItemOption;
  onChangeOptionData: (change: OptionChange) => void;
  onCancel: (optId: string) => void;
}

/**
 * One option line of the cart. Its quantity and row total are taken when the row is made and
 * afterwards follow its own counter only.
 */
export function Option({ option, onChangeOptionData, onCancel }: OptionProps) {
  // State without a setter fixes the id and unit price for the life of the row. A different option
  // passed to the same row would keep the old ones, so the parent has to give each option a key of
  // its own. An unreadable price counts as 0.
  const [{ id, price }] = useState(() => ({
    id: option.ct_opt_id,
    price: readAmount(option.ct_price2) ?? 0,
  }));
  // A price of '30,000' with quantity 2 starts the row at 2 * 30,000 = 60,000.
  const [total, setTotal] = useState(() => wholeNumber(option.ct_opt_cnt) * price);

  // The total for the parent is calculated from count again because setTotal takes effect at the
  // next drawing; total still holds the old amount here.
  const onChangeValue = (count: number) => {
    setTotal(count * price);
    onChangeOptionData({
      opt_id: id,
      opt_price2: price,
      opt_cnt: count,
      opt_price_total: count * price,
    });
  };

  // The counter gets its start value and limits as whole numbers, since the option's fields need
  // not be numbers. It owns the count from then on, and this row learns of it through
  // onChangeValue.
  return (
    <View testID={`cart.option.${id}`} style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{option.opt_name}</Text>
        <Pressable
          testID={`cart.option.${id}.cancel`}
          accessibilityRole="button"
          accessibilityLabel="옵션 삭제"
          style={styles.cancel}
          onPress={() => onCancel(id)}
        >
          <Feather name="x" size={18} color="#9b9b9b" />
        </Pressable>
      </View>
      <View style={styles.foot}>
        <OptionCounter
          testID={`cart.option.${id}.counter`}
          defaultValue={wholeNumber(option.ct_opt_cnt)}
          minimumValue={wholeNumber(option.it_buy_qty_min)}
          maximumValue={wholeNumber(option.it_buy_qty_max)}
          onChangeValue={onChangeValue}
        />
        <Text testID={`cart.option.${id}.total`} style={styles.total}>
          {currencyFormatter(total)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#f8f8f8',
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 14, color: '#333333', paddingTop: 6 },
  cancel: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey2,
    backgroundColor: 'white',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  total: { fontSize: 15, fontWeight: 'bold' },
});
