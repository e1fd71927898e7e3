/*
 * Turns a rating into a number of half stars and gives each star its share, from which its icon
 * and colour follow.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { lightGrey2, yellow } from '@/frame/theme';

export interface StarRatingProps {
  /** 0 to 5; fractions round to the nearest half star */
  rating: number;
  size?: number;
}

/** Five read-only stars showing a rating. */
export function StarRating({ rating, size = 20 }: StarRatingProps) {
  // Limited first, then counted in halves: 4.3 gives 8.6, rounded to 9, and the label reads 4.5.
  const halves = Math.round(Math.min(Math.max(rating, 0), 5) * 2);
  return (
    <View testID="starRating" accessibilityLabel={`별점 ${halves / 2}`} style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => {
        // What remains for this star: 2 or more is full, 1 is half, 0 or less is grey. With 9
        // halves the stars get 9, 7, 5, 3 and 1, so four are full and the last is half.
        const left = halves - i * 2;
        const name = left === 1 ? 'star-half-alt' : 'star';
        const full = left >= 1;
        return (
          <FontAwesome5
            key={i}
            name={name}
            solid
            size={size}
            color={full ? yellow : lightGrey2}
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
