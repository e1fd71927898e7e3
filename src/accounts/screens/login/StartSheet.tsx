/*
 * Slides a panel of sign-in buttons up over the page while a shade behind it darkens. One animated
 * value, going from 0 to 1 after mount, drives both the shade's colour and the panel's offset. The
 * sheet does not keep track of whether it is shown: a tap on the backdrop calls onHide, and the
 * owner takes it out of the tree.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppleButton, FacebookButton, KakaoButton, NaverButton } from '@/accounts/login';
import { push } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey3, primaryText, safeBottomAreaSize, Text } from '@/frame/theme';

/**
 * Exported so that a test can move its clock by exactly the length of the slide.
 */
export const SHEET_SLIDE_MS = 200;
/**
 * How far below its resting place the panel starts. A panel taller than this would show its upper
 * edge from the first frame.
 */
const SLIDE_FROM = 400;

export interface StartSheetProps {
  /**
   * The owner must unmount the sheet here; if it did not, the shade would stay and go on catching
   * taps.
   */
  onHide: () => void;
}

/**
 * The intro's start sheet over the whole screen: the backdrop darkens while the panel slides
 * up; a tap on the backdrop hides it at once.
 */
export function StartSheet({ onHide }: StartSheetProps) {
  const dispatch = useAppDispatch();
  // The initializer function makes one value for the life of the sheet. A value created on each
  // render would lose the progress of the slide.
  const [shown] = useState(() => new Animated.Value(0));

  // The value is made once, so this starts a single run per mount. Both styles hang on the same
  // value, so the panel's movement runs without the native driver too.
  useEffect(() => {
    // Colours cannot be animated by the native driver.
    Animated.timing(shown, {
      toValue: 1,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [shown]);

  // Builds the two interpolations once instead of on each render. When the value is 0.5, the
  // shade's alpha is 0.25 and the panel is still 200 below its place; at 1 they are 0.5 and 0.
  const { backdrop, slide } = useMemo(
    () => ({
      backdrop: {
        backgroundColor: shown.interpolate({
          inputRange: [0, 1],
          outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'],
        }),
      },
      slide: {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
        ],
      },
    }),
    [shown],
  );

  // The panel follows the shade, so it is drawn above it, and it is a sibling of the backdrop, not
  // a child, so a tap on the panel does not hide the sheet.
  return (
    <View testID="intro.sheet" style={StyleSheet.absoluteFill}>
      <Animated.View testID="intro.sheet.shade" style={[StyleSheet.absoluteFill, backdrop]}>
        <Pressable
          testID="intro.sheet.backdrop"
          accessibilityLabel="닫기"
          style={StyleSheet.absoluteFill}
          onPress={onHide}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, slide]}>
        <AppleButton />
        <KakaoButton />
        <FacebookButton />
        <NaverButton />
        <View style={styles.separator} />
        <TouchableOpacity
          testID="intro.sheet.idLogin"
          accessibilityRole="button"
          style={styles.idButton}
          onPress={() => dispatch(push('IdStep'))}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>id</Text>
          </View>
          <Text style={styles.idText}>아이디로 로그인</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The badge takes 22 plus a margin of 17 on both sides, 56 in all. The label's right margin is the
 * same 56, which centres the text in the whole button and not just in the space beside the badge.
 * The panel's bottom padding includes the inset, so its white reaches the screen's edge while the
 * buttons stay above it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    padding: 20,
    paddingBottom: 20 + safeBottomAreaSize,
  },
  separator: { height: 1, backgroundColor: lightGrey3, marginTop: 20, marginBottom: 10 },
  idButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 5,
    backgroundColor: primaryText,
    marginTop: 10,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginHorizontal: 17,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: primaryText, fontSize: 12, fontWeight: 'bold' },
  idText: { flex: 1, color: 'white', fontSize: 24, textAlign: 'center', marginRight: 56 },
});
