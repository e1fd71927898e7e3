export { SignUpForm, holdsButtonBack, type SignUpFormProps } from './SignUpForm';
export { SignUpTextInputField, type SignUpTextInputFieldProps } from './SignUpTextInputField';
export {
  SignUpRadioField,
  type SignUpRadioFieldProps,
  type SignUpRadioOption,
} from './SignUpRadioField';
export { SignUpCheckField, type SignUpCheckFieldProps } from './SignUpCheckField';
export {
  SignUpCheckGroupField,
  type SignUpCheckGroupFieldProps,
  type SignUpCheckGroupItem,
} from './SignUpCheckGroupField';
export {
  SignUpAccessoryButton,
  SignUpAccessoryButtonWithKeyboardEvent,
  type SignUpAccessoryButtonProps,
} from './SignUpAccessoryButton';
export type {
  SignUpFieldHandle,
  SignUpFieldProps,
  SignUpFieldState,
  SignUpFieldValue,
  SignUpValidator,
} from './types';
