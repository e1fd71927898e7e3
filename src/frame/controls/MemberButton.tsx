import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { navigate } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';

/** The tab screens' header button to the my page; a visitor finds the login rows there. */
export function MemberButton({ testID = 'memberButton' }: { testID?: string }) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="마이페이지"
      style={styles.button}
      onPress={() => dispatch(navigate('MyPage'))}
    >
      <Feather name="user" size={28} color="black" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 10 },
});
