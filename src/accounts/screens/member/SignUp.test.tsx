import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { inAppBrowser } from '@/platform/inAppBrowser';

import { proveNumber, requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { successSMSVerification } from '../../actions/sms';
import { SignUp } from './SignUp';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();
/**
 * Waits 30 ms of real time inside act, so that answers arriving meanwhile are applied to the
 * screen before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** The outcome of the identity check, with the id of the check that proved the number. */
const verified: Record<string, string> = {
  result: 'ok',
  mb_hp: '01055557777',
  mb_birth: '19950131',
  mb_name: '한새봄',
  mb_sex: 'F',
  sms_id: '',
};

// `verified` is one shared object changed in place, so its id has to be renewed before a test
// hands it to the store.
beforeEach(async () => {
  navigated.length = 0;
  verified.sms_id = await proveNumber(standin.current, verified.mb_hp);
});

/**
 * Without `memberInfo` the route has no params at all, and without `smsData` the phone stays
 * unverified. A result of 'fail' fills the slice but still does not count as verified.
 */
function renderScreen(memberInfo?: Record<string, unknown>, smsData?: Record<string, string>) {
  const { store } = makeTestStore();
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <SignUp
        navigation={navigation as never}
        route={
          { key: 's', name: 'SignUp', params: memberInfo ? { memberInfo } : undefined } as never
        }
      />
    </Provider>,
  );
  // The identity check returns while the screen is open.
  if (smsData) act(() => void store.dispatch(successSMSVerification(smsData)));
  return { store, navigation };
}

const box = (name: string) => screen.getByTestId(`signUp.form.${name}`);
const submitDisabled = () => screen.getByTestId('signUp.submit').props.accessibilityState.disabled;

/**
 * Changes the text without a blur, so no duplicate check is sent.
 */
async function typeInto(name: string, text: string) {
  await act(async () => {
    fireEvent.changeText(box(name), text);
  });
}

/**
 * The wait after the blur gives the check's answer time to come back and set or lift the mark.
 */
async function leave(name: string) {
  await act(async () => {
    fireEvent(box(name), 'blur');
  });
  await settle();
}

/**
 * The values sit close to the limits: 'abc' has three characters against longerThan(2), 'pass' has
 * four against longerThan(3), and the nickname only has to be non-empty. No field is left here, so
 * the request log stays free of checks.
 */
async function fillValid() {
  await typeInto('mb_id', 'abc');
  await typeInto('mb_nick', '새');
  await typeInto('mb_email', 'new@pallemo.test');
  await typeInto('mb_password', 'pass');
}

