/*
 * Shows the withdrawal rules and posts the member's consent, password and reason, leaving the
 * judgement of them to the answer. The inputs live in local state and go to leaveMember exactly as
 * they stand when the button is pressed. The answer's message becomes the title of an alert, and
 * only an 'ok' answer ties the sign-out to the closing of that alert. A request that throws takes
 * a separate path: a fixed failure text, with the member still signed in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { CheckBox, EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { logout } from '@/frame/signIn/actions/signIn';
import { useAppDispatch } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { Text, grey, lightGreyText, lightGrey3, primaryText } from '@/frame/theme';

import { leaveMember } from '../../actions/member';

type Props = StackScreenProps<AppStackParamList, 'MemberExit'>;

/**
 * Kept outside the component so that every setOptions call passes the same function.
 */
const headerRight = () => <EmptyButton />;

/**
 * Each entry of `lines` is drawn as a text block of its own, so a new entry is a forced line break
 * while a long entry simply wraps. Headings and lines also serve as React keys: headings must
 * differ from each other, and lines must differ within their section.
 */
const sections: { heading: string; lines: string[] }[] = [
  {
    heading: '1. 회원탈퇴 시 처리내용',
    lines: [
      '(1)적립금: 잔여 금액은 소멸되며 환불되지 않습니다.',
      '(2) 구매 정보가 삭제됩니다.',
      '단, 티켓 구매 특성상 유효기간이 남은 미사용 티켓 관련 정보는 삭제되지 아니하고 유효기간 만료일까지 보관됩니다.',
      '(3) 소비자보호에 관한 법률 제6조(거래기록의 보전 등) 및 동법 시행령 제6조에 의거,',
      '계약 또는 청약철회 등에 관한 기록은 5년,',
      '대금결제 및 재화 등의 공급에 관한 기록은 5년,',
      '소비자의 불만 또는 분쟁처리에 관한 기록은 3년 동안',
      '보관됩니다.',
      '동 개인정보는 법률에 의한 경우가 아니고서는 보유 되어지는 이외의 다른 목적으로는 이용되지 않습니다.',
      '(4) 회원 정보: 회원탈퇴 완료 시 당사 사이트 이용 권한이 삭제되며, 기존 구매 티켓에 대한 본인인증 필요성 등을 위해 회원가입에 따른 사용자정보는 6개월 동안 보관됩니다.',
    ],
  },
  {
    heading: '2. 회원탈퇴 시 게시물 관리',
    lines: [
      '회원탈퇴 후 당사 사이트에 입력하신 게시물 및 댓글은 삭제되지 않으며, 회원정보 삭제로 인해 작성자 본인을 확인할 수 없으므로 게시물 편집 및 삭제 처리가 원천적으로 불가능합니다. 게시물 삭제를 원하시는 경우에는 먼저 해당 게시물을 삭제 하신 후, 탈퇴를 신청하시기 바랍니다.',
    ],
  },
  {
    heading: '3. 회원탈퇴 후 재가입 규정',
    lines: [
      '탈퇴 회원이 재가입하더라도 기존의 적립금은 이미 소멸되었으므로 현재의 적립금에 양도되지 않습니다.',
    ],
  },
];

/** The withdrawal: its rules, the consent, the password and a reason. */
export function MemberExit({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Consent is held in the form in which it is posted, '0' or '1', and starts unticked; the check
  // box translates to and from a boolean.
  const [agree, setAgree] = useState('0');
  const [password, setPassword] = useState('');
  const [reason, setReason] = useState('');
  const reasonInput = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('memberExitTitle'), headerRight });
  }, [navigation]);

  // The empty dependency list counts one view per mount; without it each typed character would
  // re-render the screen and count another.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.memberExit);
  }, []);

  // Two kinds of failure end differently. A thrown error shows the fixed text, while a refusal is
  // an ordinary answer whose own message is shown. With the box unticked, for example, '0' is
  // posted, the result is not 'ok', `signOut` becomes null and the alert merely tells the member
  // to agree.
  const onSubmit = async () => {
    let answer;
    try {
      // Only the request sits inside the try, so an error raised while showing the answer is not
      // reported as a failed withdrawal.
      answer = await leaveMember(agree, password, reason);
    } catch {
      dispatch(showAlerts({ title: '회원탈퇴에 실패하였습니다.', confirmText: '확인' }));
      // Needed because `answer` has no value after a failure and the code below reads its result.
      return;
    }
    // Once the service has removed the account, however the dialog closes, the member is
    // signed out: the tokens name nobody any more.
    const signOut = answer.result === 'ok' ? () => dispatch(logout()) : null;
    // All three ways of closing get the same handler. Leaving one out would let a member whose
    // account is gone carry on signed in; on a refusal all three are null.
    dispatch(
      showAlerts({
        title: answer.msg,
        confirmText: '확인',
        onConfirmPressed: signOut,
        onBackdropPress: signOut,
        onBackButtonPress: signOut,
      }),
    );
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on the check box or the button takes
  // effect while the keyboard is open instead of only closing it. The password box's next key
  // moves to the reason through `reasonInput`; the reason box is multiline and has no submit key
  // handler, so sending takes the button.
  return (
    <ScrollView
      testID="memberExit.screen"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>회원 탈퇴 안내사항을 반드시 확인해 주세요.</Text>
      {sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
      <CheckBox
        testID="memberExit.agree"
        title="회원탈퇴 규정에 대한 사항에 동의합니다"
        checked={agree === '1'}
        onCheck={(checked) => setAgree(checked ? '1' : '0')}
      />
      <TextInput
        testID="memberExit.password"
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="비밀번호"
        placeholderTextColor="#a8a8a8"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => reasonInput.current?.focus()}
      />
      <TextInput
        ref={reasonInput}
        testID="memberExit.reason"
        style={[styles.input, styles.reason]}
        value={reason}
        onChangeText={setReason}
        multiline
        textAlignVertical="top"
        placeholder="탈퇴사유"
        placeholderTextColor="#a8a8a8"
      />
      <TouchableOpacity
        testID="memberExit.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={onSubmit}
      >
        <Text style={styles.buttonText}>{texts.t('memberExitTitle')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The reason box combines `input` and `reason` in that order, so the later height of 140 replaces
 * 48. Swapping them in the style array would shrink it to a single line.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 20 },
  section: { marginBottom: 20 },
  heading: { fontSize: 14, fontWeight: 'bold', color: grey, marginBottom: 8 },
  line: { fontSize: 12, color: lightGreyText, lineHeight: 18 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: lightGrey3,
    paddingHorizontal: 12,
    marginTop: 10,
    fontSize: 16,
    color: '#333333',
  },
  reason: { height: 140, paddingTop: 12 },
  button: {
    width: '100%',
    height: 50,
    marginTop: 20,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
