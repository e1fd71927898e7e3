/*
 * Draws the marks shared by the check, group and radio fields, and holds no state. The caller
 * passes in whether a mark is filled and, for a CheckRow, is told of a press through onPress, so
 * the look changes only when the caller renders a new value.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGrey, lightGreyText, primary } from '@/frame/theme';

/** The round or square mark of the choice fields, filled while chosen. */
export function ChoiceMark({
  chosen,
  round,
  size = 20,
  border = 3,
}: {
  chosen: boolean;
  round: boolean;
  /**
   * Half of this is the radius of a round mark: 20 gives 10, and the 15 of the group's items gives
   * 7.5, a full circle either way.
   */
  size?: number;
  border?: number;
}) {
  return (
    <View
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderWidth: border,
          borderRadius: round ? size / 2 : 0,
          backgroundColor: chosen ? primary : 'transparent',
        },
      ]}
    />
  );
}

/** A square box with its line, ticked or not. */
export function CheckRow({
  testID,
  checked,
  label,
  onPress,
}: {
  testID: string;
  checked: boolean;
  label?: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
      onPress={onPress}
    >
      <ChoiceMark chosen={checked} round={false} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  mark: { borderColor: lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 16, color: lightGreyText, marginLeft: 10 },
});
