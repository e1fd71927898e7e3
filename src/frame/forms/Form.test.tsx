/*
 * Checks the form package from outside: first the value checks alone, then a form with two boxes
 * and one hidden field. `Harness` joins `useForm` to `Form` and publishes the controller in
 * `held`, so a test can call the controller directly while typing and key presses go through the
 * drawn boxes. Marks are recognised by comparing drawn styles with `formTheme`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import formTheme, { type FormTheme } from './formTheme';

import {
  atLeast,
  Form,
  getDefaultStylesheet,
  isEmail,
  longerThan,
  notEmpty,
  setDefaultStylesheet,
  useForm,
  type FieldDescription,
  type FormController,
  type UseFormOptions,
} from './index';

type Name = 'mb_id' | 'mb_password' | 'mb_key';

/**
 * `next` says where the return key leads: from `mb_id` to `mb_password`, and from there to
 * submitting. `mb_key` has no check, so an empty value there does not hold the form back.
 */
const fields: FieldDescription<Name>[] = [
  { name: 'mb_key', kind: 'hidden' },
  {
    name: 'mb_id',
    label: '아이디',
    placeholder: '아이디를 입력하세요',
    check: longerThan(2),
    next: 'mb_password',
  },
  {
    name: 'mb_password',
    kind: 'password',
    label: '비밀번호',
    check: longerThan(3),
    next: 'submit',
    help: '도움말',
  },
];

const held: { current?: FormController<Name> } = {};

function Harness({ options, onSubmit }: { options?: UseFormOptions<Name>; onSubmit?: () => void }) {
  const controller = useForm(fields, options);
  // No dependency list: it runs after each render, so `held` follows the newest controller. Read
  // `held.current` again after a change instead of keeping an earlier one.
  useEffect(() => {
    held.current = controller;
  });
  return (
    <>
      <Form form={controller} onSubmit={onSubmit} testID="f" />
      <Text testID="valid">{String(controller.isValid)}</Text>
      <Pressable testID="clear" onPress={controller.clearMarks} />
    </>
  );
}

const box = (name: Name) => screen.getByTestId(`f.${name}`);
/**
 * Takes a single style object or a flat list of them; later entries win, as when React Native
 * merges styles.
 */
const flatStyle = (name: Name) => Object.assign({}, ...[box(name).props.style].flat());

describe('checks', () => {
  // `longerThan` excludes its number and `atLeast` includes it: 'ab' fails `longerThan(2)` but
  // passes `atLeast(2)`. A lone space counts as not empty, so nothing is trimmed.
  it.each([
    [longerThan(2), 'ab', false],
    [longerThan(2), 'abc', true],
    [atLeast(2), 'a', false],
    [atLeast(2), 'ab', true],
    [notEmpty, '', false],
    [notEmpty, ' ', true],
  ])('length check %#', (check, value, passes) => {
    expect(check(value)).toBe(passes);
  });

  // A domain needs no dot, but none of its parts may be empty or begin or end with a hyphen, and a
  // part may have 63 characters, not 64.
  it.each([
    ['demo@pallemo.test', true],
    ['demo@localhost', true],
    ["o'brien+tag@mail.example.co.kr", true],
    ['de mo@pallemo.test', false],
    ['demo@-pallemo.test', false],
    ['demo@pallemo-.test', false],
    ['demo@pallemo..test', false],
    ['demo.pallemo.test', false],
    [`demo@${'a'.repeat(64)}.test`, false],
    [`demo@${'a'.repeat(63)}.test`, true],
  ])('e-mail %s passes: %s', (value, passes) => {
    expect(isEmail(value)).toBe(passes);
  });
});

