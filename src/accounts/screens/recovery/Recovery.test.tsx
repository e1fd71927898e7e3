/*
 * Tests the two recovery screens through their rendered fields and buttons, against a test service
 * that logs requests and can be told to fail. Each test renders a screen with a store, fills a
 * form by its key in FORMS, and submits by button or return key. Tests that send a request then
 * wait with `settle` before they read the request log, the store's slices or the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formTheme } from '@/frame/forms';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { ForgotId } from './ForgotId';
import { ForgotPw } from './ForgotPw';

// No navigator is mounted here, so actions sent to it are swallowed. Jest hoists this call above
// the imports, so the screens load with the mock already in place.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

/**
 * Waits 20 ms of real time inside `act`, so that the answer arrives and the resulting renders are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The screens use just `setOptions` of their navigation prop, so a mock of that one method is
 * enough; `as never` gets the partial props past the type check.
 */
function renderScreen(Screen: typeof ForgotId | typeof ForgotPw) {
  const { store } = makeTestStore();
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ key: 'f' } as never} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Maps a short key to the form's test ID prefix and the name of its second field. field('idHp',
 * 'mb_hp') thus looks up `forgotIdWithPhoneNumber.form.mb_hp`.
 */
const FORMS = {
  idEmail: ['forgotIdWithEmail', 'mb_email'],
  idHp: ['forgotIdWithPhoneNumber', 'mb_hp'],
  pwEmail: ['forgotPwWithEmail', 'mb_email'],
  pwHp: ['forgotPwWithPhoneNumber', 'mb_hp'],
} as const;
type FormKey = keyof typeof FORMS;

const field = (form: FormKey, name: string) => screen.getByTestId(`${FORMS[form][0]}.form.${name}`);
const button = (form: FormKey) => screen.getByTestId(`${FORMS[form][0]}.submit`);
const isEnabled = (form: FormKey) => !button(form).props.accessibilityState.disabled;
/**
 * Merges the style list into one object, later entries winning as they do in React Native, and
 * compares the border colour. The mark is seen by colour alone, so the theme's error colour must
 * differ from the normal one.
 */
const isMarked = (form: FormKey, name: string) =>
  Object.assign({}, ...[field(form, name).props.style].flat()).borderBottomColor ===
  formTheme.textbox.error.borderBottomColor;

function fill(form: FormKey, name: string, second: string) {
  fireEvent.changeText(field(form, 'mb_name'), name);
  fireEvent.changeText(field(form, FORMS[form][1]), second);
}

const SECOND = { mb_email: 'demo@pallemo.test', mb_hp: '010-1234-5678' };

