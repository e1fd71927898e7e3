import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/frame/theme';

import { formStyles } from './formStyles';

export interface SubmitButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  /** Dimmed and deaf to presses. */
  disabled?: boolean;
  /** `compact`: closer to the field above it, with a smaller label (the order forms). */
  look?: 'page' | 'compact';
  /** Drawn over the kit's look. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The button that sends a form, dimmed while the form cannot be sent. */
export function SubmitButton({
  testID,
  text,
  onPress,
  disabled = false,
  look = 'page',
  style,
  textStyle,
}: SubmitButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[
        formStyles.submit,
        look === 'compact' ? styles.compact : null,
        style,
        disabled ? styles.disabled : null,
      ]}
      onPress={onPress}
    >
      <Text
        style={[formStyles.submitText, look === 'compact' ? styles.compactText : null, textStyle]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disabled: formStyles.submitDisabled,
  compact: { marginTop: 15 },
  compactText: { fontSize: 16 },
});
