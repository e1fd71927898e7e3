/*
 * Runs the Facebook, Kakao and Apple sign-in thunks against mocked SDK functions and checks what
 * leaves the phone. Each case first arranges the SDK answer, then dispatches the thunk on a fresh
 * store and looks at two ends: the post to the service and the alert in the store. A usable token
 * or user id must be posted to the provider's page; a missing one or a kit failure must end before
 * the post.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { login as kakaoLogin } from '@react-native-seoul/kakao-login';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { api } from '@/frame/api';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { appleSignIn, facebookSignIn, kakaoSignIn } from './snsLogin';

// The phone's kits feed the buttons here; their SDKs are replaced in the Jest set-up.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

withStandin();

const facebookLogin = jest.mocked(LoginManager.logInWithPermissions);
const facebookToken = jest.mocked(AccessToken.getCurrentAccessToken);
const kakao = jest.mocked(kakaoLogin);
const apple = jest.mocked(AppleAuthentication.signInAsync);

function setUp() {
  const { store } = makeTestStore();
  const post = jest.spyOn(api, 'post');
  return {
    store,
    post,
    // Read on call, after the thunk has run; undefined means that no alert is open, whatever title
    // the state may still hold.
    alertTitle: () => (store.getState().alerts.isShown ? store.getState().alerts.title : undefined),
  };
}

beforeEach(() => {
  // Emptying the recorded calls makes mock.calls[0] in the Apple case the call of the running
  // test.
  jest.clearAllMocks();
  jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone kits behind the social buttons', () => {
  // The rows hold functions, so the SDK answers are set inside the test, after beforeEach has run.
  it.each([
    [
      'Facebook',
      () => {
        facebookLogin.mockResolvedValue({ isCancelled: false });
        // The cast lets an object with nothing but the access token stand for the SDK's full token
        // type.
        facebookToken.mockResolvedValue({ accessToken: 'EAAB-sdk-token' } as never);
      },
      facebookSignIn,
      '/mobile/facebook_native_login.php',
      'EAAB-sdk-token',
    ],
    [
      'Kakao',
      () => kakao.mockResolvedValue({ accessToken: 'kakao-sdk-token' } as never),
      kakaoSignIn,
      '/mobile/kakao_native_login.php',
      'kakao-sdk-token',
    ],
  ])('%s posts the token its SDK gave', async (provider, arrange, signIn, page, token) => {
    arrange();
    const { store, post, alertTitle } = setUp();
    await store.dispatch(signIn());
    expect(post).toHaveBeenCalledWith(page, { accessToken: token });
    // The stand-in knows no such token and answers no profile: the member is told so.
    expect(alertTitle()).toBe(`${provider} 프로필을 가지고 올 수 없습니다.`);
  });

  it('Apple posts the user id of its credential as the access token, its proof and the nonce beside it', async () => {
    apple.mockResolvedValue({
      user: '001234.abcd',
      identityToken: 'eyJ.identity.token',
      authorizationCode: 'c0de',
      email: null,
      fullName: null,
      realUserStatus: 1,
      state: null,
    } as never);
    const { store, post } = setUp();
    await store.dispatch(appleSignIn());
    // The thunk makes the nonce itself, so the test takes it from the kit's call and expects the
    // very same value in the post.
    const { nonce } = apple.mock.calls[0][0] as { nonce: string };
    expect(nonce).toEqual(expect.any(String));
    expect(post).toHaveBeenCalledWith('/mobile/apple_native_login.php', {
      accessToken: '001234.abcd',
      identityToken: 'eyJ.identity.token',
      authorizationCode: 'c0de',
      nonce,
    });
  });

  it.each([
    [
      'a cancelled Facebook login',
      () => facebookLogin.mockResolvedValue({ isCancelled: true }),
      facebookSignIn,
      '로그인이 취소되었습니다.',
    ],
    [
      'a failed Facebook login',
      () => facebookLogin.mockRejectedValue(new Error('Login Failed')),
      facebookSignIn,
      '로그인 할 수 없습니다.',
    ],
    [
      'a Facebook login without a readable token',
      () => {
        facebookLogin.mockResolvedValue({ isCancelled: false });
        // The login itself succeeds here and only reading the token fails, which has another alert
        // than a cancelled or failed login.
        facebookToken.mockResolvedValue(null);
      },
      facebookSignIn,
      '정보를 가지고 올 수 없습니다.',
    ],
    [
      'a failed Kakao login',
      () => kakao.mockRejectedValue(new Error('KakaoSDKError')),
      kakaoSignIn,
      '정보를 가지고 올 수 없습니다.',
    ],
    [
      'a Kakao login without a token',
      () => kakao.mockResolvedValue({} as never),
      kakaoSignIn,
      '정보를 가지고 올 수 없습니다.',
    ],
    [
      'an Apple credential without its user id',
      () => apple.mockResolvedValue({ user: '', identityToken: 'eyJ.identity.token' } as never),
      appleSignIn,
      '정보를 가지고 올 수 없습니다.',
    ],
    [
      'a failed Apple request',
      () => apple.mockRejectedValue(Object.assign(new Error('x'), { code: 'ERR_REQUEST_FAILED' })),
      appleSignIn,
      '로그인 할 수 없습니다.',
    ],
  ])('%s posts nothing and tells the member', async (_, arrange, signIn, title) => {
    arrange();
    const { store, post, alertTitle } = setUp();
    await store.dispatch(signIn());
    expect(post).not.toHaveBeenCalled();
    expect(alertTitle()).toBe(title);
  });

  it('a cancelled Apple sheet ends the press quietly', async () => {
    // Only the error code tells this from the failed request above: ERR_REQUEST_FAILED gives an
    // alert, ERR_REQUEST_CANCELED gives none.
    apple.mockRejectedValue(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }));
    const { store, post, alertTitle } = setUp();
    await store.dispatch(appleSignIn());
    expect(post).not.toHaveBeenCalled();
    expect(alertTitle()).toBeUndefined();
  });
});
