import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { signInKits, SignInKitUnavailableError } from '@/platform/signInKits';
import { makeDemoSignInKits } from '@/platform/signInKits/signInKits.web';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { addSignUpField } from '@/accounts/actions/signUpFields';

import { appleSignIn, facebookSignIn, goToSignUp, kakaoSignIn, naverSignIn } from './snsLogin';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The arrow function below reads this one at call time, after it has been
 * set.
 */
const mockNavigator = jest.fn();
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockNavigator(action),
}));
// Under test the kits are the browser's demo kits, which the stand-in knows.
jest.mock('@/platform/signInKits/signInKits', () =>
  jest.requireActual('@/platform/signInKits/signInKits.web'),
);
// The promise of open never settles, so the page counts as still open when the Naver case presses
// a second time.
jest.mock('@/platform/inAppBrowser/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => new Promise(() => undefined)), close: jest.fn() },
}));

const standin = withStandin();

const demoKits = makeDemoSignInKits();
// Tests overwrite functions and place spies on the shared kit objects; copying the demo functions
// back in place undoes that before the next test.
beforeEach(() => {
  mockNavigator.mockClear();
  Object.assign(signInKits.facebook, demoKits.facebook);
  Object.assign(signInKits.kakao, demoKits.kakao);
  Object.assign(signInKits.apple, demoKits.apple);
});

function setUp() {
  const { store } = makeTestStore();
  // The readers look at the store when called, so one set serves before and after several
  // dispatches.
  return {
    store,
    alertTitle: () => (store.getState().alerts.isShown ? store.getState().alerts.title : undefined),
    fields: () => store.getState().signUp.fields,
    navigated: () => mockNavigator.mock.calls.map(([action]) => action),
  };
}

/**
 * Taken from the config, so the expected addresses follow the setting instead of repeating it.
 */
const DOMAIN = config.noReplyMailDomain;

/** Gives the seeded member "seojun" a social identity, as a social sign-up would have. */
function linkSeojun(field: string, id: string) {
  // Relies on the seeded account; without it the next line throws and the test fails at once.
  const account = standin.current.state.members.find((one) => one.member.mb_id === 'seojun')!;
  Object.assign(account.member, { [field]: id });
}

