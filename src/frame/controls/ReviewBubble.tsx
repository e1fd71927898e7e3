import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { bubbleDown, bubbleSizes, star } from '@/image/common';
import { Text } from '@/frame/theme';

export interface ReviewBubbleProps {
  /** Positions the bubble; the caller places it. */
  style?: StyleProp<ViewStyle>;
  /** One of the bubbles of `@/image/common`; the one pointing down by default. */
  bubbleArrow?: ImageSourcePropType;
  bubbleArrowStyle?: StyleProp<ViewStyle>;
}

const CYCLE_MS = 2000;

/** A hint that review writing earns points; it rests, then hops twice, every two seconds. */
export function ReviewBubble({
  style,
  bubbleArrow = bubbleDown,
  bubbleArrowStyle,
}: ReviewBubbleProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 0.7, 0.8, 0.85, 0.9, 1],
    outputRange: [0, 0, 5, 0, 5, 0],
  });
  // A bubble of our own gets its size and the space that keeps the text off its arrow.
  const size = bubbleSizes.get(bubbleArrow);

  return (
    <Animated.View testID="reviewBubble" style={[style, { transform: [{ translateY }] }]}>
      <ImageBackground
        source={bubbleArrow}
        resizeMode="stretch"
        style={[styles.bubble, size, bubbleArrowStyle]}
      >
        <View style={styles.row}>
          <Image source={star} style={styles.star} />
          <Text style={styles.text}>후기쓰면 +2000포인트</Text>
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 13, height: 13 },
  text: {
    marginLeft: 3,
    color: 'white',
    fontSize: 10,
    fontWeight: 'bold',
    letterSpacing: -0.3,
  },
});
