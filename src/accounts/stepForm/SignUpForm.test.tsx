import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  SignUpCheckField,
  SignUpCheckGroupField,
  SignUpForm,
  SignUpRadioField,
  SignUpTextInputField,
  type SignUpFieldState,
} from './index';

/**
 * An empty string means the value passed. '닉' (one character) gets the message, '카카오닉' (four)
 * passes.
 */
const atLeast4 = async (value: string) => (value.length > 3 ? '' : '짧습니다.');
const button = () => screen.getByTestId('signUpForm.button');
/**
 * Covers only the disabled state; a form that is merely busy also refuses presses, but shows that
 * in busy.
 */
const isDisabled = () => button().props.accessibilityState.disabled;

async function type(fieldName: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`signUpField.${fieldName}`), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Looks a state up by name because the form moves a field to the end of its list with each report,
 * so positions change as the user types.
 */
const stateOf = (states: SignUpFieldState[], name: string) =>
  states.find((state) => state.fieldName === name);

describe('SignUpForm button', () => {
  it('starts enabled when the only required field has a default, disabled when untouched', () => {
    const view = render(
      <SignUpForm buttonTitle="다 음">
        <SignUpTextInputField fieldName="mb_nick" defaultValue="카카오닉" validator={atLeast4} />
      </SignUpForm>,
    );
    // The default makes startState mark the field dirty with an empty error, which is enough for
    // holdsButtonBack to return false; the validator has not run.
    expect(isDisabled()).toBe(false);
    view.unmount();
    render(
      <SignUpForm buttonTitle="다 음">
        <SignUpTextInputField fieldName="mb_id" />
      </SignUpForm>,
    );
    expect(isDisabled()).toBe(true);
  });

  it('shows an optional field error without holding the button back, and hands the value over', async () => {
    const onSubmit = jest.fn();
    render(
      <SignUpForm buttonTitle="완 료" onSubmit={onSubmit}>
        <SignUpTextInputField fieldName="mb_name" isRequired={false} validator={atLeast4} />
        <Text>안내</Text>
        <SignUpTextInputField fieldName="mb_nick" validator={atLeast4} />
      </SignUpForm>,
    );
    expect(screen.getByText('안내')).toBeTruthy();
    await type('mb_name', '김');
    expect(screen.getByTestId('signUpField.mb_name.error').props.children).toBe('짧습니다.');
    // Held by mb_nick, which is required and untouched, not by the error on mb_name.
    expect(isDisabled()).toBe(true);
    await type('mb_nick', '닉');
    expect(isDisabled()).toBe(true);
    await type('mb_nick', '닉네임입니다');
    expect(isDisabled()).toBe(false);
    await press('signUpForm.button');
    const [states] = onSubmit.mock.calls[0];
    // The optional field's error travels along with its value, since holdsButtonBack skips fields
    // that are not required.
    expect(stateOf(states, 'mb_name')).toEqual({
      fieldName: 'mb_name',
      value: '김',
      isDirty: true,
      isRequired: false,
      validationError: '짧습니다.',
    });
    expect(stateOf(states, 'mb_nick')?.value).toBe('닉네임입니다');
  });

  it('keeps only the answer for the latest text when checks answer out of order', async () => {
    let release: (answer: string) => void = () => undefined;
    const slow = (value: string) =>
      value === 'abc'
        ? new Promise<string>((resolve) => {
            release = resolve;
          })
        : Promise.resolve('');
    render(
      <SignUpForm>
        <SignUpTextInputField fieldName="mb_id" validator={slow} />
      </SignUpForm>,
    );
    await type('mb_id', 'abc');
    await type('mb_id', 'abcd');
    // The refusal of 'abc' arrives after 'abcd' has passed. The field has to drop it, or an error
    // would stand under a valid text and disable the button.
    await act(async () => release('유효하지 않습니다.'));
    expect(screen.queryByTestId('signUpField.mb_id.error')).toBeNull();
    expect(isDisabled()).toBe(false);
  });
});

describe('SignUpForm submission', () => {
  // Both fields are required and have no validator, so typing in each enables the button and only
  // the remote checks decide the outcome. A field left out of remote answers '' at once.
  function renderTwo(remote: {
    mb_id?: () => Promise<string | null>;
    mb_email?: () => Promise<string | null>;
  }) {
    const onSubmit = jest.fn();
    render(
      <SignUpForm buttonTitle="다 음" onSubmit={onSubmit}>
        <SignUpTextInputField fieldName="mb_id" remoteValidator={remote.mb_id} />
        <SignUpTextInputField fieldName="mb_email" remoteValidator={remote.mb_email} />
      </SignUpForm>,
    );
    return onSubmit;
  }

  it('runs the remote checks side by side and submits once all pass', async () => {
    const pending: ((answer: string) => void)[] = [];
    const check = () => new Promise<string>((resolve) => pending.push(resolve));
    const onSubmit = renderTwo({ mb_id: check, mb_email: check });
    await type('mb_id', 'newbie');
    await type('mb_email', 'a@b.c');
    await press('signUpForm.button');
    // Both checks have started before either has answered, which a loop awaiting them in turn
    // would not do.
    expect(pending).toHaveLength(2);
    await act(async () => pending[0](''));
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => pending[1](''));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0].map((s: SignUpFieldState) => s.value)).toEqual([
      'newbie',
      'a@b.c',
    ]);
  });

  it('shows a refused check under its field and holds the button until the field changes', async () => {
    const onSubmit = renderTwo({ mb_email: async () => '이미 사용중인 이메일입니다.' });
    await type('mb_id', 'newbie');
    await type('mb_email', 'a@b.c');
    await press('signUpForm.button');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('signUpField.mb_email.error').props.children).toBe(
      '이미 사용중인 이메일입니다.',
    );
    // The refusal was reported as this field's validationError, so the button stays disabled after
    // the submission itself has ended.
    expect(isDisabled()).toBe(true);
    await type('mb_email', 'b@b.c');
    // New text replaces the refusal in both the field and the form; the remote check does not run
    // again until the next press.
    expect(isDisabled()).toBe(false);
  });

  // A null is neither '' nor a message: it fails the comparison in submit, yet remoteValidate
  // reports no error for it. A throw rejects Promise.all and comes to the same quiet end.
  it.each([
    ['answers null', async () => null],
    [
      'throws',
      async () => {
        throw new Error('network');
      },
    ],
  ])('ends silently when a check %s, and the button is usable again', async (_name, check) => {
    const onSubmit = renderTwo({ mb_id: check });
    await type('mb_id', 'newbie');
    await type('mb_email', 'a@b.c');
    await press('signUpForm.button');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signUpField.mb_id.error')).toBeNull();
    // No error was stored, so disabled is false; the finally block in submit also runs after a
    // failed check, so busy is false.
    expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it('takes no second press while the checks run', async () => {
    const pending: ((answer: string) => void)[] = [];
    const onSubmit = renderTwo({ mb_id: () => new Promise((resolve) => pending.push(resolve)) });
    await type('mb_id', 'newbie');
    await type('mb_email', 'a@b.c');
    await press('signUpForm.button');
    expect(button().props.accessibilityState.busy).toBe(true);
    await press('signUpForm.button');
    expect(pending).toHaveLength(1);
    await act(async () => pending[0](''));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState.busy).toBe(false);
  });
});

