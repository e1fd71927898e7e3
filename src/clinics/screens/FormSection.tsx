import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightGrey2, lightGrey3, Text } from '@/frame/theme';

/** A part of a consultation form: a bold title over its fields, a thin line above. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** What the consultation forms' fields and their bottom button look like. */
export const formStyles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: lightGrey2,
    paddingVertical: 10,
    fontSize: 14,
    color: 'black',
    marginBottom: 8,
  },
  bottomButton: { backgroundColor: '#008569', height: 50 },
});

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: 10 },
});
