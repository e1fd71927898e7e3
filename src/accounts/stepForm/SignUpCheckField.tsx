/*
 * Wires a single boolean through useChoiceField to a square CheckRow inside a FieldFrame. A press
 * hands choose the opposite of the value now shown, and a missing default starts the box unticked.
 */
import { FieldFrame } from './FieldFrame';
import { CheckRow } from './marks';
import type { SignUpFieldProps } from './types';
import { useChoiceField } from './useChoiceField';

export interface SignUpCheckFieldProps extends SignUpFieldProps<boolean> {
  label?: string;
}

/** One box that is ticked or not. */
export function SignUpCheckField(props: SignUpCheckFieldProps) {
  const { value, error, testID, choose } = useChoiceField(props, !!props.defaultValue);
  return (
    <FieldFrame fieldTitle={props.fieldTitle} error={error} testID={testID}>
      <CheckRow
        testID={testID}
        checked={value}
        label={props.label}
        onPress={() => void choose(!value)}
      />
    </FieldFrame>
  );
}
