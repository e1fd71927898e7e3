/*
 * Builds the header options for the best-review screen, whose more button finds its handler
 * through the route's key, so header and screen need no shared props.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { routeCallback } from '@/frame/navigation/routeCallbacks';

/** The header's more button calls the screen's `onMore`; before it is set, nothing. */
export function bestReviewDetailOptions({
  route,
}: {
  route: { key: string };
}): StackNavigationOptions {
  // The lookup happens at each press, not when the options are built, so the handler registered at
  // that moment is the one called.
  const onMore = () => routeCallback(route.key, 'onMore')?.();
  return {
    headerRight: () => (
      <Pressable
        testID="bestReviewDetail.more"
        accessibilityRole="button"
        accessibilityLabel="더보기"
        hitSlop={10}
        style={styles.more}
        onPress={onMore}
      >
        <Feather name="more-vertical" size={24} color="#000000" />
      </Pressable>
    ),
  };
}

const styles = StyleSheet.create({
  more: { marginRight: 15 },
});
