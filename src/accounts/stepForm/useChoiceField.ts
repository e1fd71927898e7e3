import { useImperativeHandle, useState } from 'react';

import { useFormReports, type SignUpFieldProps } from './types';
import { useLatestAnswer } from './useLatestAnswer';

/**
 * The value, the error and the reports of a field whose value changes with a press (a box, a
 * radio row): each new value is checked, and only the latest check's answer is shown and
 * reported, dirty. `testID` is the field's own or `signUpField.` and its name.
 */
export function useChoiceField<V extends string | boolean>(props: SignUpFieldProps<V>, start: V) {
  const { fieldName, validator, remoteValidator, isRequired = true } = props;
  const testID = props.testID ?? `signUpField.${fieldName}`;
  const { onChangeValue } = useFormReports({ onChangeValue: props.onChangeValue });
  const [value, setValue] = useState(start);
  const [error, setError] = useState('');
  const latest = useLatestAnswer();

  useImperativeHandle(props.ref, () => ({
    async remoteValidate() {
      if (!remoteValidator) return '';
      const answer = await remoteValidator(String(value));
      if (answer) {
        setError(answer);
        onChangeValue?.({ fieldName, value, isDirty: true, isRequired, validationError: answer });
      }
      return answer;
    },
  }));

  const choose = async (next: V) => {
    setValue(next);
    const { current, answer } = await latest(() => (validator ? validator(next) : ''));
    if (!current) return;
    setError(answer ?? '');
    onChangeValue?.({
      fieldName,
      value: next,
      isDirty: true,
      isRequired,
      validationError: answer ?? '',
    });
  };

  return { value, error, testID, choose };
}
