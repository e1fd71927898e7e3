/*
 * Draws a button that leads into the phone verification. Unless the caller gives its own press
 * handler, a press dispatches a navigation action to the store, so the button needs a store
 * provider above it but no navigation prop.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { Text, primaryText } from '@/frame/theme';

export interface SMSVerificationButtonProps {
  /**
   * Falls back to the Korean for "get verified" when left out.
   */
  title?: string;
  /** Replaces the default press, which opens the phone-number verification steps. */
  onPress?: () => void;
  /**
   * Worth setting where two of these buttons share a screen, since they would otherwise have the
   * same ID.
   */
  testID?: string;
}

/** Opens the phone-number verification steps. */
export function SMSVerificationButton({
  title = '인증받기',
  onPress,
  testID = 'smsVerificationButton',
}: SMSVerificationButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress ?? (() => dispatch(navigate('RequestSmsStep')))}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    backgroundColor: primaryText,
    borderWidth: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
