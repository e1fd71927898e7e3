/**
 * The tokens the browser's demo kits hand out. The stand-in's native-login pages know them
 * and answer for one demo identity per provider.
 */
export const demoSignInTokens = {
  facebook: 'demo-facebook-token',
  kakao: 'demo-kakao-token',
  /** The Apple user id of the demo identity. */
  apple: '001234.5f3c9e.0421',
  appleIdentityToken: 'demo-apple-identity-token',
  appleAuthorizationCode: 'demo-apple-authorization-code',
} as const;
