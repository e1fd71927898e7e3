/*
 * Draws a scrollable white page with the caller's children on top and a centred message below
 * them. The forwarded ref is the ScrollView itself, so a parent can scroll it.
 */
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/theme/Text';

interface Props {
  testID: string;
  message: string;
  children?: ReactNode;
}

/** The plain body of a tab whose own screen has not been built yet. */
export const TabScreenPlaceholder = forwardRef<ScrollView, Props>(function TabScreenPlaceholder(
  { testID, message, children },
  ref,
) {
  return (
    <ScrollView ref={ref} testID={testID} style={styles.fill} contentContainerStyle={styles.body}>
      {children}
      <View style={styles.note}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </ScrollView>
  );
});

/**
 * flexGrow lets short content fill the page while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1 },
  note: { height: 300, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#757575', fontSize: 16 },
});
