import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/theme';

export interface ProductBadgeProps {
  badge?: string;
  /** box colour of the row kind: transparent on the list rows, `primary` on the cards */
  color: string;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
}

/** An optional text over the picture's top-left corner (a rank, "BEST"...). */
export function ProductBadge({ badge, color, badgeStyle, badgeTextStyle }: ProductBadgeProps) {
  if (badge === undefined || badge === '') return null;
  return (
    <View testID="productRow.badge" style={[styles.box, { backgroundColor: color }, badgeStyle]}>
      <Text style={[styles.text, badgeTextStyle]}>{badge}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    fontWeight: 'bold',
  },
});
