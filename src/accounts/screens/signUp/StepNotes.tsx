/*
 * Holds two small presentational pieces shared by the sign-up steps, a link and a notice; neither
 * keeps state, and the link leaves its destination to the caller's onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

/** The right-aligned, underlined grey link under a step's field. */
export function StepLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      style={styles.link}
      onPress={onPress}
    >
      <Text style={styles.linkText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The notice under each phone step's field. */
export function SmsNotice() {
  return <Text style={styles.notice}>070 번호 차단시 인증번호가 전송되지 않습니다.</Text>;
}

/**
 * The link needs alignSelf because the touchable would otherwise stretch across the column, and
 * presses far left of the text would count.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  linkText: {
    color: lightGreyText,
    fontSize: 14,
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
  notice: { color: lightGreyText, fontSize: 14, textAlign: 'right' },
});
