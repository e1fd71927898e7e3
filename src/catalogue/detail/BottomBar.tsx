import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { primaryText, safeBottomAreaSize, secondary, Text } from '@/frame/theme';

export interface BarButton {
  key: string;
  text: string;
  style: 'dark' | 'primary';
  onPress: () => void;
}

/** The detail's bottom bar: its buttons side by side, sharing the width. */
export function BottomBar({ buttons }: { buttons: BarButton[] }) {
  return (
    <View testID="productDetail.bottom" style={styles.bar}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.key}
          testID={`productDetail.bottom.${button.key}`}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[styles.button, button.style === 'dark' ? styles.dark : styles.primary]}
        >
          <Text style={styles.text}>{button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 70 + safeBottomAreaSize,
    paddingHorizontal: 5,
    paddingTop: 5,
    paddingBottom: 5 + safeBottomAreaSize,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c9c9c9',
  },
  button: {
    flex: 1,
    height: 50,
    margin: 5,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  dark: { backgroundColor: secondary },
  primary: { backgroundColor: primaryText },
  text: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
