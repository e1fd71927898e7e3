import type { TextInputProps } from 'react-native';

/** A check of one field's text: true when the value passes. */
export type FieldCheck = (value: string) => boolean;

/**
 * One field of a form. `text` draws a text box, `password` a text box with hidden entry,
 * `hidden` keeps a value in the form without drawing anything.
 */
export interface FieldDescription<Name extends string = string> {
  name: Name;
  kind?: 'text' | 'password' | 'hidden';
  label?: string;
  placeholder?: string;
  /** A line under the box. */
  help?: string;
  /** Passes when absent. */
  check?: FieldCheck;
  editable?: boolean;
  /**
   * What the return key does: focus the named field, or submit the form (`onSubmit` of the
   * form). Without it the key only closes the keyboard.
   */
  next?: Name | 'submit';
  /** Any other property of the text box (keyboard, auto-correction, focus and blur...). */
  options?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'secureTextEntry'>;
}

export type FormValues<Name extends string> = Record<Name, string>;

/** An error mark: the field is drawn in the error look, with the message under it if given. */
export interface FieldMark {
  message?: string;
}

export type FormMarks<Name extends string> = Partial<Record<Name, FieldMark>>;
