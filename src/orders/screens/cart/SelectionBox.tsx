/*
 * Draws a checkbox that holds no state of its own: the parent passes `checked` and changes it in
 * answer to `onPress`, so a press alone leaves the tick as it was. The box shows no text, so role,
 * state and label reach a screen reader through the accessibility props.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { lightGrey2, primary } from '@/frame/theme';

/** The cart's bordered 24 by 24 selection box. */
export function SelectionBox({
  checked,
  onPress,
  label,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  /** What the box selects, read out with its state. */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.box}
      onPress={onPress}
    >
      {checked ? <Feather name="check" size={16} color={primary} /> : null}
    </Pressable>
  );
}

/**
 * Width and height are fixed, so the box keeps its size when the tick comes or goes.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: lightGrey2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
