/** Thrown by a kit that this build of the app does not carry. */
export class SignInKitUnavailableError extends Error {
  constructor(readonly provider: 'facebook' | 'kakao' | 'apple') {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'SignInKitUnavailableError';
  }
}

/** Facebook's sign-in kit: a login with permissions, then the current access token. */
export interface FacebookKit {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The token of the last login, or null when none can be read. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

/** Kakao's sign-in kit: a login that answers the token info. */
export interface KakaoKit {
  login(): Promise<{ accessToken?: string }>;
}

export interface AppleRequest {
  requestedOperation: 'login';
  requestedScopes: ('email' | 'fullName')[];
  /** A one-time value that Apple writes into the identity token, for the service to check. */
  nonce?: string;
}

/**
 * What Sign in with Apple answers: the stable user id, and the proof that the service checks
 * against Apple (the signed identity token and the one-time authorization code), each null
 * when Apple gave none.
 */
export interface AppleCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
}

/**
 * Sign in with Apple (iOS 13 and later): a request that answers a credential, or null when
 * the member cancelled it.
 */
export interface AppleKit {
  performRequest(request: AppleRequest): Promise<AppleCredential | null>;
}

export interface SignInKits {
  facebook: FacebookKit;
  kakao: KakaoKit;
  apple: AppleKit;
}

export { signInKits } from './signInKits';