describe('native social sign-in', () => {
  it('signs a linked member in: keeps the token pair and starts again at Root', async () => {
    linkSeojun('mb_kakao_id', '2150000001');
    const { store, fields, navigated } = setUp();
    await store.dispatch(kakaoSignIn());
    const { jwt, freezer } = store.getState();
    expect(jwt.token).not.toBe('');
    expect(jwt.refreshToken).not.toBe('');
    // The member arrives through the home screen's own loads, not from here.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(navigated()).toEqual([
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0 }) }),
    ]);
    // A reset to a single route leaves no sign-in screen to go back to.
    expect(navigated()[0].payload.routes).toEqual([{ name: 'Root' }]);
    expect(freezer).toEqual([]);
    expect(fields()).toEqual({});
  });

  it('hands a new Facebook member over to the phone step with the made-up ID and e-mail', async () => {
    const { store, fields, navigated, alertTitle } = setUp();
    await store.dispatch(facebookSignIn());
    // The comparison is exact, so no further field may be stored. The ID is the provider's name
    // plus its id: 'facebook' + '10215550001'; the e-mail puts the mail domain behind it.
    expect(fields()).toEqual({
      mb_facebook_id: '10215550001',
      mb_id: 'facebook10215550001',
      mb_email: `facebook10215550001@${DOMAIN}`,
      mb_name: '최페북',
    });
    // One push and no reset: the screen the member came from stays beneath the phone step.
    expect(navigated()).toEqual([
      expect.objectContaining({ type: 'PUSH', payload: { name: 'RequestSmsStep' } }),
    ]);
    expect(alertTitle()).toBeUndefined();
    expect(requestLog(standin.current, 'mobile/facebook_native_login.php')).toHaveLength(1);
  });

  it('hands Kakao profiles over with every given field', async () => {
    const { store, fields } = setUp();
    await store.dispatch(kakaoSignIn());
    expect(fields()).toEqual({
      mb_kakao_id: '2150000001',
      mb_id: 'kakao2150000001',
      mb_email: `kakao2150000001@${DOMAIN}`,
      mb_name: '정카카오',
      mb_nick: '카카오친구',
      mb_sex: 'female',
      mb_birthday: '0315',
    });
  });

  it('sends a new Apple member to the profile step with a time-based ID', async () => {
    const { store, fields, navigated } = setUp();
    // With the clock held still the made-up ID can be foretold: 'apple' + 1767225600000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    try {
      await store.dispatch(appleSignIn());
      expect(fields()).toEqual({
        mb_apple_id: '001234.5f3c9e.0421',
        mb_id: 'apple1767225600000',
        mb_email: `apple1767225600000@${DOMAIN}`,
        mb_name: '한애플',
      });
      // One millisecond later the same Apple user gets another ID, and the second run replaces the
      // fields of the first in the same store.
      now.mockReturnValue(1767225600001);
      await store.dispatch(appleSignIn());
      expect(fields().mb_id).toBe('apple1767225600001');
      expect(fields().mb_email).toBe(`apple1767225600001@${DOMAIN}`);
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot reach later tests.
      now.mockRestore();
    }
    // Both sign-ins have navigated by now; the first entry is enough to show the step and its
    // parameter.
    expect(navigated()[0]).toEqual(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ProfileStep', params: { appleSign: true } },
      }),
    );
  });

  // A row names only the kit function it changes. In the row of the unreadable token, for example,
  // the demo login still succeeds and only the token read gives null.
  it.each([
    [
      'a cancelled login',
      { logInWithPermissions: async () => ({ isCancelled: true }) },
      '로그인이 취소되었습니다.',
    ],
    [
      'a kit error',
      { logInWithPermissions: async () => Promise.reject(new Error('x')) },
      '로그인 할 수 없습니다.',
    ],
    [
      'an unreadable token',
      { getCurrentAccessToken: async () => null },
      '정보를 가지고 올 수 없습니다.',
    ],
    [
      'a build without the kit',
      { logInWithPermissions: () => Promise.reject(new SignInKitUnavailableError('facebook')) },
      '이 기기에서는 Facebook 로그인을 사용할 수 없습니다.',
    ],
  ])('Facebook: %s ends the press with its alert and posts nothing', async (_case, kit, title) => {
    Object.assign(signInKits.facebook, kit);
    const { store, alertTitle } = setUp();
    await store.dispatch(facebookSignIn());
    expect(alertTitle()).toBe(title);
    expect(store.getState().alerts.confirmText).toBe('확인');
    expect(standin.current.state.log).toHaveLength(0);
  });

  it.each([
    ['no token', async () => ({})],
    ['a kit error', async () => Promise.reject(new Error('x'))],
  ])('Kakao: %s tells that no information came, posting nothing', async (_case, login) => {
    signInKits.kakao.login = login;
    const { store, alertTitle } = setUp();
    await store.dispatch(kakaoSignIn());
    expect(alertTitle()).toBe('정보를 가지고 올 수 없습니다.');
    expect(standin.current.state.log).toHaveLength(0);
  });

  it('Apple: posts the user id as the access token, with the proof of the request beside it', async () => {
    const { store, fields } = setUp();
    const asked = jest.spyOn(signInKits.apple, 'performRequest');
    const posted = jest.spyOn(api, 'post');
    await store.dispatch(appleSignIn());
    const [{ nonce }] = asked.mock.calls[0];
    // Thirty-two hex digits at 4 bits each make a nonce of 128 bits.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(posted).toHaveBeenCalledWith('/mobile/apple_native_login.php', {
      accessToken: '001234.5f3c9e.0421',
      identityToken: 'demo-apple-identity-token',
      authorizationCode: 'demo-apple-authorization-code',
      nonce,
    });
    // The new member goes on to the profile step.
    expect(fields().mb_apple_id).toBe('001234.5f3c9e.0421');
  });

  it('Apple: a credential without proof posts the user id alone, as the service reads it', async () => {
    const { store, fields } = setUp();
    signInKits.apple.performRequest = async () => ({
      user: '000777.b1.0002',
      identityToken: null,
      authorizationCode: null,
    });
    await store.dispatch(appleSignIn());
    const posted = standin.current.state.log.filter((entry) =>
      entry.path.includes('apple_native_login.php'),
    );
    // The missing proof does not stop the sign-in: one post goes out and the answer still starts a
    // sign-up for that user id.
    expect(posted).toHaveLength(1);
    expect(fields().mb_apple_id).toBe('000777.b1.0002');
  });

  it('Apple: a credential without a user id is told and posts nothing', async () => {
    const { store, alertTitle } = setUp();
    signInKits.apple.performRequest = async () => ({
      user: '',
      identityToken: 'demo-apple-identity-token',
      authorizationCode: null,
    });
    await store.dispatch(appleSignIn());
    expect(alertTitle()).toBe('정보를 가지고 올 수 없습니다.');
    expect(standin.current.state.log).toHaveLength(0);
  });

  it('Apple: a cancelled request is quiet, a failed one is told', async () => {
    const { store, alertTitle } = setUp();
    // The kit reports a cancelled request as null rather than by an error, so this path must end
    // without an alert.
    signInKits.apple.performRequest = async () => null;
    await store.dispatch(appleSignIn());
    expect(alertTitle()).toBeUndefined();
    // The same store is used again; the alert found below can only come from this second press, as
    // the first left none.
    signInKits.apple.performRequest = () => Promise.reject(new SignInKitUnavailableError('apple'));
    await store.dispatch(appleSignIn());
    expect(alertTitle()).toBe('이 기기에서는 Apple 로그인을 사용할 수 없습니다.');
    expect(standin.current.state.log).toHaveLength(0);
  });

  it('shows the provider text for an answer without the provider id, also when it has a msg', async () => {
    signInKits.kakao.login = async () => ({ accessToken: 'forged' });
    const { store, alertTitle, fields, navigated } = setUp();
    await store.dispatch(kakaoSignIn());
    expect(alertTitle()).toBe('Kakao 프로필을 가지고 올 수 없습니다.');
    expect(fields()).toEqual({});
    expect(navigated()).toEqual([]);
    expect(store.getState().freezer).toEqual([]);
  });

  it('tells a failed post and closes the busy overlay', async () => {
    // The kit login succeeds and only the post fails, with status 500 on this one page, so the
    // alert speaks of the profile and not of the login.
    standin.current.state.faults.add({
      path: 'mobile/facebook_native_login.php',
      mode: 'status',
      status: 500,
    });
    const { store, alertTitle } = setUp();
    await store.dispatch(facebookSignIn());
    expect(alertTitle()).toBe('프로필을 가지고 올 수 없습니다.');
    expect(store.getState().freezer).toEqual([]);
    expect(store.getState().jwt.token).toBe('');
  });
});

