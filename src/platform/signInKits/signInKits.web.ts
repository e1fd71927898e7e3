import { demoSignInTokens } from './demoTokens';
import type { SignInKits } from './index';

/**
 * The browser has no provider SDKs: a demo kit signs in at once with a demo token that the
 * stand-in accepts (against the real service these tokens are refused).
 */
export function makeDemoSignInKits(): SignInKits {
  let facebookToken: string | null = null;
  return {
    facebook: {
      async logInWithPermissions() {
        facebookToken = demoSignInTokens.facebook;
        return { isCancelled: false };
      },
      async getCurrentAccessToken() {
        return facebookToken ? { accessToken: facebookToken } : null;
      },
    },
    kakao: {
      async login() {
        return { accessToken: demoSignInTokens.kakao };
      },
    },
    apple: {
      async performRequest() {
        return {
          user: demoSignInTokens.apple,
          identityToken: demoSignInTokens.appleIdentityToken,
          authorizationCode: demoSignInTokens.appleAuthorizationCode,
        };
      },
    },
  };
}

export const signInKits = makeDemoSignInKits();
