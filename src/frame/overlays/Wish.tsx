import { MaterialIcons } from '@/frame/theme/startIcons';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/frame/theme';

import type { WishState } from './slices/wish';
import { usePresence } from './usePresence';

const MOTION_MS = 200;
const INSERTED_HEART = '#fb3946';
const REMOVED_HEART = '#ffffff';
/** The toast's name when it has no title. */
const WISH_NAME = '알림';

const selectWish = (state: { wish: WishState }) => state.wish;

// The toast leaves only by its timer; the back button and taps on the screen do nothing.
const ignore = () => {};

/** The one-second badge that confirms a favourite or a like, drawn from slice `wish`. */
export function Wish() {
  const wish = useSelector(selectWish);
  const { progress, mounted } = usePresence(wish.isShown, MOTION_MS);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={ignore}
      accessibilityLabel={wish.title || WISH_NAME}
    >
      <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
        <Animated.View
          testID="wish.toast"
          style={[styles.circle, { opacity: progress, transform: [{ scale }] }]}
        >
          <MaterialIcons
            testID="wish.heart"
            name="favorite"
            size={100}
            color={wish.mode === 'insert' ? INSERTED_HEART : REMOVED_HEART}
          />
          <Text testID="wish.title" style={styles.title}>
            {wish.title}
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
