/*
 * Checks how the phone's kits turn the answers of the Facebook, Kakao and Apple SDKs into the
 * app's own smaller shapes. Each test queues one SDK answer or rejection, calls the kit and
 * compares the result. The cases share the rules that empty tokens count as missing, that extra
 * SDK fields are dropped, and that failures reach the caller, except Apple's cancel, which becomes
 * null.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { login as kakaoLogin } from '@react-native-seoul/kakao-login';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SignInKitUnavailableError, type AppleRequest } from './index';
import { signInKits } from './signInKits.native';

// The SDKs' native modules are replaced in the Jest set-up; each test says what they answer.
const apple = jest.mocked(AppleAuthentication);
const kakao = jest.mocked(kakaoLogin);
const facebookLogin = jest.mocked(LoginManager.logInWithPermissions);
const facebookToken = jest.mocked(AccessToken.getCurrentAccessToken);

const appleRequest: AppleRequest = {
  requestedOperation: 'login',
  requestedScopes: ['email', 'fullName'],
};

// Clearing the recorded calls lets a check that sign-in was not called see its own test alone.
// Apple counts as available unless a test queues another answer.
beforeEach(() => {
  jest.clearAllMocks();
  apple.isAvailableAsync.mockResolvedValue(true);
});

describe('Facebook on the phone', () => {
  it('asks for the given permissions and tells a cancelled login', async () => {
    facebookLogin.mockResolvedValueOnce({ isCancelled: true });
    await expect(
      signInKits.facebook.logInWithPermissions(['public_profile', 'email']),
    ).resolves.toEqual({ isCancelled: true });
    expect(facebookLogin).toHaveBeenCalledWith(['public_profile', 'email']);

    // The SDK also lists the granted permissions; the kit passes on isCancelled and nothing else.
    facebookLogin.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    await expect(signInKits.facebook.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: false,
    });
  });

  // An empty token must read as null, so that a caller testing for null never gets an object
  // without a usable token.
  it.each([
    ['a token', { accessToken: 'EAAB-token' }, { accessToken: 'EAAB-token' }],
    ['no token', null, null],
    ['an empty token', { accessToken: '' }, null],
  ])('reads the current access token from %s', async (_, stored, read) => {
    facebookToken.mockResolvedValueOnce(stored as never);
    await expect(signInKits.facebook.getCurrentAccessToken()).resolves.toEqual(read);
  });

  // A cancelled login is a normal answer, but a rejected one is not caught in the kit and keeps
  // its message.
  it('passes a failed SDK login on as a failure', async () => {
    facebookLogin.mockRejectedValueOnce(new Error('Login Failed'));
    await expect(signInKits.facebook.logInWithPermissions(['email'])).rejects.toThrow(
      'Login Failed',
    );
  });
});

describe('Kakao on the phone', () => {
  // The refresh token never comes through, and an empty access token turns into undefined, the
  // same as a missing one.
  it.each([
    ['its access token', { accessToken: 'kakao-token', refreshToken: 'r' }, 'kakao-token'],
    ['no token when the answer has none', { refreshToken: 'r' }, undefined],
    ['no token for an empty one', { accessToken: '' }, undefined],
  ])('answers %s', async (_, token, accessToken) => {
    kakao.mockResolvedValueOnce(token as never);
    await expect(signInKits.kakao.login()).resolves.toEqual({ accessToken });
  });

  // The Kakao kit has no result for a cancel, so even an error that says so is passed on as a
  // rejection.
  it('passes a failed login on as a failure', async () => {
    kakao.mockRejectedValueOnce(new Error('user cancelled'));
    await expect(signInKits.kakao.login()).rejects.toThrow('user cancelled');
  });
});

describe('Apple on the phone', () => {
  it('asks for e-mail and name and answers the user with the proof the service checks', async () => {
    // The answer carries e-mail, name and status fields as well; the expected result below holds
    // just the user and the two proofs.
    apple.signInAsync.mockResolvedValueOnce({
      user: '001234.abcd',
      identityToken: 'eyJ.identity.token',
      authorizationCode: 'c0de',
      email: null,
      fullName: null,
      realUserStatus: 1,
      state: null,
    } as never);
    await expect(
      signInKits.apple.performRequest({ ...appleRequest, nonce: 'n-1' }),
    ).resolves.toEqual({
      user: '001234.abcd',
      identityToken: 'eyJ.identity.token',
      authorizationCode: 'c0de',
    });
    // The scope names are mapped to the SDK's numbers in the order asked, email to 1 and fullName
    // to 0. The requestedOperation is not sent on.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'n-1' });
  });

  // One proof arrives as null and the other as an empty text; both must come out as null.
  it('answers null proofs where Apple gave none', async () => {
    apple.signInAsync.mockResolvedValueOnce({
      user: '001234.abcd',
      identityToken: null,
      authorizationCode: '',
    } as never);
    await expect(signInKits.apple.performRequest(appleRequest)).resolves.toEqual({
      user: '001234.abcd',
      identityToken: null,
      authorizationCode: null,
    });
  });

  // The error code alone decides: ERR_REQUEST_CANCELED resolves to null, and another code rejects
  // with the same error.
  it.each([
    ['a cancelled sheet answers null', { code: 'ERR_REQUEST_CANCELED' }, null],
    ['another failure is passed on', { code: 'ERR_REQUEST_FAILED' }, 'failure'],
  ])('%s', async (_, error, outcome) => {
    apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error('apple'), error));
    // The promise is held without awaiting it, so that either branch can check how it settles.
    const request = signInKits.apple.performRequest(appleRequest);
    if (outcome === null) await expect(request).resolves.toBeNull();
    else await expect(request).rejects.toMatchObject(error);
  });

  it('refuses as not available where the device has no Sign in with Apple', async () => {
    apple.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(signInKits.apple.performRequest(appleRequest)).rejects.toEqual(
      expect.any(SignInKitUnavailableError),
    );
    // Availability is asked before the sheet is opened, so a refusal leaves signInAsync untouched.
    expect(apple.signInAsync).not.toHaveBeenCalled();
  });
});