describe('SignUpForm return key', () => {
  it('submits from a text field followed by a radio field only while the button is enabled', async () => {
    const onSubmit = jest.fn();
    render(
      <SignUpForm onSubmit={onSubmit}>
        <SignUpTextInputField fieldName="mb_birthday" isRequired={false} />
        <SignUpRadioField
          fieldName="mb_sex"
          options={[
            { label: '여성', value: 'F' },
            { label: '남성', value: 'M' },
          ]}
        />
      </SignUpForm>,
    );
    const birthday = screen.getByTestId('signUpField.mb_birthday');
    await act(async () => fireEvent(birthday, 'submitEditing'));
    // The return key does not pass through the button, so submit itself has to refuse while mb_sex
    // is required and untouched.
    expect(onSubmit).not.toHaveBeenCalled();
    await press('signUpField.mb_sex.M');
    expect(screen.getByTestId('signUpField.mb_sex.M').props.accessibilityState.checked).toBe(true);
    // The next field is a radio field, not a text field, so the form submits instead of moving the
    // focus.
    await act(async () => fireEvent(birthday, 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('moves on from a text field followed by another instead of submitting', async () => {
    const onSubmit = jest.fn();
    render(
      <SignUpForm onSubmit={onSubmit}>
        <SignUpTextInputField fieldName="mb_name" defaultValue="이름" />
        <SignUpTextInputField fieldName="mb_nick" defaultValue="닉네임" />
      </SignUpForm>,
    );
    await act(async () => fireEvent(screen.getByTestId('signUpField.mb_name'), 'submitEditing'));
    expect(onSubmit).not.toHaveBeenCalled();
    // As the last field it has no successor, so submit runs; the defaults already made both fields
    // dirty.
    await act(async () => fireEvent(screen.getByTestId('signUpField.mb_nick'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('choice fields', () => {
  it('makes the group true exactly when every item is ticked; agree-all ticks them all', async () => {
    const onSubmit = jest.fn();
    const seen: unknown[] = [];
    const detailClick = jest.fn();
    render(
      <SignUpForm onSubmit={onSubmit}>
        <SignUpCheckField fieldName="mb_lifelong" label="평생회원" defaultValue />
        <SignUpCheckGroupField
          fieldName="mb_agree_term"
          label="아래 내용 모두 동의"
          validator={async (value) => {
            seen.push(value);
            return value ? '' : '동의는 필수입니다.';
          }}
          fieldGroup={['가', '나', '다', '라'].map((label, at) => ({
            label,
            required: true,
            value: false,
            detailClick: at === 1 ? detailClick : undefined,
          }))}
        />
      </SignUpForm>,
    );
    expect(screen.getByText('(필수) 가')).toBeTruthy();
    expect(screen.getAllByText('상세보기')).toHaveLength(1);
    await press('signUpField.mb_agree_term.item.1.detail');
    expect(detailClick).toHaveBeenCalled();
    // Awaited one at a time: flipItem works from the ticks of the last render, so each press has
    // to be drawn before the next.
    for (const at of [0, 1, 2, 3]) await press(`signUpField.mb_agree_term.item.${at}`);
    expect(seen).toEqual([false, false, false, true]);
    expect(isDisabled()).toBe(false);
    await press('signUpField.mb_agree_term.item.2');
    expect(seen.at(-1)).toBe(false);
    expect(screen.getByText('동의는 필수입니다.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The group is false while three items are ticked, so agree-all fills in the missing one
    // instead of clearing the rest.
    await press('signUpField.mb_agree_term');
    expect(
      [0, 1, 2, 3].map(
        (at) =>
          screen.getByTestId(`signUpField.mb_agree_term.item.${at}`).props.accessibilityState
            .checked,
      ),
    ).toEqual([true, true, true, true]);
    await press('signUpField.mb_lifelong');
    await press('signUpForm.button');
    const states: SignUpFieldState[] = onSubmit.mock.calls[0][0];
    // A required box can be submitted as false: without a validator, unticking it leaves no error
    // to hold the button.
    expect(stateOf(states, 'mb_lifelong')?.value).toBe(false);
    expect(stateOf(states, 'mb_agree_term')?.value).toBe(true);
  });
});
