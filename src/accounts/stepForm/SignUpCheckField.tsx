import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

import { FieldFrame } from './FieldFrame';
import { ChoiceMark } from './marks';
import type { SignUpFieldProps } from './types';
import { useChoiceReports } from './useChoiceReports';

export interface SignUpCheckFieldProps extends SignUpFieldProps<boolean> {
  label?: string;
}

/** One box that is ticked or not. */
export function SignUpCheckField({
  fieldName,
  fieldTitle,
  defaultValue,
  validator,
  remoteValidator,
  isRequired = true,
  testID = `signUpField.${fieldName}`,
  onChangeValue: givenOnChange,
  label,
  ref,
}: SignUpCheckFieldProps) {
  const [value, setValue] = useState(!!defaultValue);
  const { error, report } = useChoiceReports({
    fieldName,
    value: value,
    validator,
    remoteValidator,
    isRequired,
    onChangeValue: givenOnChange,
    ref,
  });

  const flip = () => {
    const next = !value;
    setValue(next);
    void report(next);
  };

  return (
    <FieldFrame fieldTitle={fieldTitle} error={error} testID={testID}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        style={styles.row}
        onPress={flip}
      >
        <ChoiceMark chosen={value} round={false} />
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 16, color: lightGreyText, marginLeft: 10 },
});
