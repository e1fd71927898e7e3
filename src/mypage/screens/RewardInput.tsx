import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { api } from '@/frame/api';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText } from '@/frame/theme';
import { formStyles, SubmitButton } from '@/frame/forms';

import { rewardDownPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'RewardInput'>;

/** Takes a points code and credits its points. */
export function RewardInput(_props: Props) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  const { busy, submit: send } = useSubmit();

  // The code stays in the field after a refusal or a failed post, for another try.
  const submit = () =>
    send(() => api.post(rewardDownPage(), { mode: 'code_insert', rp_code: code }), {
      onOk: () => dispatch(showAlerts({ title: '포인트가 지급되었습니다.', confirmText: '확인' })),
    });

  return (
    <View style={styles.screen}>
      <TextInput
        testID="rewardInput.code"
        style={formStyles.input}
        value={code}
        onChangeText={setCode}
        autoFocus
        placeholder="포인트 코드를 입력해 주세요."
        placeholderTextColor={lightGreyText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <SubmitButton
        testID="rewardInput.submit"
        text="등록하기"
        disabled={busy}
        onPress={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff', padding: 20 } });
