/*
 * Draws the input bar for writing a comment, with an optional banner above it that names the
 * current mode. It keeps no state: the parent owns the text and the mode, gets each change through
 * a callback, and passes the new values back as props. The button and the keyboard's send key
 * share one submit path.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { isBlankText } from '@/frame/helpers/blankText';
import { safeBottomAreaSize, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

/**
 * What the parent supplies. The text lives there, so clearing the field after a comment is sent is
 * the parent's task too.
 */
export interface CommentComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text; the parent submits the value it already holds.
   */
  onSubmit: () => void;
  /** The mode banner's text; none in the new-comment mode. */
  bannerText: string | null;
  /**
   * Only reports the press. The banner goes away once the parent passes null as bannerText.
   */
  onCloseBanner: () => void;
}

/** The mode banner and the comment input bar at the foot of a thread. */
export function CommentComposer({
  value,
  onChangeText,
  onSubmit,
  bannerText,
  onCloseBanner,
}: CommentComposerProps) {
  // A blank comment (white space or invisible characters only) goes nowhere, from the button or
  // the keyboard's send key.
  const disabled = isBlankText(value);
  // The check is repeated here because the button's disabled prop does not stop the keyboard's
  // send key, which calls this function directly.
  const submit = () => {
    if (!disabled) onSubmit();
  };
  // Only null hides the banner; an empty string would still draw the strip with its close button.
  return (
    <View>
      {bannerText !== null && (
        <View testID="commentComposer.banner" style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={1}>
            {bannerText}
          </Text>
          <Pressable
            testID="commentComposer.banner.close"
            accessibilityLabel="닫기"
            accessibilityRole="button"
            onPress={onCloseBanner}
            style={styles.bannerClose}
          >
            <Feather name="x" size={20} color="#000000" />
          </Pressable>
        </View>
      )}
      <View style={styles.bar}>
        <TextInput
          testID="commentComposer.input"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="댓글을 남겨주세요."
          placeholderTextColor="#c7c7cc"
          returnKeyType="send"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          onSubmitEditing={submit}
          submitBehavior="blurAndSubmit"
        />
        <Pressable
          testID="commentComposer.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={submit}
          style={styles.button}
        >
          <Text style={[styles.buttonText, disabled ? styles.disabled : styles.enabled]}>
            {texts.t('beautyTalkEditBtn')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar grows by the bottom safe area and pads by the same amount. With an inset of 34 it is 79
 * high and its lowest 34 stay empty, so the input and button keep the room they have without an
 * inset.
 */
const styles = StyleSheet.create({
  banner: {
    height: 35,
    backgroundColor: '#f6f6f6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  bannerText: { flex: 1, fontSize: 13, color: '#4a4a4a' },
  bannerClose: { width: 45, height: 35, justifyContent: 'center', alignItems: 'center' },
  bar: {
    height: 45 + safeBottomAreaSize,
    paddingBottom: safeBottomAreaSize,
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, height: 45, paddingHorizontal: 15, color: '#4a4a4a', fontSize: 17 },
  button: { width: 45, height: 45, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 15 },
  disabled: { color: '#9b9b9b' },
  enabled: { color: '#000000' },
});
