import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hasAppleSignIn } from '@/accounts/login';
import { AuthActionType } from '@/frame/signIn/slices/authActionType';
import { formTheme } from '@/frame/forms';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { Login } from './Login';

/**
 * The name has to begin with "mock" for Jest to allow it inside the factory, which is lifted above
 * the imports.
 */
const mockNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockNavigator(action),
}));

const standin = withStandin();

// The mock is shared by the tests, so without this a push or a GO_BACK from an earlier test could
// satisfy a later expectation.
beforeEach(() => mockNavigator.mockClear());

/**
 * Waits 20 ms of real time inside act, so that the request, the store updates and the redraw they
 * cause are done before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function renderLogin() {
  const { store } = makeTestStore();
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <Login navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />
    </Provider>,
  );
  return { store, navigation };
}

const box = (name: string) => screen.getByTestId(`login.form.${name}`);
/**
 * A field counts as marked when its bottom border has the theme's error colour. The style may be
 * one object or an array, so it is wrapped and flattened by one level, then merged with later
 * entries winning, as React Native does. The check relies on the error colour differing from the
 * ordinary one.
 */
const isMarked = (name: string) =>
  Object.assign({}, ...[box(name).props.style].flat()).borderBottomColor ===
  formTheme.textbox.error.borderBottomColor;

/**
 * Sets both fields on each call, so a second attempt in the same test replaces what the first one
 * typed.
 */
async function logIn(id: string, password: string) {
  fireEvent.changeText(box('mb_id'), id);
  fireEvent.changeText(box('mb_password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

const loginPosts = () => requestLog(standin.current, 'mobile/auth.php');

describe('Login', () => {
  it('has the title "로그인" with a balancing right button', () => {
    const { navigation } = renderLogin();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '로그인', headerRight: expect.any(Function) }),
    );
  });

  // The first two cases sit right on the limits: two characters fail a check for more than 2, and
  // three fail a check for more than 3. The other field holds a valid value, so just one mark is
  // expected.
  it.each([
    ['an ID of 2 characters', 'de', 'demo1234!', ['mb_id']],
    ['a password of 3 characters', 'demo', 'abc', ['mb_password']],
    ['both too short', '', '', ['mb_id', 'mb_password']],
  ])('%s marks the field and sends nothing', async (_case, id, password, marked) => {
    renderLogin();
    await logIn(id, password);
    expect(loginPosts()).toHaveLength(0);
    // Goes through both fields, so a mark on the wrong one fails the test as well as a missing
    // one.
    for (const name of ['mb_id', 'mb_password']) {
      expect(isMarked(name)).toBe(marked.includes(name));
    }
  });

  // The second attempt is refused for the other field. The password's mark must be gone by then,
  // which shows that old marks are cleared before the new answer is applied.
  it('marks the field a refusal names and shows its msg until the next attempt', async () => {
    const { store } = renderLogin();
    await logIn('demo', 'wrong-pass');
    expect(isMarked('mb_password')).toBe(true);
    expect(isMarked('mb_id')).toBe(false);
    expect(screen.getByTestId('login.error').props.children).toBe('비밀번호가 일치하지 않습니다.');
    expect(store.getState().alerts.title).toBe('아이디 / 비밀번호를 다시 확인해주세요.');

    await logIn('nobody', 'whatever');
    expect(isMarked('mb_id')).toBe(true);
    expect(isMarked('mb_password')).toBe(false);
    expect(screen.getByTestId('login.error').props.children).toBe('가입된 회원아이디가 아닙니다.');
  });

  // Starts with a refusal so that there is an error and a mark to get rid of. The ID stays in its
  // field from that attempt; just the password is retyped, and submitEditing stands for the return
  // key instead of the button.
  it('signs the member in by the return key of the password and goes back', async () => {
    const { store } = renderLogin();
    await logIn('demo', 'wrong-pass');
    fireEvent.changeText(box('mb_password'), 'demo1234!');
    fireEvent(box('mb_password'), 'submitEditing');
    await settle();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      error: '',
    });
    expect(store.getState().member.mb_id).toBe('demo');
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(isMarked('mb_password')).toBe(false);
    expect(mockNavigator).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('marks no field when the request fails, and says to try again later', async () => {
    // The 503 leaves the login without an answer to read a field name from, unlike a refusal,
    // which arrives as a normal answer.
    standin.current.state.faults.add({ path: 'mobile/auth.php', mode: 'status', status: 503 });
    const { store } = renderLogin();
    await logIn('demo', 'demo1234!');
    expect(isMarked('mb_id') || isMarked('mb_password')).toBe(false);
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '잠시후 다시 시도해주세요.',
    });
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  // The start action is dispatched by hand, which holds the store in its loading state with no
  // request to race against. The header title with the same word goes to a fake setOptions and is
  // not drawn, so the text query is about the button's label.
  it('shows a spinner in the login button while signing in', () => {
    const { store } = renderLogin();
    expect(screen.queryByTestId('login.submit.loading')).toBeNull();
    act(() => {
      store.dispatch({ type: AuthActionType.AUTH_START });
    });
    expect(screen.getByTestId('login.submit.loading')).toBeTruthy();
    expect(screen.queryByText('로그인')).toBeNull();
  });

  it.each([
    ['login.signUp', 'IdStep'],
    ['login.forgotId', 'ForgotId'],
    ['login.forgotPw', 'ForgotPw'],
  ])('%s pushes %s', (testID, route) => {
    renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigator).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: route } });
  });

  it('offers Kakao, Facebook and Naver', () => {
    renderLogin();
    for (const provider of ['kakao', 'facebook', 'naver']) {
      expect(screen.getByTestId(`snsLogin.${provider}`)).toBeTruthy();
    }
  });
});

describe('the Apple button', () => {
  // Version 13 of iOS is the lower limit. The table mixes strings and numbers, since React Native
  // reports the version as a string on iOS and as a number on Android; %p prints them so that the
  // two can be told apart.
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['ios', 12, false],
    ['android', 34, false],
    ['web', '', false],
  ])('on %s %p is shown: %s', (os, version, shown) => {
    expect(hasAppleSignIn(os, version)).toBe(shown);
  });
});
