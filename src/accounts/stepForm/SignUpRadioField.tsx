/*
 * Draws the options as half-width touchables inside a FieldFrame and keeps the chosen option's
 * value, not its label or index, through useChoiceField. Pressing an option hands its value to
 * choose, and a mark is filled when its option's value equals the current one.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

import { FieldFrame } from './FieldFrame';
import { ChoiceMark } from './marks';
import type { SignUpFieldProps } from './types';
import { useChoiceField } from './useChoiceField';

export interface SignUpRadioOption {
  label: string;
  /**
   * Has to be unique within options: it is the React key, the end of the testID
   * (signUpField.mb_sex.M) and the test for being chosen, so two equal values would be marked
   * together.
   */
  value: string;
}

export interface SignUpRadioFieldProps extends SignUpFieldProps<string> {
  options: SignUpRadioOption[];
}

/** One of several values, side by side. */
export function SignUpRadioField(props: SignUpRadioFieldProps) {
  const start = props.defaultValue ? String(props.defaultValue) : '';
  const { value, error, testID, choose } = useChoiceField(props, start);
  return (
    <FieldFrame fieldTitle={props.fieldTitle} error={error} testID={testID}>
      <View style={styles.row}>
        {props.options.map((option) => (
          <TouchableOpacity
            key={option.value}
            testID={`${testID}.${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.value === value }}
            style={styles.option}
            onPress={() => void choose(option.value)}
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
