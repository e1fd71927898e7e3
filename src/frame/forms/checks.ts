import type { FieldCheck } from './types';

/** More than `count` characters. */
export const longerThan =
  (count: number): FieldCheck =>
  (value) =>
    value.length > count;

/** At least `count` characters. */
export const atLeast =
  (count: number): FieldCheck =>
  (value) =>
    value.length >= count;

export const notEmpty: FieldCheck = (value) => value.length > 0;

// The valid e-mail address of the HTML standard: the local part's allowed punctuation, then
// dot-joined labels of 1 to 63 letters, digits and hyphens, no label starting or ending with
// a hyphen. A domain without a dot passes, as the standard has it.
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const isEmail: FieldCheck = (value) => HTML_EMAIL.test(value);
