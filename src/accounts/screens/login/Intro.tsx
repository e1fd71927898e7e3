/*
 * Draws two pictures in a scroll view, with links for the terms and the customer service over the
 * top and a start button over the bottom. The page's one piece of state says whether the start
 * sheet is mounted; the button sets it and the sheet's onHide clears it. The reward notice and the
 * terms page go through the store's dispatch, while the phone call goes straight to the system.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { introBottom, introTop } from '@/accounts/login/pictures';
import { config } from '@/frame/config/config';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import {
  normalizeSize,
  primaryText,
  safeBottomAreaSize,
  screenWidth,
  statusBarSize2,
  Text,
} from '@/frame/theme';
import { splash } from '@/platform/splash';
import { setStatusBar } from '@/platform/statusBar';
import { agreementPage } from '../../pages';

import { StartSheet } from './StartSheet';

type Props = StackScreenProps<AppStackParamList, 'Intro'>;

/**
 * The whole alert as showAlerts takes it, kept outside the component so that the same object can
 * be compared with the store's alert state. The line breaks in the message are part of its layout.
 */
export const rewardNotice = {
  title: '적립금 안내',
  message:
    '팔레모 어플 설치 후 리뷰를 남겨주시면,\n\n즉시 사용 가능한 적립금 2,000원이 지급됩니다.\n\n\n\n- 리뷰작성시 팔레모 아이디를 꼭 남겨주세요.\n\n- 리뷰작성시 안드로이드폰은 플레이스토어, \n\n  아이폰은 앱스토어에 남겨주세요.\n\n- 적립금은 매주 금요일 일괄 지급됩니다.',
  confirmText: '확인',
};

/**
 * Used both for the button's height and for the room left under the scrolled content, so the two
 * stay in step when the size changes.
 */
const BUTTON_HEIGHT = normalizeSize(45);

/** The welcome page of a link or a banner; its start sheet leads into the account. */
export function Intro(_props: Props) {
  const dispatch = useAppDispatch();
  const [isSheetShown, setSheetShown] = useState(false);

  // Runs once, after the first commit, so the page is already there when the splash image goes
  // away. The status bar gets dark content because the page behind it is white.
  useEffect(() => {
    splash.hide();
    setStatusBar('dark-content');
  }, []);

  // The two parts are joined with no slash between them, so the base address has to bring its own.
  // The promise is dropped on purpose: the page does nothing after the browser opens.
  const onTerms = () => {
    void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=agreement')}`));
  };

  // openURL rejects when the device cannot handle a tel: address, as on a tablet without a phone
  // app. The catch keeps that from becoming an unhandled rejection, and the press then has no
  // effect.
  const onCall = () => {
    Linking.openURL(`tel:${config.customerServiceNumber}`).catch(() => undefined);
  };

  // The order of the children is the drawing order: the bar and the button lie over the scroll
  // view, and the sheet comes last so that it covers them all. Taking the sheet out of the tree
  // also drops its animation state, so each opening slides in from the start.
  return (
    <View testID="intro.screen" style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Image source={introTop} style={styles.top} />
        <Image source={introBottom} style={styles.bottom} />
        <Text
          testID="intro.more"
          style={styles.more}
          onPress={() => dispatch(showAlerts(rewardNotice))}
        >
          [자세히 보기]
        </Text>
      </ScrollView>
      <View style={styles.topBar}>
        <Text testID="intro.terms" style={styles.topLink} onPress={onTerms}>
          이용약관
        </Text>
        <Text testID="intro.call" style={styles.topLink} onPress={onCall}>
          고객문의
        </Text>
      </View>
      <TouchableOpacity
        testID="intro.start"
        accessibilityRole="button"
        style={styles.start}
        onPress={() => setSheetShown(true)}
      >
        <Text style={styles.startText}>시작하기</Text>
      </TouchableOpacity>
      {isSheetShown ? <StartSheet onHide={() => setSheetShown(false)} /> : null}
    </View>
  );
}

/**
 * The start button ends 20 + BUTTON_HEIGHT + the bottom inset above the screen's edge, and the
 * content's padding is 20 more than that, which leaves a gap of 20 above it. The pictures are
 * sized from the screen's width: at a width of 360 they are 360 and 180 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Room below the pictures, so the start button does not cover the link.
  content: { alignItems: 'center', paddingBottom: 40 + BUTTON_HEIGHT + safeBottomAreaSize },
  top: { width: screenWidth, height: screenWidth },
  bottom: { width: screenWidth, height: screenWidth / 2 },
  more: { fontSize: 15, color: 'black', textDecorationLine: 'underline', marginTop: 10 },
  topBar: {
    position: 'absolute',
    top: 20 + statusBarSize2,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topLink: { fontWeight: 'bold', fontSize: 15, color: 'black' },
  start: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20 + safeBottomAreaSize,
    height: BUTTON_HEIGHT,
    borderRadius: 8,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  startText: { color: 'white', fontSize: 19, fontWeight: 'bold' },
});
