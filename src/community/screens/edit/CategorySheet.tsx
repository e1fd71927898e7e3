/*
 * Draws a bottom sheet with one pressable row for each entry of a key-to-label map, and a check
 * mark on the chosen ones. It holds no state of its own: a press hands the row's key to the
 * caller, and the mark moves once the caller passes a new `chosen`. Picking does not close the
 * sheet; that goes through `onClose`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '@/frame/controls';
import { primary, safeBottomAreaSize, screenHeight, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

export interface CategorySheetProps {
  visible: boolean;
  /** category key to label, in the answer's order */
  categories: Record<string, string>;
  /**
   * Keys, not labels: with `['a']` the row of key `a` gets the mark. The order here does not
   * matter.
   */
  chosen: string[];
  /**
   * Called alike for picking and unpicking; the caller decides which one the press means.
   */
  onToggle: (key: string) => void;
  onClose: () => void;
}

/** The body-part choices of the editor; it stays open while the member picks. */
export function CategorySheet({
  visible,
  categories,
  chosen,
  onToggle,
  onClose,
}: CategorySheetProps) {
  return (
    <BottomSheet
      testID="categorySheet"
      visible={visible}
      title={texts.t('talkCategoryListTitle')}
      onClose={onClose}
      headHeight={60}
      style={styles.sheet}
    >
      <ScrollView>
        {Object.entries(categories).map(([key, label]) => (
          <Pressable
            key={key}
            testID={`categorySheet.row.${key}`}
            onPress={() => onToggle(key)}
            style={styles.row}
          >
            <Text style={styles.label}>{label}</Text>
            {chosen.includes(key) && <Feather name="check" size={20} color={primary} />}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: screenHeight / 2, paddingBottom: safeBottomAreaSize },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  label: { fontSize: 15, color: '#000000' },
});
