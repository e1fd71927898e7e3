/**
 * The form kit: the scroll container that keeps the focused field above the keyboard, text
 * fields, sections, the submit button and the forms' looks; and forms drawn from field
 * descriptions, with checks, error marks and a replaceable style sheet (by default `formTheme`).
 *
 *   <FormScroll testID="x.form" footer={<BottomButton ... />}>
 *     <FormSection title="신청자 정보">
 *       <TextField testID="x.name" style={formStyles.input} ... />
 *     </FormSection>
 *     <SubmitButton testID="x.submit" text="신청하기" disabled={!valid} onPress={send} />
 *   </FormScroll>
 *
 * Described forms:
 *
 *   const fields: FieldDescription<'mb_id' | 'mb_password'>[] = [
 *     { name: 'mb_id', label: '아이디', check: longerThan(2), next: 'mb_password' },
 *     { name: 'mb_password', kind: 'password', check: longerThan(3), next: 'submit',
 *       options: { onBlur: () => checkDuplicate('mb_password') } },
 *   ];
 *   const form = useForm(fields, { initial, liveChecks: true });
 *   <Form form={form} onSubmit={submit} testID="signUp.form" />   // boxes: signUp.form.mb_id
 *
 * `form.getValue()` checks and marks every field and answers the values or null;
 * `form.isValid` tells whether all pass without marking; `form.mark(name, { message })` sets a
 * mark of the screen's own (a server's refusal) and `form.mark(name, null)` clears it;
 * `liveChecks` marks failing fields on every redraw from the first change on. A `hidden`
 * field keeps a value without drawing anything.
 */
export {
  FormScroll,
  FIELD_MARGIN,
  offsetToReveal,
  useRevealOnFocus,
  type FormScrollProps,
} from './FormScroll';
export { TextField, type TextFieldProps } from './TextField';
export { FormSection } from './FormSection';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { ConsentCheck, type ConsentCheckProps } from './ConsentCheck';
export { PhotoTile, PHOTO_TILE, type PhotoTileProps } from './PhotoTile';
export { formStyles } from './formStyles';
export { useFieldFocus } from './useFieldFocus';
export { default as formTheme, type FormStylesheet, type FormTheme } from './formTheme';
export { Form, type FormProps } from './Form';
export { useForm, type FormController, type UseFormOptions } from './useForm';
export { setDefaultStylesheet, getDefaultStylesheet } from './stylesheet';
export { longerThan, atLeast, notEmpty, isEmail } from './checks';
export type { FieldCheck, FieldDescription, FieldMark, FormMarks, FormValues } from './types';
