/*
 * Draws the Kakao button in the shared frame and starts kakaoSignIn on a press without waiting for
 * its promise.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { useAppDispatch } from '@/frame/store/hooks';

import { kakaoSignIn } from './snsLogin';
import { SnsButtonFrame } from './SnsButtonFrame';

/**
 * Used for both text and icon, so the two stay alike.
 */
const KAKAO_BROWN = '#401c1c';

export function KakaoButton() {
  const dispatch = useAppDispatch();
  return (
    <SnsButtonFrame
      testID="snsLogin.kakao"
      text="Kakao로 로그인"
      textColor={KAKAO_BROWN}
      background="#ffcd00"
      icon={<FontAwesome5 name="comment" solid size={19} color={KAKAO_BROWN} />}
      onPress={() => void dispatch(kakaoSignIn())}
    />
  );
}
