import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { lightGrey3, primaryText, Text } from '@/frame/theme';

export interface SectionProps {
  title: string;
  /** shown behind the title in the primary colour */
  count?: string;
  /** a link at the right end of the heading */
  link?: { text: string; onPress: () => void; testID?: string };
  children?: ReactNode;
  testID?: string;
}

/** A part of a hospital or doctor page: a bold heading over its content, a thin line above. */
export function Section({ title, count, link, children, testID }: SectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title}>
          {title}
          {count ? <Text style={styles.count}>{count}</Text> : null}
        </Text>
        {link ? (
          <TouchableOpacity testID={link.testID} accessibilityRole="link" onPress={link.onPress}>
            <Text style={styles.link}>{link.text}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  count: { color: primaryText },
  link: { fontSize: 13, color: primaryText },
});
