import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/frame/theme';

export interface SnsButtonFrameProps {
  text: string;
  textColor: string;
  background: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** The common look of the social sign-in buttons: a 56 x 56 icon area, then the text. */
export function SnsButtonFrame({
  text,
  textColor,
  background,
  icon,
  onPress,
  testID,
}: SnsButtonFrameProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { backgroundColor: background }]}
      onPress={onPress}
    >
      <View style={styles.icon}>{icon}</View>
      <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 5,
    marginTop: 10,
    overflow: 'hidden',
  },
  icon: { width: 56, height: 56, justifyContent: 'center', alignItems: 'center' },
  // Sized to stay on one line beside the icon on the narrowest phones (320 px).
  text: { flex: 1, fontSize: 17, textAlign: 'center', marginRight: 16 },
});
