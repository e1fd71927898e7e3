/*
 * Draws the Facebook button in the shared frame and starts facebookSignIn on a press; void drops
 * the promise, so the press handler does not wait for it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { useAppDispatch } from '@/frame/store/hooks';

import { facebookSignIn } from './snsLogin';
import { SnsButtonFrame } from './SnsButtonFrame';

export function FacebookButton() {
  const dispatch = useAppDispatch();
  return (
    <SnsButtonFrame
      testID="snsLogin.facebook"
      text="Facebook으로 로그인"
      textColor="white"
      background="#3a66b8"
      icon={<FontAwesome5 name="facebook-square" brand size={20} color="white" />}
      onPress={() => void dispatch(facebookSignIn())}
    />
  );
}
