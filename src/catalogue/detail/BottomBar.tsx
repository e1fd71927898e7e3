import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  normalizeSize,
  primaryText,
  safeBottomAreaSize,
  screenWidth,
  secondary,
  Text,
} from '@/frame/theme';

export interface BarButton {
  key: string;
  text: string;
  style: 'dark' | 'primary';
  onPress: () => void;
}

const BAR_PADDING = 5;
const BUTTON_MARGIN = 5;
const LARGEST_TEXT = 18;
const SMALLEST_TEXT = 11;
const BUTTON_INSET = 2;

/**
 * The size of the buttons' texts: the largest at which the longest one fits its button on one
 * line. Korean letters take about their drawn size in width each, and the house text draws
 * sizes scaled to the screen (`normalizeSize`).
 */
export function barTextSize(
  texts: string[],
  width: number = screenWidth,
  drawn: (size: number) => number = normalizeSize,
): number {
  if (texts.length === 0) return LARGEST_TEXT;
  const buttonWidth =
    (width - 2 * BAR_PADDING) / texts.length - 2 * BUTTON_MARGIN - 2 * BUTTON_INSET;
  const longest = Math.max(1, ...texts.map((text) => text.length));
  let size = LARGEST_TEXT;
  while (size > SMALLEST_TEXT && drawn(size) * longest > buttonWidth) size -= 1;
  return size;
}

/** The detail's bottom bar: its buttons side by side, sharing the width, each on one line. */
export function BottomBar({ buttons }: { buttons: BarButton[] }) {
  const fontSize = barTextSize(buttons.map((button) => button.text));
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
          <Text numberOfLines={1} style={[styles.text, { fontSize }]}>
            {button.text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 70 + safeBottomAreaSize,
    paddingHorizontal: BAR_PADDING,
    paddingTop: 5,
    paddingBottom: 5 + safeBottomAreaSize,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c9c9c9',
  },
  button: {
    flex: 1,
    height: 50,
    margin: BUTTON_MARGIN,
    paddingHorizontal: BUTTON_INSET,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  dark: { backgroundColor: secondary },
  primary: { backgroundColor: primaryText },
  text: { color: 'white', fontWeight: 'bold' },
});
