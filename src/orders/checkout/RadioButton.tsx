/*
 * Draws one pressable choice and reports its value through onSelect; it keeps no state, so the
 * mark moves only when the parent passes a new checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { lightGrey2, primary, Text } from '@/frame/theme';

export interface RadioButtonProps<V> {
  title: string;
  value: V;
  checked: boolean;
  onSelect: (value: V) => void;
  /**
   * Tested against undefined, so a width of 0 is applied too; without it the row gets no width
   * style.
   */
  width?: number;
  testID?: string;
}

/** A choice row: a round mark, dotted while chosen, and its title. */
export function RadioButton<V>({
  title,
  value,
  checked,
  onSelect,
  width,
  testID,
}: RadioButtonProps<V>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={[styles.row, width !== undefined ? { width } : null]}
      onPress={() => onSelect(value)}
    >
      <View style={styles.circle}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side (12 of 24, 3 of 6), which makes both marks round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightGrey2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: primary },
  title: { marginLeft: 8, fontSize: 14 },
});
