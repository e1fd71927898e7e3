import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

import { FieldFrame } from './FieldFrame';
import { ChoiceMark } from './marks';
import type { SignUpFieldProps } from './types';
import { useChoiceReports } from './useChoiceReports';

export interface SignUpRadioOption {
  label: string;
  value: string;
}

export interface SignUpRadioFieldProps extends SignUpFieldProps<string> {
  options: SignUpRadioOption[];
}

/** One of several values, side by side. */
export function SignUpRadioField({
  fieldName,
  fieldTitle,
  defaultValue,
  validator,
  remoteValidator,
  isRequired = true,
  testID = `signUpField.${fieldName}`,
  onChangeValue: givenOnChange,
  options,
  ref,
}: SignUpRadioFieldProps) {
  const [value, setValue] = useState(defaultValue ? String(defaultValue) : '');
  const { error, report } = useChoiceReports({
    fieldName,
    value: value,
    validator,
    remoteValidator,
    isRequired,
    onChangeValue: givenOnChange,
    ref,
  });

  const choose = (chosen: string) => {
    setValue(chosen);
    void report(chosen);
  };

  return (
    <FieldFrame fieldTitle={fieldTitle} error={error} testID={testID}>
      <View style={styles.row}>
        {options.map((option) => (
          <TouchableOpacity
            key={option.value}
            testID={`${testID}.${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.value === value }}
            style={styles.option}
            onPress={() => choose(option.value)}
          >
            <ChoiceMark chosen={option.value === value} round />
            <Text style={styles.label}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 16, color: lightGreyText, marginLeft: 10 },
});
