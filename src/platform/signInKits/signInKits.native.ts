import { SignInKitUnavailableError, type SignInKits } from './index';

// The Facebook, Kakao and Apple SDKs are not part of this build (Apple's would come with
// expo-apple-authentication): each kit refuses, and the buttons tell the member so.
const unavailable = (provider: SignInKitUnavailableError['provider']) => () =>
  Promise.reject(new SignInKitUnavailableError(provider));

export const signInKits: SignInKits = {
  facebook: {
    logInWithPermissions: unavailable('facebook'),
    getCurrentAccessToken: unavailable('facebook'),
  },
  kakao: { login: unavailable('kakao') },
  apple: { performRequest: unavailable('apple') },
};
