import type { NavigationAction } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { IdStep } from './IdStep';
import { PwStep } from './PwStep';
import { PwLoginStep } from './PwLoginStep';
import { EmailStep } from './EmailStep';
import { addSignUpField } from '../../actions/signUpFields';
import { pressOn, renderStep, routeNamesOf, settle, stepButtonDisabled, typeInto } from './testing';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
beforeEach(() => {
  // Emptied in place, because the mocked dispatcher pushes into this same array; without it a test
  // would also see the routes of the one before.
  navigated.length = 0;
});

describe('IdStep', () => {
  it.each([
    ['a new ID to the password', 'newbie', 'PwStep'],
    ['a taken ID to the password login', 'demo', 'PwLoginStep'],
  ])('sends %s', async (_name, id, route) => {
    const { store, navigation } = renderStep(IdStep);
    // No navigator draws a header here, so the recorded call is the only trace of the step's
    // header element.
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
    await typeInto('signUpField.mb_id', id);
    await pressOn('signUpForm.button');
    expect(screen.queryByTestId('signUpField.mb_id.error')).toBeNull();
    expect(store.getState().signUp.fields.mb_id).toBe(id);
    expect(routeNamesOf(navigated)).toEqual([route]);
  });

  it('starts an ID sign-up from nothing: no field of an abandoned social hand-over goes along', async () => {
    const { store } = makeTestStore();
    // Two left-over fields go in first. The step must drop them before it saves the ID: a plain
    // merge would leave three fields, and the comparison of the whole object would fail.
    store.dispatch(addSignUpField('mb_kakao_id', 12345));
    store.dispatch(addSignUpField('mb_nick', '카카오닉'));
    renderStep(IdStep, { store });
    await typeInto('signUpField.mb_id', 'newbie');
    await pressOn('signUpForm.button');
    expect(store.getState().signUp.fields).toEqual({ mb_id: 'newbie' });
  });

  it('keeps the ID but stays, with the network alert, when the check cannot be made', async () => {
    // Breaks the request behind the ID check, so the step learns neither that the ID is free nor
    // that it is taken and has no route to choose.
    standin.current.state.faults.add({ path: 'json.php', mode: 'network' } as never);
    const { store } = renderStep(IdStep);
    await typeInto('signUpField.mb_id', 'newbie');
    await pressOn('signUpForm.button');
    expect(store.getState().alerts.title).toBe(
      '네트워크 연결 상태가 정상적이지 않습니다.\n다시 시도해 주세요.',
    );
    expect(store.getState().signUp.fields.mb_id).toBe('newbie');
    expect(navigated).toEqual([]);
  });

  // `abc` is one character short of the minimum of 4; `ab@cd` is long enough but holds an at sign.
  it.each(['abc', 'ab@cd'])(
    'refuses %j under the field and keeps the button disabled',
    async (id) => {
      renderStep(IdStep);
      await typeInto('signUpField.mb_id', id);
      expect(screen.getByText('유효한 아이디를 입력해 주세요.')).toBeTruthy();
      expect(stepButtonDisabled()).toBe(true);
    },
  );

  it('opens the ID recovery from its link', async () => {
    renderStep(IdStep);
    await pressOn('idStep.forgotId');
    expect(routeNamesOf(navigated)).toEqual(['ForgotId']);
  });
});

describe('PwStep', () => {
  it('stores a password of the rule and goes on to the e-mail', async () => {
    const { store } = renderStep(PwStep);
    // Eight letters meet the length but bring one class of characters where two are needed. The
    // single match below also shows that the rule is not drawn twice, as hint and as error.
    await typeInto('signUpField.mb_password', 'abcdefgh');
    expect(
      screen.getAllByText('영문자, 숫자, 특수문자 중 2가지를 포함하여 8-20자로 입력해 주세요.'),
    ).toHaveLength(1);
    expect(stepButtonDisabled()).toBe(true);
    await typeInto('signUpField.mb_password', 'abcd1234');
    await pressOn('signUpForm.button');
    expect(store.getState().signUp.fields.mb_password).toBe('abcd1234');
    expect(routeNamesOf(navigated)).toEqual(['EmailStep']);
  });
});

describe('PwLoginStep', () => {
  it('logs the stored ID in', async () => {
    const { store } = renderStep(PwLoginStep);
    // Stored after the step is rendered, so the login has to use the ID the store holds by the
    // time of the press.
    store.dispatch(addSignUpField('mb_id', 'demo'));
    await typeInto('signUpField.mb_password', 'demo1234!');
    await pressOn('signUpForm.button');
    // `pressOn` has waited once already; this gives the login further time to reach the store.
    await settle();
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('shows the login alert for a wrong password and stays', async () => {
    const { store } = renderStep(PwLoginStep);
    store.dispatch(addSignUpField('mb_id', 'demo'));
    // Long enough for the step's own check, so the refusal comes from the login and shows as an
    // alert, not under the field.
    await typeInto('signUpField.mb_password', 'wrong-one');
    await pressOn('signUpForm.button');
    expect(store.getState().alerts.title).toBe('아이디 / 비밀번호를 다시 확인해주세요.');
    expect(navigated).toEqual([]);
  });

  it('asks a password of more than 3 characters and links to the password recovery', async () => {
    renderStep(PwLoginStep);
    // Three characters, one short of what the step takes. The recovery link still works while the
    // error shows.
    await typeInto('signUpField.mb_password', 'abc');
    expect(screen.getByText('비밀번호가 짧습니다.')).toBeTruthy();
    await pressOn('pwLoginStep.forgotPw');
    expect(routeNamesOf(navigated)).toEqual(['ForgotPw']);
  });
});

describe('EmailStep', () => {
  it('stores a free address and goes on to the phone number', async () => {
    const { store } = renderStep(EmailStep);
    // A domain without a full stop passes the local check, so this address gets as far as the
    // service.
    await typeInto('signUpField.mb_email', 'fresh@localhost');
    await pressOn('signUpForm.button');
    expect(store.getState().signUp.fields.mb_email).toBe('fresh@localhost');
    expect(routeNamesOf(navigated)).toEqual(['RequestSmsStep']);
  });

  it('shows the clash under the field and holds the button until the address changes', async () => {
    renderStep(EmailStep);
    await typeInto('signUpField.mb_email', 'demo@pallemo.test');
    await pressOn('signUpForm.button');
    expect(screen.getByText('이미 사용중인 이메일입니다.')).toBeTruthy();
    expect(stepButtonDisabled()).toBe(true);
    expect(navigated).toEqual([]);
    await typeInto('signUpField.mb_email', 'demo2@pallemo.test');
    expect(stepButtonDisabled()).toBe(false);
  });

  it('ends without a message when the check fails on the network', async () => {
    // The same fault raises an alert in the ID step. Here the step stays silent and leaves the
    // button enabled, so the press can be repeated.
    standin.current.state.faults.add({ path: 'json.php', mode: 'network' } as never);
    const { store } = renderStep(EmailStep);
    await typeInto('signUpField.mb_email', 'fresh@pallemo.test');
    await pressOn('signUpForm.button');
    expect(store.getState().alerts.isShown).toBe(false);
    expect(stepButtonDisabled()).toBe(false);
    expect(navigated).toEqual([]);
  });
});
