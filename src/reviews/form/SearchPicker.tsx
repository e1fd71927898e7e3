/*
 * A generic search picker: typed text goes through a short delay to the service, and the rows
 * found are listed for choosing. Callers supply the request path, the answer's list field and the
 * functions that read or build a record, so the same code serves different record types. Both a
 * pressed row and a typed name end in `handOver`, which reports the record and closes the frame.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, TextInput } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { lightGrey, primary, primaryText, Text } from '@/frame/theme';

import { recordsOf } from '../reviewRecord';
import { PickerFrame, pickerStyles } from './PickerFrame';

/**
 * Each keystroke restarts this wait, so "a" followed 50 ms later by "ab" sends one request, for
 * "ab".
 */
export const SEARCH_DEBOUNCE_MS = 100;

export interface PickerHandle {
  onModalOpen(): void;
}

interface SearchPickerProps<T> {
  title: string;
  placeholder: string;
  /** the search's address for a typed text (the text goes in percent-encoded) */
  pathOf: (text: string) => string;
  /**
   * Name of the answer's field that holds the rows, such as "hospital_list".
   */
  listField: string;
  nameOf: (row: T) => string;
  labelOf: (row: T) => string;
  /**
   * Builds a record from a bare name, for text that was not picked from the rows.
   */
  typed: (text: string) => T;
  notFoundText: string;
  onApply: (row: T) => void;
  testID: string;
  ref?: Ref<PickerHandle>;
}

/**
 * A picker that searches as the member types (one request per pause), or takes the typed name.
 * Its text, choice and found rows stay between openings.
 */
export function SearchPicker<T>({
  title,
  placeholder,
  pathOf,
  listField,
  nameOf,
  labelOf,
  typed,
  notFoundText,
  onApply,
  testID,
  ref,
}: SearchPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<T | null>(null);
  const [found, setFound] = useState<T[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Callers may pass a new `pathOf` on every render. The ref lets a delayed search use the latest
  // one, for instance with the current hospital id, while `search` itself stays the same function.
  const pathRef = useRef(pathOf);
  useEffect(() => {
    pathRef.current = pathOf;
  }, [pathOf]);
  useEffect(
    () => () => {
      // Cancels a waiting search on unmount, so no request starts for a picker that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({ onModalOpen: () => setOpen(true) }), []);

  const search = useCallback(
    async (keyword: string) => {
      try {
        const answer = await api.get<ApiAnswer>(pathRef.current(keyword));
        // A refused search keeps the earlier rows; an "ok" answer without a list clears them.
        if (answer?.result !== 'ok') return;
        const rows = answer[listField];
        setFound(recordsOf<T & object>(rows));
      } catch {
        // The found rows stay as they were.
      }
    },
    [listField],
  );

  const onChangeText = (next: string) => {
    setText(next.replace(/\r?\n/, ''));
    // Edited text no longer stands for the chosen row. Without this reset, the done button would
    // hand over the old row under a different name.
    setChosen(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void search(next), SEARCH_DEBOUNCE_MS);
  };

  // Prefers the given row, then a record made from the typed text. With neither, it closes without
  // calling `onApply`.
  const handOver = (row: T | null) => {
    const picked = row ?? (text !== '' ? typed(text) : null);
    if (picked) onApply(picked);
    setOpen(false);
  };

  // Passes the row on directly, since `chosen` does not hold it until the next render. The name is
  // set with `setText` because `onChangeText` would drop the choice and start another search.
  const choose = (row: T) => {
    setChosen(row);
    setText(nameOf(row));
    handOver(row);
  };

  return (
    <PickerFrame
      open={open}
      title={title}
      active={text !== ''}
      onClose={() => setOpen(false)}
      onDone={() => handOver(chosen)}
      testID={testID}
    >
      <Pressable style={pickerStyles.search}>
        <Feather name="search" size={18} color={lightGrey} />
        <TextInput
          testID={`${testID}.input`}
          style={pickerStyles.input}
          value={text}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          placeholder={placeholder}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onChangeText(event.nativeEvent.text)}
        />
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="always">
        {found.map((row, n) => (
          <Pressable
            key={n}
            testID={`${testID}.row${n}`}
            style={pickerStyles.row}
            onPress={() => choose(row)}
          >
            <Text style={[pickerStyles.rowTitle, { color: primaryText }]}>{nameOf(row)}</Text>
            {labelOf(row) ? <Text style={pickerStyles.rowSub}>{labelOf(row)}</Text> : null}
          </Pressable>
        ))}
        {text !== '' && !chosen ? (
          <Pressable
            testID={`${testID}.typed`}
            style={pickerStyles.typedRow}
            onPress={() => handOver(null)}
          >
            <Feather name="plus" size={20} color={primary} />
            <Text style={pickerStyles.typedText}>
              {notFoundText}
              {'\n'}
              {`'${text}'로 등록하기`}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </PickerFrame>
  );
}
