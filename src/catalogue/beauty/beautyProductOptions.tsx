/*
 * Supplies the stack header options of the beauty products' screen, built once when the module
 * loads.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { normalizeSize } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: normalizeSize(18), fontFamily: 'NanumSquareR' },
  right: { width: 10 },
});

/**
 * An empty view, 10 wide, that fills the header's right slot: it shows nothing and only takes up
 * space.
 */
const headerRight = () => <View style={styles.right} />;

/** The beauty products' header: "뷰티이벤트" in the regular face, centred on Android too. */
export const beautyProductOptions: StackNavigationOptions = {
  title: texts.t('beautyProduct'),
  headerTitleStyle: styles.title,
  ...(Platform.OS === 'android' ? { headerTitleAlign: 'center' as const } : {}),
  headerRight,
};
