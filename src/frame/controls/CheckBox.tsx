/*
 * Draws a row with a box and a title, and turns a press into a call with the opposite of the
 * current value. It holds no state, so the tick changes only when the caller passes a new checked
 * value.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGrey2, primary } from '@/frame/theme';

export interface CheckBoxProps {
  /**
   * A string or number is wrapped in the themed text; anything else is drawn as given and brings
   * its own style.
   */
  title?: ReactNode;
  checked?: boolean;
  onCheck: (checked: boolean) => void;
  width?: number;
  testID?: string;
}

/** A check row. It shows the screen's `checked` and only asks for the change. */
export function CheckBox({ title, checked, onCheck, width, testID = 'checkBox' }: CheckBoxProps) {
  // A missing value counts as unchecked, so the first press then asks for true.
  const isChecked = checked === true;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      style={[styles.row, width !== undefined ? { width } : null]}
      onPress={() => onCheck(!isChecked)}
    >
      <View style={styles.box}>
        {isChecked ? (
          <Feather testID={`${testID}.check`} name="check" size={13} color={primary} />
        ) : null}
      </View>
      <View style={styles.title}>
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text style={styles.titleText}>{title}</Text>
        ) : (
          title
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box keeps its 24 by 24 size with or without the tick, so the title does not shift when the
 * value changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: lightGrey2,
    borderRadius: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { flex: 1, marginHorizontal: 10 },
  titleText: { fontSize: 14 },
});
