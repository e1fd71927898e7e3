import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface FormScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The white scroll view of the form screens: it keeps the focused box above the keyboard and
 * lets taps reach the buttons while the keyboard is up.
 */
export function FormScrollView({ children, contentContainerStyle, testID }: FormScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.view}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentInset={KEYBOARD_EXTRA}
    >
      {children}
    </ScrollView>
  );
}

// 10 more below the focused box than the keyboard itself needs (iOS; Android pans the window).
const KEYBOARD_EXTRA = { bottom: 10 };

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'white' } });
