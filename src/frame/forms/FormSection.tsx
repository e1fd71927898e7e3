import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightGrey3, Text } from '@/frame/theme';

/** A part of a form: a bold title over its fields, a thin line above. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: 10 },
});
