import { useImperativeHandle, useState, type Ref } from 'react';

import { useFormReports, type SignUpFieldHandle, type SignUpFieldProps } from './types';
import { useLatestAnswer } from './useLatestAnswer';

interface ChoiceReportsInput<V extends string | boolean> extends Pick<
  SignUpFieldProps<V>,
  'fieldName' | 'validator' | 'remoteValidator' | 'onChangeValue'
> {
  /** The value the field holds now (what the form's remote check reads). */
  value: V;
  isRequired: boolean;
  ref?: Ref<SignUpFieldHandle>;
}

/**
 * The error and the reports of a field whose value changes with a press (a box, a radio row):
 * each new value is checked, and only the latest check's answer is shown and reported, dirty.
 */
export function useChoiceReports<V extends string | boolean>({
  fieldName,
  value,
  validator,
  remoteValidator,
  isRequired,
  onChangeValue: givenOnChange,
  ref,
}: ChoiceReportsInput<V>) {
  const { onChangeValue } = useFormReports({ onChangeValue: givenOnChange });
  const [error, setError] = useState('');
  const latest = useLatestAnswer();

  useImperativeHandle(ref, () => ({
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

  const report = async (next: V) => {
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

  return { error, report };
}