describe('ForgotId and ForgotPw', () => {
  it.each([
    [ForgotId, '아이디 찾기'],
    [ForgotPw, '비밀번호 찾기'],
  ])('set their titles with a balancing right button', (Screen, title) => {
    const { navigation } = renderScreen(Screen);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title, headerRight: expect.any(Function) }),
    );
  });

  // Touching one field checks the whole form: after a valid name, the e-mail box still empty is
  // marked too.
  it('start with no marks and disabled buttons, then check every field on each change', () => {
    renderScreen(ForgotId);
    expect(isEnabled('idEmail')).toBe(false);
    expect(isMarked('idEmail', 'mb_name') || isMarked('idEmail', 'mb_email')).toBe(false);
    fireEvent.changeText(field('idEmail', 'mb_name'), '김민지');
    expect(isMarked('idEmail', 'mb_name')).toBe(false);
    expect(isMarked('idEmail', 'mb_email')).toBe(true);
    expect(isEnabled('idEmail')).toBe(false);
    // The other form of the screen keeps its own values and marks.
    expect(isMarked('idHp', 'mb_name')).toBe(false);
    // A space inside the address is refused, while a domain without a dot passes.
    fireEvent.changeText(field('idEmail', 'mb_email'), 'de mo@pallemo.test');
    expect(isEnabled('idEmail')).toBe(false);
    fireEvent.changeText(field('idEmail', 'mb_email'), 'demo@localhost');
    expect(isEnabled('idEmail')).toBe(true);
  });

  // The minimum name length differs: three characters to find an ID, two to find a password. '김민'
  // has two, so it enables the buttons on ForgotPw only.
  it.each([
    ['김', false, false],
    ['김민', false, true],
    ['김민지', true, true],
  ])('a name %p passes find-ID: %s, find-password: %s', (name, idPasses, pwPasses) => {
    renderScreen(ForgotId);
    fill('idEmail', name, SECOND.mb_email);
    fill('idHp', name, SECOND.mb_hp);
    expect([isEnabled('idEmail'), isEnabled('idHp')]).toEqual([idPasses, idPasses]);
    // The first screen must go before the second is rendered, so that lookups see one screen at a
    // time.
    screen.unmount();
    renderScreen(ForgotPw);
    fill('pwEmail', name, SECOND.mb_email);
    fill('pwHp', name, SECOND.mb_hp);
    expect([isEnabled('pwEmail'), isEnabled('pwHp')]).toEqual([pwPasses, pwPasses]);
  });

  // The loading checks come before `settle`, while the request is still open. `toEqual` on the
  // posted fields also fails on extra ones, which proves that the phone form's values are not sent
  // along.
  it('shows what the service found, posting only the fields of the mode', async () => {
    const { store } = renderScreen(ForgotId);
    fill('idEmail', '김민지', SECOND.mb_email);
    fireEvent.press(button('idEmail'));
    // Both forms read the one slice: both buttons wait.
    expect(screen.getByTestId('forgotIdWithEmail.loading')).toBeTruthy();
    expect(screen.getByTestId('forgotIdWithPhoneNumber.loading')).toBeTruthy();
    await settle();
    const [post] = requestLog(standin.current, 'find_id.php');
    expect(post.fields).toEqual({
      mode: 'find_id_email',
      mb_name: '김민지',
      mb_email: 'demo@pallemo.test',
    });
    const { forgotId, alerts } = store.getState();
    expect(forgotId).toMatchObject({ isLoading: false, isSucceeded: true });
    expect(forgotId.result?.result).toBe('ok');
    expect(alerts).toMatchObject({ isShown: true, title: '회원 아이디', confirmText: '확인' });
    expect(alerts.message).toMatch(/de\*\*/);
    expect(screen.queryByTestId('forgotIdWithEmail.loading')).toBeNull();
    // The values stay for another try.
    expect(field('idEmail', 'mb_name').props.value).toBe('김민지');
  });

  // 'a-1' has no run of digits, yet its three characters are enough, and it is posted unchanged.
  // Return on the second field submits without a button press.
  it('sends a phone number of 3 characters of any kind as typed, by the return key', async () => {
    renderScreen(ForgotPw);
    fill('pwHp', '김민', 'a-1');
    fireEvent(field('pwHp', 'mb_hp'), 'submitEditing');
    await settle();
    const [post] = requestLog(standin.current, 'find_password.php');
    expect(post.fields).toEqual({ mode: 'find_password_hp', mb_name: '김민', mb_hp: 'a-1' });
  });

  // Columns: outcome (for the test name only), screen, form, second field's value, page to break,
  // alert title and message pattern. A null page means that the service answers normally. `/./`
  // asks for just a non-empty message where the wording isn't fixed.
  it.each([
    ['found', 'ForgotPw', 'pwEmail', SECOND.mb_email, null, '비밀번호 찾기', /./],
    [
      'refused',
      'ForgotPw',
      'pwEmail',
      'nobody@pallemo.test',
      null,
      '비밀번호 찾기 오류',
      /^입력하신 정보와 일치하는 회원이 없습니다\.$/,
    ],
    [
      'failed',
      'ForgotPw',
      'pwHp',
      SECOND.mb_hp,
      'find_password.php',
      '비밀번호 찾기 오류',
      /^잠시후 다시 시도해주세요\.$/,
    ],
    ['found', 'ForgotId', 'idHp', SECOND.mb_hp, null, '회원 아이디', /./],
    [
      'refused',
      'ForgotId',
      'idEmail',
      'nobody@pallemo.test',
      null,
      '아이디 찾기 오류',
      /^입력하신 정보와 일치하는 회원이 없습니다\.$/,
    ],
  ] as const)(
    "tells a %s request on %s under that screen's title",
    async (_outcome, screenName, form, second, brokenPage, title, message) => {
      // The fault has to be set before the press, as the request leaves at once.
      if (brokenPage) {
        standin.current.state.faults.add({ path: brokenPage, mode: 'status', status: 500 });
      }
      // Rows name the screen as a string so that the test title reads well; the component is
      // looked up here.
      const { store } = renderScreen({ ForgotId, ForgotPw }[screenName]);
      fill(form, '김민지', second);
      fireEvent.press(button(form));
      await settle();
      const { alerts } = store.getState();
      expect(alerts).toMatchObject({ isShown: true, title, confirmText: '확인' });
      expect(alerts.message).toMatch(message);
    },
  );

  // Comparing the whole slice shows that loading has ended as well, so a failure doesn't leave the
  // buttons waiting.
  it('tells a failed request and keeps no answer', async () => {
    standin.current.state.faults.add({ path: 'find_id.php', mode: 'status', status: 500 });
    const { store } = renderScreen(ForgotId);
    fill('idHp', '김민지', SECOND.mb_hp);
    fireEvent.press(button('idHp'));
    await settle();
    expect(store.getState().forgotId).toEqual({
      isLoading: false,
      isSucceeded: false,
      result: null,
    });
    expect(store.getState().alerts).toMatchObject({
      title: '아이디 찾기 오류',
      message: '잠시후 다시 시도해주세요.',
    });
  });

  // The form is filled with valid values first. With an invalid form nothing could be sent anyway,
  // and the empty log would prove nothing about the return key.
  it('moves from the name to the second field on the return key, sending nothing', () => {
    renderScreen(ForgotId);
    fill('idEmail', '김민지', SECOND.mb_email);
    fireEvent(field('idEmail', 'mb_name'), 'submitEditing');
    expect(requestLog(standin.current, 'find_id.php')).toHaveLength(0);
  });
});
