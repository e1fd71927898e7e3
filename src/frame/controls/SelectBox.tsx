/*
 * Adapts a list of value and label pairs to `SelectList`, which knows only label strings and
 * positions. The labels go down in list order, and a picked position comes back as an index that
 * is turned into that entry's value for `onSelect`. The caption and the open state live in
 * `SelectList`.
 */
import { StyleSheet } from 'react-native';

import { grey, lightGreyText, lightGrey2 } from '@/frame/theme';

import { SelectList, type SelectListLook } from './SelectList';

export interface SelectBoxEntry<V> {
  value: V;
  label: string;
}

export interface SelectBoxProps<V> {
  /** The caption until the first pick, when there is no `defaultValue`. */
  title?: string;
  list: SelectBoxEntry<V>[];
  /**
   * Only its label is used, as the first caption; it need not be in `list`, and `onSelect` is not
   * called for it.
   */
  defaultValue?: SelectBoxEntry<V>;
  onSelect: (value: V) => void;
  comment?: string;
  testID?: string;
}

/** A drop-down over a list of values with labels, in the list's order. */
export function SelectBox<V>({
  title,
  list,
  defaultValue,
  onSelect,
  comment,
  testID = 'selectBox',
}: SelectBoxProps<V>) {
  // A `list` that is not an array at run time gives a box without entries instead of an error at
  // `map`.
  const entries = Array.isArray(list) ? list : [];
  return (
    <SelectList
      initialCaption={defaultValue ? String(defaultValue.label ?? '') : (title ?? '')}
      comment={comment}
      labels={entries.map((entry) => String(entry.label ?? ''))}
      onPick={(index) => onSelect(entries[index].value)}
      look={look}
      testID={testID}
    />
  );
}

const look: SelectListLook = StyleSheet.create({
  box: { backgroundColor: 'white', marginBottom: 15 },
  header: { borderColor: lightGrey2, paddingVertical: 12 },
  caption: { fontWeight: 'bold', fontSize: 13, color: 'black' },
  comment: { fontSize: 13, color: lightGreyText },
  entries: { borderColor: lightGrey2 },
  entry: { paddingVertical: 12, borderBottomColor: lightGrey2 },
  entryLabel: { fontSize: 13, color: grey },
});
