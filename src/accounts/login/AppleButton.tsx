import { Image, Platform, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/frame/store/hooks';

import { appleWhiteLogo } from './pictures';
import { appleSignIn } from './snsLogin';
import { SnsButtonFrame } from './SnsButtonFrame';

/** Sign in with Apple exists on iOS 13 and later only. */
export function hasAppleSignIn(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
) {
  return os === 'ios' && Number.parseInt(String(version), 10) >= 13;
}

/** Draws nothing where Sign in with Apple does not exist. */
export function AppleButton() {
  const dispatch = useAppDispatch();
  if (!hasAppleSignIn()) return null;
  return (
    <SnsButtonFrame
      testID="snsLogin.apple"
      text="Apple로 로그인"
      textColor="white"
      background="#000000"
      icon={<Image source={appleWhiteLogo} style={styles.logo} />}
      onPress={() => void dispatch(appleSignIn())}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 56, height: 56 } });
