import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { grey, Text } from '@/frame/theme';

export const CHAT_UNAVAILABLE_TEXT = '채팅을 사용할 수 없습니다';

/** What the chat's screens show when this build's chat backend is not set up. */
export function ChatUnavailable({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.center}>
      <Feather name="message-square" size={100} color={grey} />
      <Text style={styles.text}>{CHAT_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: grey, fontSize: 16 },
});
