import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { FieldDescription, FieldMark, FormMarks, FormValues } from './types';

export interface UseFormOptions<Name extends string> {
  /** Start values; a field not given starts empty. */
  initial?: Partial<FormValues<Name>>;
  /**
   * From the first change on, every redraw checks all fields and marks those that fail.
   * Without it, fields are checked (and marked) only when `getValue` is asked.
   */
  liveChecks?: boolean;
}

export interface FormController<Name extends string> {
  fields: readonly FieldDescription<Name>[];
  values: FormValues<Name>;
  /** The marks to draw: failed checks and the marks the screen set. */
  marks: FormMarks<Name>;
  /** Every field passes its check. */
  isValid: boolean;
  setValue(name: Name, text: string): void;
  /** Checks every field and marks those that fail; the values when all pass, else null. */
  getValue(): FormValues<Name> | null;
  /** Sets (or, with null, clears) the screen's own mark of one field. */
  mark(name: Name, mark: FieldMark | null): void;
  clearMarks(): void;
  focus(name: Name): void;
  /** Called by the form with each text box it draws, so that `focus` can reach it. */
  registerInput(name: Name, input: TextInput | null): void;
}

function failing<Name extends string>(
  fields: readonly FieldDescription<Name>[],
  values: FormValues<Name>,
): FormMarks<Name> {
  const marks: FormMarks<Name> = {};
  for (const field of fields) {
    if (field.check && !field.check(values[field.name] ?? '')) marks[field.name] = {};
  }
  return marks;
}

/** The state of one form: its values, its checks and its error marks. */
export function useForm<Name extends string>(
  fields: readonly FieldDescription<Name>[],
  { initial, liveChecks = false }: UseFormOptions<Name> = {},
): FormController<Name> {
  const [values, setValues] = useState<FormValues<Name>>(() => {
    const start = {} as FormValues<Name>;
    for (const field of fields) start[field.name] = initial?.[field.name] ?? '';
    return start;
  });
  const [changed, setChanged] = useState(false);
  const [checkMarks, setCheckMarks] = useState<FormMarks<Name>>({});
  const [ownMarks, setOwnMarks] = useState<FormMarks<Name>>({});
  const inputs = useRef<Partial<Record<Name, TextInput | null>>>({});
  // getValue may run right after a change, before the redraw: it reads the latest values here
  // (values change only through setValue, which keeps this up to date).
  const latest = useRef(values);

  const failed = useMemo(() => failing(fields, values), [fields, values]);
  const isValid = Object.keys(failed).length === 0;

  const setValue = useCallback((name: Name, text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
    setChanged(true);
  }, []);

  const getValue = useCallback(() => {
    const marks = failing(fields, latest.current);
    setCheckMarks(marks);
    if (liveChecks) setChanged(true);
    return Object.keys(marks).length === 0 ? { ...latest.current } : null;
  }, [fields, liveChecks]);

  const mark = useCallback((name: Name, value: FieldMark | null) => {
    setOwnMarks((marks) => {
      const next = { ...marks };
      if (value) next[name] = value;
      else delete next[name];
      return next;
    });
  }, []);

  const clearMarks = useCallback(() => {
    setCheckMarks({});
    setOwnMarks({});
  }, []);

  const focus = useCallback((name: Name) => inputs.current[name]?.focus(), []);
  const registerInput = useCallback((name: Name, input: TextInput | null) => {
    inputs.current[name] = input;
  }, []);

  const marks = useMemo(
    () => ({ ...(liveChecks && changed ? failed : checkMarks), ...ownMarks }),
    [liveChecks, changed, failed, checkMarks, ownMarks],
  );

  return {
    fields,
    values,
    marks,
    isValid,
    setValue,
    getValue,
    mark,
    clearMarks,
    focus,
    registerInput,
  };
}
