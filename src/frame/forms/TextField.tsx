import { useCallback, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useRevealOnFocus } from './FormScroll';

export interface TextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A text box of a form: typed as written (no capitals, no corrections, unless asked), and kept
 * in view above the keyboard when it takes the focus inside a `FormScroll`.
 */
export function TextField({ ref, onFocus, ...props }: TextFieldProps) {
  const reveal = useRevealOnFocus();
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assign(ref, node);
    },
    [ref],
  );
  return (
    <TextInput
      ref={setInput}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      onFocus={(event) => {
        reveal(input.current);
        onFocus?.(event);
      }}
    />
  );
}