describe('Form', () => {
  it('draws the visible fields with their labels and texts, and keeps hidden values', () => {
    render(<Harness options={{ initial: { mb_key: '77', mb_id: 'demo' } }} />);
    // The hidden field has no box at all; its value is held by the controller alone.
    expect(screen.queryByTestId('f.mb_key')).toBeNull();
    expect(held.current!.values.mb_key).toBe('77');
    expect(box('mb_id').props.value).toBe('demo');
    expect(box('mb_id').props.placeholder).toBe('아이디를 입력하세요');
    expect(box('mb_password').props.secureTextEntry).toBe(true);
    // `next: 'submit'` gives the return key `send`, while the name of another field gives `next`.
    expect(box('mb_password').props.returnKeyType).toBe('send');
    expect(box('mb_id').props.returnKeyType).toBe('next');
    expect(screen.getByText('도움말')).toBeTruthy();
  });

  it('marks failing fields only when asked for its value, until the marks are cleared', () => {
    render(<Harness />);
    fireEvent.changeText(box('mb_id'), 'ab');
    // 'ab' already fails `longerThan(2)`, but without live checks typing alone marks nothing.
    expect(flatStyle('mb_id').borderBottomColor).toBe(formTheme.textbox.normal.borderBottomColor);
    let value: unknown;
    // `getValue` also sets the marks, which redraws the form, so it runs inside `act` and its
    // result is carried out through `value`.
    act(() => {
      value = held.current!.getValue();
    });
    expect(value).toBeNull();
    expect(flatStyle('mb_id').borderBottomColor).toBe(formTheme.textbox.error.borderBottomColor);
    expect(flatStyle('mb_password').borderBottomColor).toBe(
      formTheme.textbox.error.borderBottomColor,
    );
    expect(screen.getByTestId('f.mb_id.label').props.style).toEqual(formTheme.controlLabel.error);
    expect(screen.getByTestId('f.mb_password.label').props.style.fontSize).toBe(
      formTheme.controlLabel.normal.fontSize,
    );
    fireEvent.press(screen.getByTestId('clear'));
    expect(flatStyle('mb_id').borderBottomColor).toBe(formTheme.textbox.normal.borderBottomColor);

    fireEvent.changeText(box('mb_id'), 'abc');
    fireEvent.changeText(box('mb_password'), 'abcd');
    act(() => {
      value = held.current!.getValue();
    });
    // The value covers the hidden field too; never set, it comes out as an empty string.
    expect(value).toEqual({ mb_key: '', mb_id: 'abc', mb_password: 'abcd' });
  });

  it('with live checks marks nothing before the first change, then every failing field', () => {
    render(<Harness options={{ liveChecks: true }} />);
    // The form counts as invalid from the start, although no box is marked yet.
    expect(screen.getByTestId('valid').props.children).toBe('false');
    expect(flatStyle('mb_password').borderBottomColor).toBe(
      formTheme.textbox.normal.borderBottomColor,
    );
    fireEvent.changeText(box('mb_id'), 'abc');
    expect(flatStyle('mb_id').borderBottomColor).toBe(formTheme.textbox.normal.borderBottomColor);
    // The change was in the other box: one edit marks each failing field, so the untouched, still
    // empty password is marked as well.
    expect(flatStyle('mb_password').borderBottomColor).toBe(
      formTheme.textbox.error.borderBottomColor,
    );
    fireEvent.changeText(box('mb_password'), 'abcd');
    expect(screen.getByTestId('valid').props.children).toBe('true');
  });

  it('shows a mark set by the screen with its message, and the focused look', () => {
    render(<Harness />);
    // The screen can mark a field whatever its check says; passing null takes the mark and its
    // message away.
    act(() => held.current!.mark('mb_id', { message: '이미 사용중인 아이디입니다.' }));
    expect(screen.getByTestId('f.mb_id.error').props.children).toBe('이미 사용중인 아이디입니다.');
    act(() => held.current!.mark('mb_id', null));
    expect(screen.queryByTestId('f.mb_id.error')).toBeNull();
    fireEvent(box('mb_password'), 'focus');
    expect(flatStyle('mb_password').borderBottomColor).toBe(
      formTheme.textbox.focused.borderBottomColor,
    );
    fireEvent(box('mb_password'), 'blur');
    expect(flatStyle('mb_password').borderBottomColor).toBe(
      formTheme.textbox.normal.borderBottomColor,
    );
  });

  it('moves the focus on the return key and submits from the last field', () => {
    const onSubmit = jest.fn();
    render(<Harness onSubmit={onSubmit} />);
    const focus = jest.fn();
    // Registers a stub with only `focus` under the password's name, so that the move of the focus
    // can be counted.
    held.current!.registerInput('mb_password', { focus } as never);
    fireEvent(box('mb_id'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // Both boxes are still empty, yet `onSubmit` is called: the return key does not check the
    // values first.
    fireEvent(box('mb_password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws with a replaced default style sheet', () => {
    const original = getDefaultStylesheet();
    // The spreads copy each level that changes, so `formTheme` itself keeps its colour.
    const sheet = {
      ...formTheme,
      textbox: { ...formTheme.textbox, normal: { ...formTheme.textbox.normal, color: 'blue' } },
    } as FormTheme;
    try {
      setDefaultStylesheet(sheet);
      render(<Harness />);
      expect(flatStyle('mb_id').color).toBe('blue');
    } finally {
      // The default sheet is shared by the forms drawn after it, so it is put back even when an
      // expectation fails.
      setDefaultStylesheet(original);
    }
  });
});
