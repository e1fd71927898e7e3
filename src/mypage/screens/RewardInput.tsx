import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { lightGrey, Text } from '@/frame/theme';

import { textOf } from '../types';
import { formStyles } from './formStyles';

type Props = StackScreenProps<AppStackParamList, 'RewardInput'>;

/** Takes a points code and credits its points. */
export function RewardInput(_props: Props) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  const submit = async () => {
    try {
      const answer = await api.post<ApiAnswer>('reward_down.php', {
        mode: 'code_insert',
        rp_code: code,
      });
      dispatch(
        showAlerts({
          title: answer?.result === 'ok' ? '포인트가 지급되었습니다.' : textOf(answer?.result),
          confirmText: '확인',
        }),
      );
    } catch {
      // A rejected post shows nothing; the code stays in the field for another try.
    }
  };

  return (
    <View style={styles.screen}>
      <TextInput
        testID="rewardInput.code"
        style={formStyles.input}
        value={code}
        onChangeText={setCode}
        autoFocus
        placeholder="포인트 코드를 입력해 주세요."
        placeholderTextColor={lightGrey}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <TouchableOpacity
        testID="rewardInput.submit"
        style={formStyles.submit}
        onPress={() => void submit()}
      >
        <Text style={formStyles.submitText}>등록하기</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff', padding: 20 } });
