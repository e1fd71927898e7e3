import { createContext, useContext, type ReactNode, type Ref } from 'react';

export type SignUpFieldValue = string | boolean | null;

/** What a field reports to its form, and what the form hands to the screen. */
export interface SignUpFieldState {
  fieldName: string;
  value: SignUpFieldValue;
  /** the field has a value from a default or from the user */
  isDirty: boolean;
  /** the field holds the button back until it is dirty and valid */
  isRequired: boolean;
  /** the error shown under the field; the empty text when valid */
  validationError: string;
}

/** Answers the error text for a value, the empty text when valid (null: handled, but no pass). */
export type SignUpValidator<V = string> = (value: V) => Promise<string | null> | string | null;

/** What a field offers its form. */
export interface SignUpFieldHandle {
  remoteValidate(): Promise<string | null>;
  /** Text fields only: gives the input the keyboard focus. */
  onFocus?(): void;
}

/** Properties every field kind takes; the last four are set by the form. */
export interface SignUpFieldProps<V> {
  fieldName: string;
  fieldTitle?: ReactNode;
  defaultValue?: V | null;
  validator?: SignUpValidator<V>;
  remoteValidator?: SignUpValidator<string>;
  isRequired?: boolean;
  testID?: string;
  onChangeValue?: (state: SignUpFieldState) => void;
  onSubmitEditing?: (state: SignUpFieldState) => void;
  fieldNativeId?: string;
  ref?: Ref<SignUpFieldHandle>;
}

export const ERROR_COLOR = '#ff4a3d';

/** How a field reports to the form it stands in. */
export interface SignUpFormReports {
  onChangeValue(state: SignUpFieldState): void;
  onSubmitEditing(state: SignUpFieldState): void;
}

export const SignUpFormContext = createContext<SignUpFormReports | null>(null);

/** A field's report functions: those the screen gave, else its form's. */
export function useFormReports(props: {
  onChangeValue?: (state: SignUpFieldState) => void;
  onSubmitEditing?: (state: SignUpFieldState) => void;
}) {
  const form = useContext(SignUpFormContext);
  return {
    onChangeValue: props.onChangeValue ?? form?.onChangeValue,
    onSubmitEditing: props.onSubmitEditing ?? form?.onSubmitEditing,
  };
}
