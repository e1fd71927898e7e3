/*
 * Signs a member in with an ID and a password, and leads on to the social sign-ins, the sign-up
 * and the recovery screens. The form checks the fields and holds their marks, while the loading
 * flag and the error text come from the store's auth state. A submit passes through the form's
 * check, clears old marks, dispatches the login and, on a refusal, marks the field that the answer
 * names.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Form, FormScroll, longerThan, useForm, type FieldDescription } from '@/frame/forms';
import { AppleButton, FacebookButton, KakaoButton, NaverButton } from '@/accounts/login';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { login } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { commonStyles, lightGreyText, normalizeSize, primaryText, Text } from '@/frame/theme';

type Props = StackScreenProps<AppStackParamList, 'Login'>;

/**
 * The names serve twice: as keys of the form's value and as the result codes by which the service
 * says which field it refused. Renaming one here would break the marking after a refusal.
 */
type LoginField = 'mb_id' | 'mb_password';

/**
 * As const keeps 'none' and 'off' as literal types; widened to string they would not fit the text
 * input's props. Automatic capitals or corrections would alter an ID or a password while it is
 * typed.
 */
const textOptions = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  placeholderTextColor: '#a8a8a8',
} as const;

/**
 * The checks ask for more than the given length, so an ID needs at least 3 characters and a
 * password at least 4: "de" and "abc" are stopped, "demo" passes as either. The next entry sets
 * what the return key does, first moving to the password and then submitting.
 */
export const loginFields: FieldDescription<LoginField>[] = [
  {
    name: 'mb_id',
    label: '아이디',
    placeholder: '아이디를 입력하세요',
    check: longerThan(2),
    next: 'mb_password',
    options: textOptions,
  },
  {
    name: 'mb_password',
    kind: 'password',
    label: '비밀번호',
    placeholder: '비밀번호를 입력하세요',
    check: longerThan(3),
    next: 'submit',
    options: textOptions,
  },
];

/**
 * Defined outside the component, so the header gets the same function on each render. The empty
 * button balances the header's left side, which keeps the title centred.
 */
const headerRight = () => <EmptyButton />;

/** Sign-in by ID and password, the social sign-ins, and the ways to sign-up and recovery. */
export function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const error = useAppSelector((state) => state.auth.error);
  const form = useForm(loginFields);

  // A layout effect runs before the screen is painted, so the title is there from the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu14'), headerRight });
  }, [navigation]);

  // Kept apart from the header effect so that a changed navigation object does not count a second
  // view.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.login);
  }, []);

  // Shared by the button and the password's return key. When a field fails its check, getValue
  // gives nothing, the form shows the marks and no request is sent.
  const onLogin = async () => {
    const value = form.getValue();
    if (!value) return;
    // Has to come before the request: a mark from the last refusal would otherwise stay beside the
    // new one, or remain after a success.
    form.clearMarks();
    const answer = await dispatch(login(value.mb_id, value.mb_password));
    // A refusal names the faulty field; a failed request (no answer) marks nothing.
    if (answer && answer.result !== 'ok' && loginFields.some((f) => f.name === answer.result)) {
      // The test above makes the cast hold, since a result may also be a code that belongs to no
      // field. For instance, "demo" with a wrong password is answered with mb_password, and that
      // field is marked; the message itself is drawn from the store's error.
      form.mark(answer.result as LoginField, {});
    }
  };

  return (
    <FormScroll testID="login.screen" contentContainerStyle={commonStyles.paddingContentContainer}>
      <Form form={form} onSubmit={onLogin} testID="login.form" />
      {error ? (
        <View style={commonStyles.errorMessageContainer}>
          <Text testID="login.error" style={commonStyles.fontErrorColor}>
            {error}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID="login.submit"
        accessibilityRole="button"
        style={styles.loginButton}
        onPress={onLogin}
      >
        {isLoading ? (
          <ActivityIndicator testID="login.submit.loading" color="white" />
        ) : (
          <Text style={commonStyles.buttonText}>로그인</Text>
        )}
      </TouchableOpacity>
      <AppleButton />
      <KakaoButton />
      <FacebookButton />
      <NaverButton />
      <View style={styles.row}>
        <Text style={styles.question}>아직 회원이 아니십니까?</Text>
        <TextLink testID="login.signUp" label="회원가입" onPress={() => dispatch(push('IdStep'))} />
      </View>
      <View style={styles.row}>
        <TextLink
          testID="login.forgotId"
          label="아이디 찾기"
          onPress={() => dispatch(push('ForgotId'))}
        />
        <TextLink
          testID="login.forgotPw"
          label="비밀번호 찾기"
          onPress={() => dispatch(push('ForgotPw'))}
        />
      </View>
    </FormScroll>
  );
}

/** A text that leads on: a control of its own, so that the keyboard's Tab reaches it too. */
function TextLink({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  // The hit area reaches 6 points beyond the text on each side, as a line of 14-point text is a
  // small target for a finger.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loginButton: {
    height: normalizeSize(40),
    marginTop: 20,
    marginBottom: 10,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 15 },
  question: { fontSize: 14, color: lightGreyText },
  link: {
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginLeft: 10,
    color: '#333333',
  },
});
