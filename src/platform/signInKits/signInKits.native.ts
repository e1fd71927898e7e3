import * as AppleAuthentication from 'expo-apple-authentication';
import { login as kakaoLogin } from '@react-native-seoul/kakao-login';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SignInKitUnavailableError, type AppleRequest, type SignInKits } from './index';

const appleScopes = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

/** The error code with which Apple's sheet reports that the member closed it. */
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

async function appleRequest({ requestedScopes, nonce }: AppleRequest) {
  // Android and iOS before 13 have no Sign in with Apple (the button is not shown there).
  if (!(await AppleAuthentication.isAvailableAsync().catch(() => false))) {
    throw new SignInKitUnavailableError('apple');
  }
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: requestedScopes.map((scope) => appleScopes[scope]),
      ...(nonce ? { nonce } : {}),
    });
    return {
      user: credential.user,
      identityToken: text(credential.identityToken),
      authorizationCode: text(credential.authorizationCode),
    };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === APPLE_CANCELLED) return null;
    throw error;
  }
}

/** The providers' own SDKs: Facebook's, Kakao's and Apple's (through Expo's module). */
export const signInKits: SignInKits = {
  facebook: {
    async logInWithPermissions(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled === true };
    },
    async getCurrentAccessToken() {
      const accessToken = text((await AccessToken.getCurrentAccessToken())?.accessToken);
      return accessToken ? { accessToken } : null;
    },
  },
  kakao: {
    async login() {
      const token = await kakaoLogin();
      return { accessToken: text(token?.accessToken) ?? undefined };
    },
  },
  apple: { performRequest: appleRequest },
};
