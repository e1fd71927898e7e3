/*
 * Draws the Naver button in the shared frame; a press opens the service's page in the in-app
 * browser instead of asking a phone kit for a token. The logo fills the icon area as 7 + 42 + 7 =
 * 56.
 */
import { Image, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/frame/store/hooks';

import { naverWhiteLogo } from './pictures';
import { naverSignIn } from './snsLogin';
import { SnsButtonFrame } from './SnsButtonFrame';

export function NaverButton() {
  const dispatch = useAppDispatch();
  return (
    <SnsButtonFrame
      testID="snsLogin.naver"
      text="Naver로 로그인"
      textColor="white"
      background="#03c75a"
      icon={<Image source={naverWhiteLogo} style={styles.logo} />}
      onPress={() => dispatch(naverSignIn())}
    />
  );
}

// 7 from the top and left of the icon area.
const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 7, left: 7, width: 42, height: 42 },
});
