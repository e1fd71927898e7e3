import { SignInKitUnavailableError } from './index';
import { signInKits } from './signInKits.native';

describe('the sign-in kits of the phone build', () => {
  it.each([
    ['facebook', () => signInKits.facebook.logInWithPermissions(['public_profile', 'email'])],
    ['facebook', () => signInKits.facebook.getCurrentAccessToken()],
    ['kakao', () => signInKits.kakao.login()],
    [
      'apple',
      () =>
        signInKits.apple.performRequest({
          requestedOperation: 'login',
          requestedScopes: ['email', 'fullName'],
        }),
    ],
  ])('%s refuses as not available rather than failing', async (provider, call) => {
    await expect(call()).rejects.toEqual(expect.any(SignInKitUnavailableError));
    await expect(call()).rejects.toMatchObject({ provider });
  });
});
