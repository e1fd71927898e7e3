/*
 * Renders the four account recovery forms: for an ID or a password, by e-mail or by phone number.
 * Each exported component passes one entry of a constant table to the same inner component, which
 * builds its form from the entry's fields. The button and the form's own submit share one handler,
 * which reads the form's value and lets the entry's slice name choose between the two recovery
 * actions. Of what follows, only that slice's loading flag is read back here, to swap the button
 * text for a spinner.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  atLeast,
  Form,
  isEmail,
  longerThan,
  useForm,
  type FieldCheck,
  type FieldDescription,
} from '@/frame/forms';
import { findId, findPw, type FindIdMode, type FindPwMode } from '@/accounts/recovery';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { commonStyles, primaryText, secondary, Text } from '@/frame/theme';

type RecoveryField = 'mb_name' | 'mb_email' | 'mb_hp';

/**
 * "as const" keeps values such as 'none' and 'next' as literal types; without it they would widen
 * to string and no longer fit options that accept only certain words.
 */
const textOptions = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  placeholderTextColor: '#a8a8a8',
  // The second field submits, but its key reads "next" like the first one's.
  returnKeyType: 'next',
} as const;

/**
 * Builds the field list in typing order and chains it through "next": fieldsOf(atLeast(2),
 * 'mb_hp') gives mb_name with next 'mb_hp', then mb_hp with next 'submit'. The name check is a
 * parameter because the ID and password forms differ in it.
 */
function fieldsOf(nameCheck: FieldCheck, second: 'mb_email' | 'mb_hp') {
  const fields: FieldDescription<RecoveryField>[] = [
    {
      name: 'mb_name',
      label: '이름',
      placeholder: '이름을 입력하세요',
      check: nameCheck,
      next: second,
      options: textOptions,
    },
    second === 'mb_email'
      ? {
          name: 'mb_email',
          label: '이메일',
          placeholder: '이메일을 입력하세요',
          check: isEmail,
          next: 'submit',
          options: { ...textOptions, keyboardType: 'email-address' },
        }
      : {
          name: 'mb_hp',
          label: '핸드폰 번호',
          placeholder: '핸드폰 번호 입력하세요',
          help: '본인 인증 시 제공되는 정보는 인증 이외의 용도로 이용 또는 저장하지 않습니다.',
          check: longerThan(2),
          next: 'submit',
          options: textOptions,
        },
  ];
  return fields;
}

/**
 * Slice and mode must be kept in step by hand: the type accepts any pairing, and the submit
 * handler casts the mode on the strength of the slice alone.
 */
interface FormKind {
  testID: string;
  title: string;
  buttonText: string;
  buttonColor: string;
  fields: FieldDescription<RecoveryField>[];
  slice: 'forgotId' | 'forgotPw';
  mode: FindIdMode | FindPwMode;
}

// A find-ID name needs more than 2 characters; a find-password name 2 or more.
const kinds = {
  idWithEmail: {
    testID: 'forgotIdWithEmail',
    title: '이메일로 아이디 찾기',
    buttonText: '이메일로 찾기',
    buttonColor: primaryText,
    fields: fieldsOf(longerThan(2), 'mb_email'),
    slice: 'forgotId',
    mode: 'find_id_email',
  },
  idWithPhoneNumber: {
    testID: 'forgotIdWithPhoneNumber',
    title: '핸드폰 번호로 아이디 찾기',
    buttonText: '핸드폰 번호로 찾기',
    buttonColor: secondary,
    fields: fieldsOf(longerThan(2), 'mb_hp'),
    slice: 'forgotId',
    mode: 'find_id_hp',
  },
  pwWithEmail: {
    testID: 'forgotPwWithEmail',
    title: '이메일로 비밀번호 찾기',
    buttonText: '이메일로 찾기',
    buttonColor: primaryText,
    fields: fieldsOf(atLeast(2), 'mb_email'),
    slice: 'forgotPw',
    mode: 'find_password_email',
  },
  pwWithPhoneNumber: {
    testID: 'forgotPwWithPhoneNumber',
    title: '핸드폰 번호로 비밀번호 찾기',
    buttonText: '핸드폰 번호로 찾기',
    buttonColor: secondary,
    fields: fieldsOf(atLeast(2), 'mb_hp'),
    slice: 'forgotPw',
    mode: 'find_password_hp',
  },
} satisfies Record<string, FormKind>;

/**
 * One recovery form: the name and one more field, checked on every change once the member has
 * typed; its button is enabled only when both pass.
 */
function RecoveryForm({ kind }: { kind: FormKind }) {
  const dispatch = useAppDispatch();
  // The flag belongs to the slice, not to the form: both ID forms read forgotId and both password
  // forms read forgotPw, so two mounted forms of one slice show their spinners together.
  const isLoading = useAppSelector((state) => state[kind.slice].isLoading);
  const form = useForm(kind.fields, { liveChecks: true });

  const onSubmit = () => {
    const value = form.getValue();
    // The form's own submit does not pass through the button's disabled state, so a form without a
    // value has to be stopped here as well.
    if (!value) return;
    // Both possible second fields are copied, so one request shape serves all four kinds, although
    // a form shows only one of them.
    const request = { mb_name: value.mb_name, mb_email: value.mb_email, mb_hp: value.mb_hp };
    // Comparing the slice does not narrow the mode for the compiler, since the two are independent
    // properties of FormKind; hence the casts.
    void dispatch(
      kind.slice === 'forgotId'
        ? findId({ ...request, mode: kind.mode as FindIdMode })
        : findPw({ ...request, mode: kind.mode as FindPwMode }),
    );
  };

  return (
    <View testID={kind.testID}>
      <Text style={commonStyles.fontTitle}>{kind.title}</Text>
      <Form form={form} onSubmit={onSubmit} testID={`${kind.testID}.form`} />
      <TouchableOpacity
        testID={`${kind.testID}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !form.isValid }}
        disabled={!form.isValid}
        style={[styles.button, { backgroundColor: kind.buttonColor }]}
        onPress={onSubmit}
      >
        {isLoading ? (
          <ActivityIndicator testID={`${kind.testID}.loading`} color="white" />
        ) : (
          <Text style={commonStyles.buttonText}>{kind.buttonText}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const ForgotIdWithEmail = () => <RecoveryForm kind={kinds.idWithEmail} />;
export const ForgotIdWithPhoneNumber = () => <RecoveryForm kind={kinds.idWithPhoneNumber} />;
export const ForgotPwWithEmail = () => <RecoveryForm kind={kinds.pwWithEmail} />;
export const ForgotPwWithPhoneNumber = () => <RecoveryForm kind={kinds.pwWithPhoneNumber} />;

/**
 * Declared below the component that uses it, which works because the styles are read only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  button: { height: 40, marginTop: 20, justifyContent: 'center', alignItems: 'center' },
});
