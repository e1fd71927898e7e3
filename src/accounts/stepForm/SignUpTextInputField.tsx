/*
 * Holds the text of one input, checks it on each change and reports the outcome to the form. A
 * change goes through validator and, if its answer is still the latest, on to the error line, the
 * form and the screen's listener. The remote check runs apart from this, when the form calls
 * remoteValidate on the handle. The text is kept both as state, for drawing, and in a ref, for
 * handlers that need the newest text before the next render.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { TextField } from '@/frame/forms';
import { lightGreyText, normalizeSize, primary } from '@/frame/theme';

import { FieldFrame } from './FieldFrame';
import { ERROR_COLOR, useFormReports, type SignUpFieldProps, type SignUpFieldState } from './types';
import { useLatestAnswer } from './useLatestAnswer';

export interface SignUpTextInputFieldProps
  extends
    SignUpFieldProps<string>,
    Omit<TextInputProps, 'defaultValue' | 'ref' | 'onSubmitEditing' | 'testID'> {
  placeHolder?: string;
  isFieldDisabled?: boolean;
  /** The screen's own listener, called with the same state as the form. */
  onChangeCustomValue?: (state: SignUpFieldState) => void;
}

/** A text field of a sign-up step: checked as the user types, remotely on submission. */
export function SignUpTextInputField({
  fieldName,
  fieldTitle,
  defaultValue,
  validator,
  remoteValidator,
  isRequired = true,
  testID = `signUpField.${fieldName}`,
  onChangeValue: givenOnChange,
  onSubmitEditing: givenOnSubmitEditing,
  fieldNativeId,
  placeHolder,
  isFieldDisabled = false,
  onChangeCustomValue,
  ref,
  ...inputOptions
}: SignUpTextInputFieldProps) {
  const { onChangeValue, onSubmitEditing } = useFormReports({
    onChangeValue: givenOnChange,
    onSubmitEditing: givenOnSubmitEditing,
  });
  const [text, setText] = useState(defaultValue ? String(defaultValue) : '');
  const textRef = useRef(text);
  const [isFocused, setFocused] = useState(false);
  const [isDirty, setDirty] = useState(!!defaultValue);
  const [error, setError] = useState('');
  const input = useRef<TextInput>(null);
  const latest = useLatestAnswer();

  // The dirty flag is a parameter because setDirty(true) does not change isDirty in the running
  // closure; a caller that has just taken new text passes true.
  const stateOf = (value: string, validationError: string, dirty = isDirty): SignUpFieldState => ({
    fieldName,
    value,
    isDirty: dirty,
    isRequired,
    validationError,
  });

  useImperativeHandle(ref, () => ({
    async remoteValidate() {
      if (!remoteValidator) return '';
      const answer = await remoteValidator(textRef.current);
      // A message is shown and reported as an error. A null skips both, and since the form accepts
      // only '', the submission ends without a word under the field.
      if (answer) {
        setError(answer);
        onChangeValue?.(stateOf(textRef.current, answer, true));
      }
      return answer;
    },
    onFocus() {
      input.current?.focus();
    },
  }));

  const onChangeText = async (value: string) => {
    // Set before the await, so remoteValidate and the return key read the new text even while
    // validator is still running.
    textRef.current = value;
    setText(value);
    setDirty(true);
    const { current, answer } = await latest(() => (validator ? validator(value) : ''));
    // A later keystroke has overtaken this one and will make its own report; an old error must not
    // be laid over the newer text.
    if (!current) return;
    const validationError = answer ?? '';
    setError(validationError);
    const state = stateOf(value, validationError, true);
    onChangeValue?.(state);
    onChangeCustomValue?.(state);
  };

  const borderColor = error ? ERROR_COLOR : isFocused ? primary : '#eeeeee';

  return (
    <FieldFrame fieldTitle={fieldTitle} titleStyle={styles.title} error={error} testID={testID}>
      <TextField
        ref={input}
        testID={testID}
        style={[styles.input, { borderBottomColor: borderColor }]}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="next"
        underlineColorAndroid="transparent"
        placeholderTextColor="#a8a8a8"
        placeholder={placeHolder}
        inputAccessoryViewID={fieldNativeId}
        {...inputOptions}
        editable={!isFieldDisabled && inputOptions.editable !== false}
        value={text}
        onChangeText={onChangeText}
        onFocus={(event) => {
          // This handler replaces the one spread in with inputOptions, so the caller's onFocus has
          // to be called from here; onBlur works the same way.
          setFocused(true);
          inputOptions.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputOptions.onBlur?.(event);
        }}
        onSubmitEditing={() => onSubmitEditing?.(stateOf(textRef.current, error))}
        submitBehavior={inputOptions.submitBehavior ?? 'submit'}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, fontWeight: '500', color: lightGreyText },
  input: {
    height: normalizeSize(50),
    fontSize: normalizeSize(16),
    fontWeight: '500',
    color: '#333333',
    borderBottomWidth: 2,
    paddingHorizontal: 0,
  },
});
