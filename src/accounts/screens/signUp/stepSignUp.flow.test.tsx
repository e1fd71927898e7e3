import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/frame/App';
import { navigate } from '@/frame/navigation/actions';
import { login } from '@/frame/signIn/actions/signIn';
import { stackRouteNames } from '@/frame/navigation/slices/nav';

import { expectConsole } from '../../../../jest/console';
import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';

const standin = withStandin();

/**
 * Waits for the field to appear, because the step that holds it may still be opening.
 */
async function type(fieldName: string, text: string) {
  const field = await screen.findByTestId(`signUpField.${fieldName}`);
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}

/**
 * The stack keeps the earlier steps mounted below the current one, so several buttons can share
 * this test ID. The last one belongs to the step on top.
 */
async function next() {
  const buttons = screen.getAllByTestId('signUpForm.button');
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
}

describe('the step sign-up in the app', () => {
  it('goes from the ID to the profile, creates the member and lands on the tabs signed in', async () => {
    const { store, persistor } = makeTestStore();
    render(<App store={store} persistor={persistor} />);
    await screen.findByTestId('home.screen');
    // The app opens its first screens on its own; the sign-up starts only when the tabs alone are
    // on the stack.
    await waitFor(() => expect(stackRouteNames(store.getState().nav)).toEqual(['Root']));
    await act(async () => {
      store.dispatch(navigate('IdStep'));
    });

    await type('mb_id', 'flowbie');
    await next();
    await waitFor(() => expect(stackRouteNames(store.getState().nav).at(-1)).toBe('PwStep'));
    await type('mb_password', 'flowbie123!');
    await next();
    await waitFor(() => expect(stackRouteNames(store.getState().nav).at(-1)).toBe('EmailStep'));
    await type('mb_email', 'flowbie@pallemo.test');
    await next();
    await waitFor(() =>
      expect(stackRouteNames(store.getState().nav).at(-1)).toBe('RequestSmsStep'),
    );
    await type('mb_hp', '01066668888');
    await next();
    await waitFor(() => expect(standin.current.state.sms.last?.mb_hp).toBe('01066668888'));
    await type('mb_hp-code', standin.current.state.sms.last!.code);
    await next();
    await waitFor(() => expect(stackRouteNames(store.getState().nav).at(-1)).toBe('ProfileStep'));
    await type('mb_nick', '흐름이');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUpField.mb_sex.M'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUpField.mb_agree_term'));
    });
    await next();

    // The whole chain of steps has to be gone, so that going back from the tabs cannot reopen one.
    await waitFor(() => expect(stackRouteNames(store.getState().nav)).toEqual(['Root']));
    // Waited for rather than read once, because the member record may arrive after the navigation
    // is done.
    await waitFor(() => expect(store.getState().member.mb_id).toBe('flowbie'));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(requestLog(standin.current, 'member_join.php')[0].fields).toMatchObject({
      mb_id: 'flowbie',
      mb_email: 'flowbie@pallemo.test',
      mb_hp: '01066668888',
      mb_nick: '흐름이',
      mb_sex: 'M',
    });
  });

  it('changes a member number and returns to the screen that opened the verification', async () => {
    const { store, persistor } = makeTestStore();
    render(<App store={store} persistor={persistor} />);
    await screen.findByTestId('home.screen');
    await waitFor(() => expect(stackRouteNames(store.getState().nav)).toEqual(['Root']));
    // A sign-in leaves the login page it was made on; made here over the tabs, it has none to
    // leave, which the navigator tells.
    expectConsole('error', /The action 'GO_BACK' was not handled by any navigator/);
    await act(async () => {
      await store.dispatch(login('seojun', 'seojun1234!'));
    });
    // `MemberExit` is put under the number step to give the flow a screen to return to other than
    // the tabs.
    await act(async () => {
      store.dispatch(navigate('MemberExit'));
      store.dispatch(navigate('RequestSmsStep'));
    });
    await type('mb_hp', '01077771111');
    await next();
    await waitFor(() => expect(standin.current.state.sms.last?.mb_hp).toBe('01077771111'));
    await type('mb_hp-code', standin.current.state.sms.last!.code);
    await next();
    // The stack was Root, MemberExit, RequestSmsStep, VerificationSmsStep; closing two leaves the
    // first two.
    await waitFor(() =>
      expect(stackRouteNames(store.getState().nav)).toEqual(['Root', 'MemberExit']),
    );
    // Typed as `01077771111` and read back with hyphens, so the value has come from the service's
    // record.
    await waitFor(() => expect(store.getState().member.mb_hp).toBe('010-7777-1111'));
  });
});
