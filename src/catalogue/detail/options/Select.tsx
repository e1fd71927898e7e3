/*
 * Draws one level of a cascading choice as a box that unfolds its entries. Only the open state is
 * kept here; entries and pick come in through `optionData`. A tap goes up through `onSelect`, and
 * the label changes once the parent hands the level back with its new `selected_opt`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductOption } from '@/catalogue/types';
import { currencyFormatter } from '@/frame/helpers';
import { lightGreyText, lightGrey2, Text } from '@/frame/theme';

import { isPickable, type OptionLevel } from './optionRules';

export interface SelectProps {
  optionData: OptionLevel;
  onSelect: (entry: ProductOption) => void;
  /**
   * Prefix of the ids inside: "select" gives "select.label" and "select.entry.a".
   */
  testID?: string;
}

/** The drop-down of one level: its caption or pick, and the entries while open. */
export function Select({ optionData, onSelect, testID = 'select' }: SelectProps) {
  // Not reset when the level is emptied, so a box left open shows newly loaded entries without
  // another tap.
  const [isOpen, setOpen] = useState(false);
  const { opt_list: entries, selected_opt: picked } = optionData;
  // A level emptied by a pick above shows its caption again.
  const label = picked && entries.length > 0 ? (picked.opt_name ?? '') : optionData.opt_name;

  const onPick = (entry: ProductOption) => {
    // This check is what stops the pick: the entry's `accessibilityState` only describes it as
    // disabled, and its press still arrives here. Returning before the list is closed leaves it
    // open for another choice.
    if (!isPickable(entry)) return;
    setOpen(false);
    onSelect(entry);
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={[styles.box, isOpen ? styles.boxOpen : null]}
      >
        <Text testID={`${testID}.label`} style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color="#424242" />
      </Pressable>
      {isOpen && entries.length > 0 ? (
        <View style={styles.list}>
          {entries.map((entry, index) => {
            // Serves the accessibility state and the grey of both texts, by the same rule that
            // `onPick` applies.
            const pickable = isPickable(entry);
            // The index in the key keeps two entries with the same `opt_id` apart.
            return (
              <Pressable
                key={`${entry.opt_id}.${index}`}
                testID={`${testID}.entry.${entry.opt_id}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !pickable }}
                onPress={() => onPick(entry)}
                style={styles.entry}
              >
                <Text
                  style={[styles.entryName, pickable ? null : styles.soldOut]}
                  numberOfLines={1}
                >
                  {entry.opt_name ?? ''}
                </Text>
                <Text style={[styles.entryPrice, pickable ? null : styles.soldOut]}>
                  {currencyFormatter(entry.opt_price2)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because it hangs directly under the box, whose bottom border already
 * draws that edge.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: lightGrey2,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  boxOpen: { borderColor: '#000000' },
  label: { flex: 1, fontSize: 14, color: '#424242' },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: lightGrey2,
    backgroundColor: 'white',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  entryName: { flex: 1, fontSize: 13, color: '#424242' },
  entryPrice: { marginLeft: 8, fontSize: 13, color: '#424242' },
  soldOut: { color: lightGreyText },
});
