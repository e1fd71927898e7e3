/*
 * Fills its parent with a single touchable holding an icon and a line of text, so the whole area
 * takes the press. It keeps no state and leaves the reloading to its caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text, primary, primaryText } from '@/frame/theme';

export interface RefreshViewProps {
  /**
   * Missing or empty gives the standard line; a comment of spaces only is shown as it is.
   */
  comment?: string;
  /**
   * Called without the press event; when it is left out, a press does nothing.
   */
  onRefresh?: () => void;
  testID?: string;
}

/** Stands in for a screen's content after its first load failed; a tap loads again. */
export function RefreshView({ comment, onRefresh, testID = 'refreshView' }: RefreshViewProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.container}
      onPress={() => onRefresh?.()}
    >
      <Feather name="info" size={140} color={primary} />
      <Text style={styles.comment}>{comment || '다시 시도해주세요.'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  comment: { marginTop: 20, color: primaryText, fontSize: 15, textAlign: 'center' },
});
