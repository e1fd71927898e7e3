/**
 * The demo identities of the social sign-in kits. The app's browser build signs in with these
 * tokens (its demo kits), and the Naver page offers its demo identity; each stands for one
 * person the service's own sign-in with the provider would report.
 */
export interface SocialIdentity {
  provider: 'facebook' | 'kakao' | 'apple' | 'naver';
  id: string;
  name?: string;
  /** Kakao only: nickname, sex and birthday as Kakao reports them. */
  nick?: string;
  sex?: string;
  birthday?: string;
}

export const socialDemoTokens: Record<string, SocialIdentity> = {
  'demo-facebook-token': { provider: 'facebook', id: '10215550001', name: '최페북' },
  'demo-kakao-token': {
    provider: 'kakao',
    id: '2150000001',
    name: '정카카오',
    nick: '카카오친구',
    sex: 'female',
    birthday: '0315',
  },
  // Apple's signed identity token, which names the user it was issued for.
  'demo-apple-identity-token': { provider: 'apple', id: '001234.5f3c9e.0421', name: '한애플' },
};

export const naverDemoIdentity: SocialIdentity = {
  provider: 'naver',
  id: 'NV58210034',
  name: '윤네이버',
};
