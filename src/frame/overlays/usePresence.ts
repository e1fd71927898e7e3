import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web has no native animation driver; there the JS driver runs the same motion.
export const useNativeDriver = Platform.OS !== 'web';

/**
 * Keeps a modal up while it enters and leaves. `progress` runs to 1 when `shown` becomes true
 * and back to 0 when it becomes false; `mounted` stays true until the leaving motion has ended.
 * A show during the leaving motion turns it round at once.
 */
export function usePresence(shown: boolean, duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    motion.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => motion.stop();
  }, [shown, duration, progress]);

  return { progress, mounted: mounted || shown };
}
