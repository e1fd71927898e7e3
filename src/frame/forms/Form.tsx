import { useRef, useState } from 'react';
import { Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

// The platform's own text: the sheet's sizes are normalised already, and its texts carry their
// font family, so the app's `Text` (which normalises again) is not used here.
import type { FormTheme } from './formTheme';

import { useRevealOnFocus } from './FormScroll';
import { getDefaultStylesheet } from './stylesheet';
import type { FieldDescription } from './types';
import type { FormController } from './useForm';

export interface FormProps<Name extends string> {
  form: FormController<Name>;
  /** Called by a field whose return key submits. */
  onSubmit?: () => void;
  /** Replaces the default style sheet for this form. */
  stylesheet?: FormTheme;
  testID?: string;
}

interface FieldProps<Name extends string> {
  field: FieldDescription<Name>;
  form: FormController<Name>;
  sheet: FormTheme;
  onSubmit?: () => void;
  testID: string;
}

function FormField<Name extends string>({
  field,
  form,
  sheet,
  onSubmit,
  testID,
}: FieldProps<Name>) {
  const [focused, setFocused] = useState(false);
  const reveal = useRevealOnFocus();
  const input = useRef<TextInput | null>(null);
  const mark = form.marks[field.name];
  const hasError = mark !== undefined;
  const editable = field.editable !== false;
  const state = hasError ? 'error' : 'normal';
  const boxStyle: StyleProp<TextStyle> = !editable
    ? sheet.textbox.notEditable
    : hasError
      ? sheet.textbox.error
      : focused
        ? sheet.textbox.focused
        : sheet.textbox.normal;
  const { onFocus, onBlur, ...options } = field.options ?? {};

  const onReturn = () => {
    if (field.next === 'submit') onSubmit?.();
    else if (field.next) form.focus(field.next);
  };

  return (
    <View style={sheet.formGroup[state]}>
      {field.label ? (
        <Text testID={`${testID}.label`} style={sheet.controlLabel[state]}>
          {field.label}
        </Text>
      ) : null}
      <View style={editable ? sheet.textboxView[state] : sheet.textboxView.notEditable}>
        <TextInput
          ref={(node) => {
            input.current = node;
            form.registerInput(field.name, node);
          }}
          testID={testID}
          accessibilityLabel={field.label}
          accessibilityState={{ disabled: !editable }}
          placeholder={field.placeholder}
          returnKeyType={field.next === 'submit' ? 'send' : field.next ? 'next' : 'done'}
          // Moving on to the next box keeps the keyboard up.
          submitBehavior={field.next && field.next !== 'submit' ? 'submit' : 'blurAndSubmit'}
          {...options}
          style={boxStyle}
          value={form.values[field.name]}
          editable={editable}
          secureTextEntry={field.kind === 'password'}
          onChangeText={(text) => form.setValue(field.name, text)}
          onSubmitEditing={onReturn}
          onFocus={(event) => {
            setFocused(true);
            reveal(input.current);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {field.help ? <Text style={sheet.helpBlock[state]}>{field.help}</Text> : null}
      {mark?.message ? (
        <Text testID={`${testID}.error`} accessibilityRole="alert" style={sheet.errorBlock}>
          {mark.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws a form from its field descriptions: a label, a text box, a help line and the error
 * message of each field that is not hidden, in the look of the style sheet. The text boxes are
 * `testID` followed by "." and the field's name.
 */
export function Form<Name extends string>({
  form,
  onSubmit,
  stylesheet,
  testID = 'form',
}: FormProps<Name>) {
  const sheet = stylesheet ?? getDefaultStylesheet();
  return (
    <View style={sheet.fieldset}>
      {form.fields
        .filter((field) => field.kind !== 'hidden')
        .map((field) => (
          <FormField
            key={field.name}
            field={field}
            form={form}
            sheet={sheet}
            onSubmit={onSubmit}
            testID={`${testID}.${field.name}`}
          />
        ))}
    </View>
  );
}
