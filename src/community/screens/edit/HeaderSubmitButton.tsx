/*
 * Draws a text button whose one flag sets three things together: whether presses get through, what
 * accessibility services are told and the colour of the text. It decides nothing itself; the
 * caller works out the flag and supplies the handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

export interface HeaderSubmitButtonProps {
  /**
   * While false the Pressable is disabled, so `onPress` does not run.
   */
  enabled: boolean;
  onPress: () => void;
}

/** The editor's "등록" in the header: black while a save is possible, grey otherwise. */
export function HeaderSubmitButton({ enabled, onPress }: HeaderSubmitButtonProps) {
  return (
    <Pressable
      testID="beautyTalkEdit.submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, enabled ? styles.enabled : styles.disabled]}>
        {texts.t('beautyTalkEditBtn')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 10, marginHorizontal: 10 },
  text: { fontSize: 16 },
  enabled: { color: '#000000' },
  disabled: { color: '#9b9b9b' },
});
