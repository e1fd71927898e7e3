import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '@/frame/forms';

import { SignUpAccessoryButton } from './SignUpAccessoryButton';
import { SignUpTextInputField } from './SignUpTextInputField';
import {
  SignUpFormContext,
  type SignUpFieldHandle,
  type SignUpFieldProps,
  type SignUpFieldState,
} from './types';

export interface SignUpFormProps {
  children?: ReactNode;
  buttonTitle?: string;
  /** Ties the form's text inputs to the iPhone's keyboard accessory; one per screen. */
  fieldNativeId?: string;
  isButtonDisabled?: boolean;
  onSubmit?: (states: SignUpFieldState[]) => void;
  testID?: string;
}

type FieldElement = ReactElement<SignUpFieldProps<unknown>>;

const isField = (child: ReactNode): child is FieldElement =>
  isValidElement<SignUpFieldProps<unknown>>(child) && !!child.props.fieldName;

function startState(field: FieldElement): SignUpFieldState {
  const { fieldName, defaultValue, isRequired = true } = field.props;
  return {
    fieldName,
    value: defaultValue ? (defaultValue as SignUpFieldState['value']) : null,
    isDirty: !!defaultValue,
    isRequired,
    validationError: '',
  };
}

/** Some required field is untouched or in error (errors of optional fields do not count). */
export function holdsButtonBack(states: SignUpFieldState[]): boolean {
  return states.some((state) => state.isRequired && (!state.isDirty || !!state.validationError));
}

/**
 * One step of the sign-up: fields that check themselves as the user types, and a bottom
 * button that runs every field's remote check and only then hands the values to the screen.
 */
export function SignUpForm({
  children,
  buttonTitle,
  fieldNativeId,
  isButtonDisabled = false,
  onSubmit,
  testID = 'signUpForm',
}: SignUpFormProps) {
  const fields = Children.toArray(children).filter(isField);
  const [states, setStates] = useState<SignUpFieldState[]>(() => fields.map(startState));
  // The latest states, also between a report and the next render.
  const statesRef = useRef(states);
  const busyRef = useRef(false);
  // Filled by the fields' ref callbacks; read only by the handlers.
  const [handles] = useState(() => new Map<string, SignUpFieldHandle | null>());
  const [isBusy, setBusy] = useState(false);

  const onChangeValue = useCallback((state: SignUpFieldState) => {
    const next = [...statesRef.current.filter((one) => one.fieldName !== state.fieldName), state];
    statesRef.current = next;
    setStates(next);
  }, []);

  const isDisabled = (list: SignUpFieldState[]) => isButtonDisabled || holdsButtonBack(list);

  const fieldNames = fields.map((field) => field.props.fieldName);

  const submit = async () => {
    if (busyRef.current || isDisabled(statesRef.current)) return;
    busyRef.current = true;
    setBusy(true);
    let passed = false;
    try {
      const answers = await Promise.all(
        fieldNames.map((name) => handles.get(name)?.remoteValidate() ?? ''),
      );
      passed = answers.every((answer) => answer === '');
    } catch {
      // A check that failed on the network ends the submission; the field says nothing.
    }
    try {
      if (passed) onSubmit?.(statesRef.current);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const onSubmitEditing = (state: SignUpFieldState) => {
    const next = fields[fieldNames.indexOf(state.fieldName) + 1];
    if (next && next.type === SignUpTextInputField) {
      handles.get(next.props.fieldName)?.onFocus?.();
      return;
    }
    void submit();
  };

  // The reports reach the form through the context; the handle and the accessory id are props.
  const drawn = Children.map(children, (child) => {
    if (!isField(child)) return child;
    const name = child.props.fieldName;
    return cloneElement(child, {
      ref: (handle: SignUpFieldHandle | null) => {
        handles.set(name, handle);
      },
      fieldNativeId,
    } as Partial<SignUpFieldProps<unknown>>);
  });

  return (
    <View style={styles.form} testID={testID}>
      {/* The button stays under the form: on the iPhone its copy rides on the keyboard. */}
      <FormScroll style={styles.form} contentContainerStyle={styles.fields}>
        <SignUpFormContext value={{ onChangeValue, onSubmitEditing }}>{drawn}</SignUpFormContext>
      </FormScroll>
      <SignUpAccessoryButton
        testID={`${testID}.button`}
        fieldNativeId={fieldNativeId}
        buttonTitle={buttonTitle}
        isButtonDisabled={isDisabled(states)}
        isButtonLoading={isBusy}
        onPressButton={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: 'transparent' },
  fields: { padding: 20, paddingBottom: 30 },
});
