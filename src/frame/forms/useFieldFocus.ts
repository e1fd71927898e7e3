import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Text fields register themselves by key; a field's return key focuses the next one by its key.
 */
export function useFieldFocus<K extends string>(order: readonly K[]) {
  const fields = useRef(new Map<K, TextInput>());
  const setTextInputRef = useCallback((field: TextInput | null, key: K) => {
    if (field) fields.current.set(key, field);
    else fields.current.delete(key);
  }, []);
  const onNextField = useCallback(
    (key: K) => {
      const next = order[order.indexOf(key) + 1];
      if (next !== undefined) fields.current.get(next)?.focus();
    },
    [order],
  );
  return { setTextInputRef, onNextField };
}
