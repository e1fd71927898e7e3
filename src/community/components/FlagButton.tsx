/*
 * Draws a report button that only passes the press on to its caller. It borrows the like button's
 * cell, pressed and text styles, so a change to those shared styles resizes both.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { grey, lightGrey, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import { barCellStyles } from './LikeButton';

export interface FlagButtonProps {
  onPress: () => void;
  /**
   * Applied last, so it overrides the shared cell and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** The report button beside the like button, of the same size. */
export function FlagButton({ onPress, style }: FlagButtonProps) {
  return (
    <Pressable
      testID="flagButton"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [barCellStyles.cell, pressed && barCellStyles.pressed, style]}
    >
      <Feather name="flag" size={18} color={lightGrey} />
      <Text style={[barCellStyles.text, styles.text]}>{texts.t('reportText')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { color: grey } });
