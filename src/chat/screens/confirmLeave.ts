import { Alert } from 'react-native';

/** Asks with the phone's own alert whether to leave the conversation. */
export function confirmLeave(onYes: () => void): void {
  Alert.alert('나가기', '이 채팅방을 나가겠습니까?', [
    { text: '취소', style: 'cancel' },
    { text: '예', onPress: onYes },
  ]);
}
