import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { orderedChoices } from '@/frame/helpers';

import { SelectList, type SelectListLook } from './SelectList';

export interface SelectBoxObjectProps {
  /** A service form's choices: key to label. */
  list: Readonly<Record<string, unknown>> | null | undefined;
  /** The key whose label is the caption at creation. */
  defaultValue?: string | number | null;
  onSelect: (key: string) => void;
  comment?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function initialCaption(
  list: SelectBoxObjectProps['list'],
  key: SelectBoxObjectProps['defaultValue'],
) {
  if (!list || key === undefined || key === null) return '';
  const choice = orderedChoices(list).find((entry) => entry.key === String(key));
  return choice?.label ?? '';
}

/**
 * A drop-down over a key-to-label map. Whole-number keys come first, ascending, then the other
 * keys as received; a pick answers the key.
 */
export function SelectBoxObject({
  list,
  defaultValue,
  onSelect,
  comment,
  width,
  style,
  testID = 'selectBox',
}: SelectBoxObjectProps) {
  // Taken at creation only: a map that arrives later does not set the caption.
  const [caption] = useState(() => initialCaption(list, defaultValue));
  const choices = orderedChoices(list);
  const box = [look.box, width !== undefined ? { width } : null, style];
  return (
    <SelectList
      initialCaption={caption}
      comment={comment}
      labels={choices.map((choice) => choice.label)}
      onPick={(index) => onSelect(choices[index].key)}
      look={{ ...look, box }}
      testID={testID}
    />
  );
}

const look: SelectListLook = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  header: { height: 40, borderColor: '#dfe2e6' },
  caption: { fontSize: 14, color: '#666666' },
  comment: { flex: 1, fontSize: 14, color: '#666666' },
  entries: { borderColor: '#dfe2e6' },
  entry: { height: 40, borderBottomColor: '#dfe2e6' },
  entryLabel: { fontSize: 14, color: '#666666' },
});
