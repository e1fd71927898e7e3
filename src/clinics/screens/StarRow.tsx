/*
 * Draws a fixed row of five star icons from a numeric rating and labels the row for screen readers
 * with the number lit.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { lightGrey2, yellow } from '@/frame/theme';

export interface StarRowProps {
  /** whole stars lit, 0 to 5 */
  count: number;
  size?: number;
  testID?: string;
}

const STARS = [0, 1, 2, 3, 4];

/** Five read-only stars, the first `count` of them lit. */
export function StarRow({ count, size = 12, testID = 'starRow' }: StarRowProps) {
  // Rounds down, then clamps: 4.7 lights four stars, 9 lights five, -2 none. NaN and infinite
  // counts become 0 here, so neither reaches the label.
  const lit = Math.max(0, Math.min(5, Number.isFinite(count) ? Math.floor(count) : 0));
  return (
    <View testID={testID} accessibilityLabel={`별점 ${lit}점`} style={styles.row}>
      {STARS.map((index) => (
        <FontAwesome5
          key={index}
          testID={index < lit ? `${testID}.lit` : `${testID}.empty`}
          name="star"
          solid
          size={size}
          color={index < lit ? yellow : lightGrey2}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 1 },
});
