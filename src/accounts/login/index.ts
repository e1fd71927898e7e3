export { FacebookButton } from './FacebookButton';
export { KakaoButton } from './KakaoButton';
export { AppleButton, hasAppleSignIn } from './AppleButton';
export { NaverButton } from './NaverButton';
export {
  appleSignIn,
  checkUserFromServer,
  facebookSignIn,
  goToSignUp,
  kakaoSignIn,
  naverSignIn,
  type SnsLoginResult,
  type SnsProfile,
} from './snsLogin';
