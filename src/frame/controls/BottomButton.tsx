import {
  Text as PlainText,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle as LabelStyle,
  type ViewStyle,
} from 'react-native';

import { lightGrey2, primaryText, safeBottomAreaSize } from '@/frame/theme';

export interface BottomButtonProps {
  text?: string;
  onPress?: () => void;
  /** Only the boolean true disables the button. */
  disabled?: boolean | string | number | null;
  buttonStyle?: StyleProp<ViewStyle>;
  TextStyle?: StyleProp<LabelStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The full-width action at the foot of a screen. Its label is the platform's own text, neither
 * normalised nor set in the house font, so it reads the same size on every phone.
 */
export function BottomButton({
  text,
  onPress,
  disabled,
  buttonStyle,
  TextStyle,
  disabledButtonStyle,
  testID = 'bottomButton',
}: BottomButtonProps) {
  const isDisabled = disabled === true;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      style={[
        styles.button,
        buttonStyle,
        isDisabled ? styles.disabled : null,
        isDisabled ? disabledButtonStyle : null,
      ]}
      onPress={() => {
        if (!isDisabled) onPress?.();
      }}
    >
      <PlainText style={[styles.label, TextStyle]}>{text}</PlainText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50 + safeBottomAreaSize,
    paddingBottom: safeBottomAreaSize,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { backgroundColor: lightGrey2 },
  label: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
