/*
 * Asks a signed-in member for the password once more and opens the profile edit when the service
 * accepts it. On mount the screen also starts loading the member record, so the time spent typing
 * is used to refresh what the edit will show. The password lives in local state; the service's
 * verdict becomes either a navigation action or an alert in the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { getMember } from '@/frame/signIn/actions/signIn';
import { useAppDispatch } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { Text, lightGreyText, lightGrey3, primaryText } from '@/frame/theme';

import { confirmMemberPassword } from '../../actions/member';

type Props = StackScreenProps<AppStackParamList, 'MemberConfirm'>;

/**
 * One function for all renders, so the header options do not get a new component each time. The
 * empty button offsets the back button beside the title.
 */
const headerRight = () => <EmptyButton />;

/** Asks for the password again before the profile edit opens. */
export function MemberConfirm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Held in this component and not in the store, so it is gone once the screen unmounts. After a
  // refusal it stays in the input and can be corrected.
  const [password, setPassword] = useState('');

  // Runs before the first paint, so the screen does not appear with a default title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('memberFormTitle'), headerRight });
  }, [navigation]);

  // Before the first draw, so the profile edit finds a fresh record.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.memberConfirm);
    // Not awaited: the form can be used while the record loads, and a submit does not depend on
    // it.
    void dispatch(getMember());
  }, [dispatch]);

  // Called by the button and by the keyboard's send key. There is no check for an empty input; it
  // is posted as it is, and the service answers with the message to show.
  const onSubmit = async () => {
    try {
      // The password goes out exactly as typed, without trimming, since spaces may belong to it.
      const answer = await confirmMemberPassword(password);
      if (answer.result === 'ok') {
        dispatch(navigate('MemberForm'));
      } else {
        // The service's own message becomes the title, so a wrong password and an empty one read
        // differently without a case for each here.
        dispatch(showAlerts({ title: answer.msg, confirmText: '확인' }));
      }
    } catch {
      // A failed request brings no message from the service, so the screen supplies one. The try
      // also spans the dispatches above, so an error thrown there ends in this alert too.
      dispatch(showAlerts({ title: '회원정보 확인에 실패했습니다.', confirmText: '확인' }));
    }
  };

  // The input is controlled: what it shows is the state that onSubmit reads, so the two cannot
  // drift apart. Capitals and corrections are switched off because they would change the password
  // unseen behind the dots.
  return (
    <ScrollView testID="memberConfirm.screen" contentContainerStyle={styles.content}>
      <Text style={styles.heading}>회원정보확인</Text>
      <Text style={styles.notice}>
        정보를 안전하게 보호하기 위해 비밀번호를 다시 한번 입력해주세요.
      </Text>
      <TextInput
        testID="memberConfirm.password"
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="비밀번호"
        placeholderTextColor="#a8a8a8"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
      <View style={styles.buttonRow}>
        <TouchableOpacity
          testID="memberConfirm.submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={onSubmit}
        >
          <Text style={styles.buttonText}>{texts.t('confirmText')}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * The input and the button have fixed heights of 48 and 50, while the content has no height of its
 * own and scrolls when the keyboard or large text leaves too little room.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginTop: 10 },
  notice: { fontSize: 13, color: lightGreyText, marginTop: 10, marginBottom: 20 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: lightGrey3,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#333333',
  },
  buttonRow: { marginTop: 20 },
  button: {
    width: '100%',
    height: 50,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
