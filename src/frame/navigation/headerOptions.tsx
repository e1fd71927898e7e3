import Feather from '@expo/vector-icons/Feather';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet } from 'react-native';

import { lightGrey3 } from '@/frame/theme/colors';
import { normalizeSize } from '@/frame/theme/normalizeSize';

const HEADER_HEIGHT = 55;

/** The header every stack screen shares unless it overrides a part of it. */
export function sharedHeaderOptions(statusBarInset: number): StackNavigationOptions {
  return {
    headerStyle: [headerStyles.bar, { height: headerHeight(statusBarInset) }],
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerTintColor: '#000000',
    headerBackTitle: '',
    headerBackAccessibilityLabel: '뒤로 가기',
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: () => (
      <Feather name="arrow-left" size={30} color="#000000" style={styles.back} />
    ),
    cardStyle: styles.card,
  };
}

/**
 * The bar is 55 high under the status bar. The navigator counts the status bar into the
 * header's height on every platform, so the inset is added everywhere (on a notched iPhone a
 * bare 55 would leave the title a few points under the status bar).
 */
export const headerHeight = (statusBarInset: number) => HEADER_HEIGHT + statusBarInset;

export const headerStyles = StyleSheet.create({
  tabTitle: { color: '#000000', fontSize: 22, marginHorizontal: 20 },
  bar: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
    shadowOpacity: 0,
    elevation: 0,
  },
});

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: normalizeSize(18), fontFamily: 'NanumSquareR' },
  back: { marginLeft: Platform.OS === 'ios' ? 16 : 3 },
  // As tall as the window on every platform, so the screen's own scroll view scrolls. On the web
  // the stack would otherwise let the focused card grow to its content and leave the scrolling
  // to the page, which the app's full-window root never does.
  card: { backgroundColor: '#ffffff', flex: 1, overflow: 'hidden' },
});