describe('goToSignUp', () => {
  it('hands over any answer that carries the provider id, leaving out empty fields', () => {
    const { store, fields } = setUp();
    // The dispatch is synchronous, so the fields can be read right away. The number 77 is kept as
    // a number in mb_kakao_id but becomes text in 'kakao77', and the empty name is dropped.
    store.dispatch(goToSignUp('kakao', { mb_kakao_id: 77, mb_name: '', mb_sex: 'M' }));
    expect(fields()).toEqual({
      mb_kakao_id: 77,
      mb_id: 'kakao77',
      mb_email: `kakao77@${DOMAIN}`,
      mb_sex: 'M',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['another provider id and nick', { mb_facebook_id: 'f1', mb_nick: '남의닉네임' }],
    ['an earlier ID sign-up', { mb_id: 'someone', mb_password: 'secret1!', mb_hp: '01099998888' }],
  ])('leaves nothing of an abandoned sign-up behind: %s', (_, left) => {
    const { store, fields } = setUp();
    // Puts the leftovers in through the same action the sign-up steps use, one field at a time.
    for (const [name, value] of Object.entries(left)) store.dispatch(addSignUpField(name, value));
    store.dispatch(goToSignUp('kakao', { mb_kakao_id: 77 }));
    // The old fields must go before the new ones are saved, because storeSignUpBody posts every
    // field it finds. A leftover mb_facebook_id would also make storeSignUpMethod report
    // 'facebook' for a Kakao member.
    expect(fields()).toEqual({ mb_kakao_id: 77, mb_id: 'kakao77', mb_email: `kakao77@${DOMAIN}` });
  });

  // The last row does carry an id, but of another provider: only mb_facebook_id counts for a
  // Facebook sign-up.
  it.each([null, undefined, {}, { mb_naver_id: '1' }])('refuses the profile %p', (profile) => {
    const { store, alertTitle, fields } = setUp();
    store.dispatch(goToSignUp('facebook', profile));
    expect(alertTitle()).toBe('Facebook 프로필을 가지고 올 수 없습니다.');
    expect(fields()).toEqual({});
  });
});

describe('Naver sign-in', () => {
  it('opens the service page once, ignoring a press while it is open', () => {
    const { store } = setUp();
    store.dispatch(naverSignIn());
    // The second press comes while the first page is open and must not open another, which would
    // bring a second state value into play.
    store.dispatch(naverSignIn());
    expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
    // The page gets the state its return must echo.
    expect(inAppBrowser.open).toHaveBeenCalledWith(
      expect.stringMatching(
        /^http:\/\/localhost:4010\/mobile\/naver_login\.php\?state=[0-9a-f]{32}$/,
      ),
      expect.anything(),
    );
    // The store remembers which flow the open page belongs to.
    expect(store.getState().inAppBrowser.flow).toMatchObject({ name: 'naverSnsLogin' });
  });
});
