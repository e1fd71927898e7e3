/*
 * Draws the current flash message at the top of the screen and removes it after its time or on a
 * press. `showFlashMessage` and `hideFlashMessage` reach the host through the listeners of
 * `flashMessage`, where it registers its own state setter. A message sent before the host has
 * mounted is therefore lost.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/frame/theme/Text';

import {
  FLASH_DEFAULT_DURATION_MS,
  subscribeFlashMessages,
  type FlashMessageOptions,
} from './flashMessage';

const typeColors: Record<NonNullable<FlashMessageOptions['type']>, string> = {
  default: '#696969',
  info: '#2b73b6',
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f0ad4e',
};

/** The host of top flash messages; the app root draws it once, above the navigator. */
export function FlashMessageHost() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<FlashMessageOptions | null>(null);

  // The unsubscribe function returned here is the effect's cleanup, so an unmounted host is no
  // longer called.
  useEffect(() => subscribeFlashMessages(setShown), []);

  useEffect(() => {
    if (!shown) return undefined;
    // A new options object clears the old timer and starts its own, so a replaced notice cannot
    // cut short the next. Sending the very same object again changes no state, and the running
    // timer goes on.
    const timer = setTimeout(() => setShown(null), shown.duration ?? FLASH_DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  // An explicit background wins over the colour of the type.
  const background = shown.backgroundColor ?? typeColors[shown.type ?? 'default'];
  const color = shown.color ?? '#ffffff';
  const onPress = () => {
    // Cleared before the handler runs, so that a notice the handler shows is not wiped by this
    // call.
    setShown(null);
    shown.onPress?.();
  };

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        testID="flashMessage"
        onPress={onPress}
        style={[styles.banner, { backgroundColor: background, paddingTop: insets.top + 10 }]}
      >
        <Text style={[styles.message, { color }]}>{shown.message}</Text>
        {shown.description ? (
          <Text style={[styles.description, { color }]} numberOfLines={2}>
            {shown.description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: { fontSize: 14, fontWeight: 'bold' },
  description: { fontSize: 13, marginTop: 4 },
});
