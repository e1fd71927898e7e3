import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, primary, primaryText } from '@/frame/theme';

import { BACK_TEXT, FAILURE_TEXT, RETRY_TEXT, type FailureKind } from './failure';

export interface FailureViewProps {
  /** What failed: decides the message unless `message` is given. */
  failure: FailureKind;
  /** Asks again; the "다시 시도" button shows only with it. */
  onRetry?: () => void;
  /** A message of the service's own (its `msg`) in place of the standard one. */
  message?: string;
  /**
   * Leaves the screen; the "돌아가기" button shows only with it (for a record that is not there,
   * where asking again would not help).
   */
  onBack?: () => void;
  /** `fill` (default) takes the screen's place; `inline` sits inside a list or a section. */
  look?: 'fill' | 'inline';
  style?: StyleProp<ViewStyle>;
  /** On the box; the message and the button get `.message` and `.retry`. */
  testID?: string;
}

/**
 * Stands in for content that could not be loaded: says whether the connection or the service
 * failed, so the member can tell it from a real empty result, and offers to ask again.
 */
export function FailureView({
  failure,
  onRetry,
  message,
  onBack,
  look = 'fill',
  style,
  testID = 'failure',
}: FailureViewProps) {
  const text = message?.trim() || FAILURE_TEXT[failure];
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[look === 'fill' ? styles.fill : styles.inline, style]}
    >
      <Feather
        name={failure === 'network' ? 'wifi-off' : 'alert-circle'}
        size={look === 'fill' ? 64 : 32}
        color={primary}
      />
      <Text testID={`${testID}.message`} style={styles.message}>
        {text}
      </Text>
      {onRetry ? (
        <TouchableOpacity
          testID={`${testID}.retry`}
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.retry}
          onPress={() => onRetry()}
        >
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
      {onBack ? (
        <TouchableOpacity
          testID={`${testID}.back`}
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.retry}
          onPress={() => onBack()}
        >
          <Text style={styles.retryText}>{BACK_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  inline: {
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  message: { marginTop: 16, color: '#333', fontSize: 15, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: primary,
  },
  retryText: { color: primaryText, fontSize: 15 },
});
