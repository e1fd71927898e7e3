/*
 * Turns the review fields of a product into an average with stars and a column of labelled bars.
 * The fields are read as unknown values, so each is checked or parsed before it is drawn. A bar's
 * length comes from a percentage field and the figure beside it from a separate count field;
 * neither is worked out from the other.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { StarRating } from '@/frame/controls/StarRating';
import { lightGreyText, lightGrey2, primary, primaryText, Text, yellow } from '@/frame/theme';

export interface ProgressBarProps {
  /**
   * The height also sets the corner radius, so a taller bar gets rounder ends.
   */
  size?: { width: number; height: number };
  /**
   * Also colours the count when textColor is left out.
   */
  color?: string;
  /** the count's colour, when the bar's is too light for text */
  textColor?: string;
  total?: number;
  value?: number;
  /**
   * Printed as given and without influence on the fill: a bar can be full beside a count of 2.
   */
  count?: number;
  testID?: string;
}

/** A bar filled by value of total, with the count beside it. */
export function ProgressBar({
  size = { width: 92, height: 4 },
  color = '#9b9b9b',
  textColor = color,
  total = 100,
  value = 0,
  count = 0,
  testID = 'progressBar',
}: ProgressBarProps) {
  // Half the height gives fully rounded ends: a height of 4 has a radius of 2.
  const radius = size.height / 2;
  // Clamped to 0..1 so that the fill neither leaves the track nor gets a negative width. 45 of 100
  // on a 70 wide track fills 31.5; 130 fills all 70, and -5 fills nothing. A total of 0 counts as
  // empty, which avoids the division.
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  return (
    <View style={styles.barRow}>
      <View
        style={[styles.track, { width: size.width, height: size.height, borderRadius: radius }]}
      >
        <View
          testID={`${testID}.fill`}
          style={{
            width: size.width * share,
            height: size.height,
            borderRadius: radius,
            backgroundColor: color,
          }}
        />
      </View>
      <View style={styles.countBox}>
        <Text testID={`${testID}.count`} style={[styles.count, { color: textColor }]}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/** The leading digits of a value as a whole number; anything else is 0. */
const whole = (value: unknown) => {
  // "45.7" reads as 45 and "12abc" as 12. Null and undefined become empty text, which parses to
  // NaN.
  const read = Number.parseInt(String(value ?? ''), 10);
  // NaN must not get through: it would survive the clamp in ProgressBar and end up as a width.
  return Number.isFinite(read) ? read : 0;
};

/**
 * Drawn from top to bottom in this order. The label is the React key and per is part of the
 * testID, so both must stay unique.
 */
const CLASSES = [
  {
    label: '만족',
    color: primary,
    text: primaryText,
    per: 'it_star_per1',
    count: 'it_star_count1',
  },
  {
    label: '보통',
    color: '#a603e6',
    text: '#a603e6',
    per: 'it_star_per2',
    count: 'it_star_count2',
  },
  {
    label: '불만족',
    color: '#9b9b9b',
    text: '#9b9b9b',
    per: 'it_star_per3',
    count: 'it_star_count3',
  },
] as const;

/** A product's average score with its stars, and the three satisfaction bars. */
export function ProductReviewTotal({ item }: { item: ProductItem }) {
  // Widened so that the score fields can be looked up by the names in CLASSES.
  const fields = item as Record<string, unknown>;
  // Empty text, null and undefined show as 0; other values are printed as they came, so "4.50"
  // keeps its last zero.
  const average = fields.it_star_avg === '' || fields.it_star_avg == null ? 0 : fields.it_star_avg;
  // The stars need a number where the text does not. A value that is no number is still printed,
  // but rates as 0 stars.
  const averageNumber = Number(average);
  return (
    <View testID="productReviewTotal">
      <Text style={styles.notice}>해당 이벤트를 신청한 회원만 작성할 수 있습니다.</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text testID="productReviewTotal.average" style={styles.average}>
            {String(average)}
          </Text>
          <StarRating
            testID="productReviewTotal.stars"
            rating={Number.isFinite(averageNumber) ? averageNumber : 0}
            starSize={16}
            fullStarColor={yellow}
            emptyStarColor={lightGrey2}
            disabled
          />
        </View>
        <View style={styles.column}>
          {CLASSES.map((entry) => (
            <View key={entry.label} style={styles.classRow}>
              <Text style={[styles.classLabel, { color: entry.color }]}>{entry.label}</Text>
              <ProgressBar
                testID={`productReviewTotal.${entry.per}`}
                size={{ width: 70, height: 4 }}
                color={entry.color}
                textColor={entry.text}
                total={100}
                value={whole(fields[entry.per])}
                count={whole(fields[entry.count])}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The track clips its fill to the rounded corners. The count box has a fixed width, so bars line
 * up whether the count has one digit or three.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: { backgroundColor: '#e5e5e5', overflow: 'hidden' },
  countBox: { width: 25, alignItems: 'center' },
  count: { fontSize: 10 },
  notice: { fontSize: 12, color: lightGreyText, marginBottom: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  average: { fontSize: 30, fontWeight: 'bold', marginBottom: 6 },
  classRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  classLabel: { width: 40, fontSize: 12 },
});
