import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lightGrey2, yellow } from '@/frame/theme';

type IconName = ComponentProps<typeof FontAwesome>['name'];

export interface StarRatingProps {
  /** Stars to show, 0 to `maxStars`; halves show as half stars. */
  rating: number;
  maxStars?: number;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  /** The glyphs of a full, a half and an empty star. */
  fullStar?: IconName;
  halfStar?: IconName;
  emptyStar?: IconName;
  /** Display-only unless a handler is given; a tap on star n calls it with n (1 to max). */
  selectedStar?: (rating: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rounds to the nearest half, so 4.3 shows four and a half and 4.2 four. */
const halves = (rating: number, max: number) =>
  Math.min(max, Math.max(0, Math.round((Number.isFinite(rating) ? rating : 0) * 2) / 2));

/** A row of stars for a score, or a five-star picker when `selectedStar` is given. */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 16,
  fullStarColor = yellow,
  emptyStarColor = lightGrey2,
  fullStar = 'star',
  halfStar = 'star-half-full',
  emptyStar = 'star',
  selectedStar,
  disabled = false,
  style,
  testID = 'starRating',
}: StarRatingProps) {
  const shown = halves(rating, maxStars);
  const selectable = !!selectedStar && !disabled;
  const stars = Array.from({ length: maxStars }, (_, n) => {
    const kind = shown >= n + 1 ? 'full' : shown >= n + 0.5 ? 'half' : 'empty';
    const icon = (
      <FontAwesome
        name={kind === 'full' ? fullStar : kind === 'half' ? halfStar : emptyStar}
        size={starSize}
        color={kind === 'empty' ? emptyStarColor : fullStarColor}
      />
    );
    return selectable ? (
      <Pressable
        key={n}
        testID={`${testID}.star${n + 1}`}
        accessibilityRole="button"
        accessibilityLabel={`${n + 1}점`}
        accessibilityValue={{ text: kind }}
        hitSlop={4}
        onPress={() => selectedStar(n + 1)}
        style={styles.star}
      >
        {icon}
      </Pressable>
    ) : (
      <View
        key={n}
        testID={`${testID}.star${n + 1}`}
        accessibilityValue={{ text: kind }}
        style={styles.star}
      >
        {icon}
      </View>
    );
  });
  return (
    <View
      testID={testID}
      accessibilityLabel={`${maxStars}점 만점에 ${shown}점`}
      accessibilityValue={{ min: 0, max: maxStars, now: shown }}
      style={[styles.row, style]}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
