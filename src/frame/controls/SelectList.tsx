import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/frame/theme';

/** The look of one kind of select box. */
export interface SelectListLook {
  box: StyleProp<ViewStyle>;
  header: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
  comment: StyleProp<TextStyle>;
  entries: StyleProp<ViewStyle>;
  entry: StyleProp<ViewStyle>;
  entryLabel: StyleProp<TextStyle>;
}

export interface SelectListProps {
  initialCaption: string;
  comment?: string;
  labels: string[];
  /** Called after the caption has taken the entry's label and the list has closed. */
  onPick: (index: number) => void;
  look: SelectListLook;
  testID: string;
}

/**
 * A header that opens and closes a list of entries under it. The caption is set once and then
 * follows the picks; the entries are always the current ones.
 */
export function SelectList({
  initialCaption,
  comment,
  labels,
  onPick,
  look,
  testID,
}: SelectListProps) {
  const [caption, setCaption] = useState(initialCaption);
  const [open, setOpen] = useState(false);

  const pick = (index: number) => {
    setCaption(labels[index]);
    setOpen(false);
    onPick(index);
  };

  return (
    <View testID={testID} style={look.box}>
      <TouchableOpacity
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.header, look.header]}
        onPress={() => setOpen(!open)}
      >
        <Text testID={`${testID}.caption`} style={look.caption}>
          {caption}
        </Text>
        <View style={styles.end}>
          <Text
            testID={`${testID}.comment`}
            style={[styles.comment, look.comment]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {comment ?? ''}
          </Text>
          <Feather name={open ? 'chevron-up' : 'chevron-down'} size={13} color="#9b9b9b" />
        </View>
      </TouchableOpacity>
      {open ? (
        <View testID={`${testID}.entries`} style={[styles.entries, look.entries]}>
          {labels.map((label, index) => (
            <TouchableOpacity
              // Entries may repeat a label; their place tells them apart.
              key={index}
              testID={`${testID}.entry.${index}`}
              style={[styles.entry, look.entry]}
              onPress={() => pick(index)}
            >
              <Text style={look.entryLabel}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    paddingHorizontal: 15,
  },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  comment: { flexShrink: 1, textAlign: 'right', marginLeft: 10, marginRight: 8 },
  entries: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 },
  entry: { justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 1 },
});