describe('SignUp', () => {
  it('pre-fills the social profile as text and keeps the password empty', () => {
    const { navigation } = renderScreen({
      mb_kakao_id: 12345,
      mb_id: 'kakao12345',
      mb_nick: '카카오',
    });
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '회원가입' }),
    );
    expect(box('mb_id').props.value).toBe('kakao12345');
    expect(box('mb_nick').props.value).toBe('카카오');
    expect(box('mb_email').props.value).toBe('');
    expect(box('mb_password').props.value).toBe('');
    // The social id is a hidden field: it gets no box, yet the next test finds it in the posted
    // body.
    expect(screen.queryByTestId('signUp.form.mb_kakao_id')).toBeNull();
  });

  it('enables only with a valid form and a verified phone, then creates the member', async () => {
    const { store } = renderScreen({ mb_kakao_id: 12345 }, verified);
    expect(screen.getByTestId('signUp.phone').props.children).toBe('01055557777');
    expect(screen.getByText('재인증')).toBeTruthy();
    await fillValid();
    expect(submitDisabled()).toBe(false);
    // The box starts ticked, so this press clears it and the body below carries '0'.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp.lifelong'));
    });
    // Submits with the keyboard key of the last field, which leads to the same handler as the
    // button.
    await act(async () => {
      fireEvent(box('mb_password'), 'submitEditing');
    });
    await settle();
    // The numeric social id arrives as text. The birth date '19950131' was handed over whole and
    // is posted in parts, '1995' as the year and '31' as the day.
    expect(requestLog(standin.current, 'member_join.php')[0].fields).toMatchObject({
      mb_kakao_id: '12345',
      mb_id: 'abc',
      mb_nick: '새',
      mb_hp: '01055557777',
      sms_id: verified.sms_id,
      mb_name: '한새봄',
      mb_sex: 'F',
      mb_birthday_1: '1995',
      mb_birthday_3: '31',
      mb_lifelong: '0',
      // The page's own consent line: e-mail and SMS information agreed to.
      mb_mailling: '1',
      mb_sms: '1',
    });
    expect(store.getState().signUp.isSucceeded).toBe(true);
    expect(navigated.at(-1)).toMatchObject({ payload: { name: 'Root' } });
  });

  it('stays disabled without a verified phone, offering the verification', async () => {
    renderScreen(undefined, { result: 'fail' });
    expect(screen.getByText('인증받기')).toBeTruthy();
    await fillValid();
    expect(submitDisabled()).toBe(true);
    // The keyboard key is not held back by the disabled button, so the handler itself has to
    // refuse.
    await act(async () => {
      fireEvent(box('mb_password'), 'submitEditing');
    });
    expect(requestLog(standin.current, 'member_join.php')).toHaveLength(0);
  });

  it('marks a clash found when a field loses the focus until a later check passes', async () => {
    renderScreen(undefined, verified);
    await fillValid();
    await typeInto('mb_email', 'demo@pallemo.test');
    await leave('mb_email');
    expect(screen.getByTestId('signUp.form.mb_email.error').props.children).toBe(
      '이미 사용중인 이메일입니다.',
    );
    expect(submitDisabled()).toBe(true);
    await typeInto('mb_email', 'fresh@pallemo.test');
    // Typing a free address does not lift the clash; the button stays disabled until the field is
    // left and the new check has passed.
    expect(submitDisabled()).toBe(true);
    await leave('mb_email');
    expect(screen.queryByTestId('signUp.form.mb_email.error')).toBeNull();
    expect(submitDisabled()).toBe(false);
  });

  it('keeps the answer for a field left just before the next one is left', async () => {
    renderScreen(undefined, verified);
    await fillValid();
    await typeInto('mb_email', 'demo@pallemo.test');
    // The checks' answers are held back until the member has moved on to the next field.
    const answering = globalThis.fetch;
    // The promise below replaces this placeholder at once, since its executor runs synchronously;
    // the empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Both checks wait for the same promise, so neither has an answer when the second field is
    // left.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await held;
      return answering(...args);
    }) as typeof fetch;
    // Each blur gets an act of its own, so the check of the e-mail is under way before the
    // nickname is left.
    await act(async () => {
      fireEvent(box('mb_email'), 'blur');
    });
    await act(async () => {
      fireEvent(box('mb_nick'), 'blur');
    });
    await act(async () => release());
    await settle();
    globalThis.fetch = answering;
    expect(requestLog(standin.current, 'json.php').map((entry) => entry.fields.field)).toEqual([
      'mb_email',
      'mb_nick',
    ]);
    // The nickname's later check must not make the e-mail's answer stale, although that answer
    // came only after both had started.
    expect(screen.getByTestId('signUp.form.mb_email.error').props.children).toBe(
      '이미 사용중인 이메일입니다.',
    );
    expect(submitDisabled()).toBe(true);
  });

  it('keeps a mark when the check fails on the network; the password never goes to a check', async () => {
    renderScreen(undefined, verified);
    await fillValid();
    await typeInto('mb_nick', '민지뷰티');
    await leave('mb_nick');
    expect(submitDisabled()).toBe(true);
    // The second check of the same nickname now fails, so the mark seen below can only be the one
    // the first check left.
    standin.current.state.faults.add({ path: 'json.php', mode: 'network' } as never);
    await leave('mb_nick');
    expect(screen.getByTestId('signUp.form.mb_nick.error')).toBeTruthy();
    standin.current.state.faults.clear();
    await leave('mb_password');
    const checks = requestLog(standin.current, 'json.php').map((entry) => entry.fields.field);
    // Two entries, the failed check among them; leaving the password field added none.
    expect(checks).toEqual(['mb_nick', 'mb_nick']);
  });

  it('does not take an identity check made before the screen opened', async () => {
    const { store } = makeTestStore();
    // Dispatched before the render, the reverse of what renderScreen does, so the reset on mount
    // has to wipe it.
    store.dispatch(successSMSVerification(verified));
    render(
      <Provider store={store}>
        <SignUp
          navigation={{ setOptions: jest.fn() } as never}
          route={{ key: 's', name: 'SignUp' } as never}
        />
      </Provider>,
    );
    expect(store.getState().sms.smsData).toBeNull();
    expect(screen.getByText('인증받기')).toBeTruthy();
    await fillValid();
    expect(submitDisabled()).toBe(true);
  });

  it('forgets the identity check once the member is created', async () => {
    const { store } = renderScreen({ mb_kakao_id: 12345 }, verified);
    await fillValid();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp.submit'));
    });
    await settle();
    expect(store.getState().signUp.isSucceeded).toBe(true);
    // The reset on mount ran before this outcome was dispatched, so the clearing seen here belongs
    // to the sign-up itself. One identity check therefore cannot serve a second member.
    expect(store.getState().sms.smsData).toBeNull();
  });

  it.each([
    ['the consent page', 'signUp.consent', /\/agreement\.php\?code=privacy$/],
    // The identity check gets the state its return must echo.
    ['the identity check', 'smsVerificationButton', /\/okname\/hp1_app\.php\?state=[0-9a-f]{32}$/],
  ])('opens %s in the in-app browser', async (_name, testID, address) => {
    // The spy keeps a real browser from opening and records the address. The patterns are anchored
    // at the end, so an additional parameter, or a state that is not exactly 32 hexadecimal
    // digits, fails the test.
    const open = jest.spyOn(inAppBrowser, 'open').mockResolvedValue(undefined as never);
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(open.mock.calls[0][0]).toMatch(address);
    expect(navigated).toEqual([]);
    open.mockRestore();
  });
});
