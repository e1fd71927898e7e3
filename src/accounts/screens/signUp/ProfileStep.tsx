/*
 * Collects the profile and the agreements, then starts the creation of the member. Defaults come
 * from the sign-up fields in the store; on submit every field is written back there, and the
 * sign-up action takes its data from the store, not from the form. With the appleSign parameter no
 * form appears: an effect starts the same action once while a spinner is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Text, lightGreyText, primary } from '@/frame/theme';
import { adTracker } from '@/platform/adTracker';
import { agreementPage } from '../../pages';

import { signUpMemberFromStore } from '../../actions/signUp';
import { addSignUpField } from '../../actions/signUpFields';
import {
  SignUpCheckField,
  SignUpCheckGroupField,
  SignUpForm,
  SignUpRadioField,
  SignUpTextInputField,
  type SignUpCheckGroupItem,
  type SignUpFieldState,
} from '../../stepForm';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'ProfileStep'>;

const AGREE_TERM_ERROR = '이용약관 및 개인정보 수집 및 이용 동의는 필수입니다.';

/**
 * At least two characters. The field is optional, so a failing name shows its message without
 * disabling the button.
 */
const validateName = async (text: string) => (text.length > 1 ? '' : '이름이 짧습니다.');
/**
 * At least three characters; the field is required, so a shorter nickname does hold the button
 * back.
 */
const validateNick = async (text: string) => (text.length > 2 ? '' : '닉네임이 짧습니다.');
/**
 * Looks at the length alone: '19950101' has eight characters and passes, '1995013' has seven and
 * gets the message.
 */
const validateBirthday = async (text: string) =>
  text.length === 8 ? '' : '19950101 형식으로 입력해주세요.';
const validateAgreeTerm = async (value: boolean) => (value ? '' : AGREE_TERM_ERROR);

const sexOptions = [
  { label: '여성', value: 'F' },
  { label: '남성', value: 'M' },
];

/**
 * Stored fields have no fixed type. Text and numbers become a default, while null, which an
 * untouched field leaves behind after a submission, becomes undefined and not the text "null".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Handed to the sign-up action as a callback, not called here, so submitting alone does not count
 * as a registration.
 */
const logRegistration = () => adTracker.logRegistration('');

/** The last step: profile and agreements, then the member is created from every field. */
export function ProfileStep({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Only a literal true skips the form; missing parameters lead to the ordinary step.
  const appleSign = route.params?.appleSign === true;
  const stored = useAppSelector((state) => state.signUp.fields);
  // The defaults are read once, as the fields stood when the step opened.
  const [defaults] = useState(stored);
  // Survives re-renders and repeated effect runs; without it a second run would ask for the same
  // member twice.
  const started = useRef(false);
  useStepHeader(navigation);

  useEffect(() => {
    if (!appleSign || started.current) return;
    started.current = true;
    void dispatch(signUpMemberFromStore(logRegistration));
  }, [appleSign, dispatch]);

  // Returns a handler, so building the list below opens nothing; the page opens only when the link
  // is pressed.
  const openAgreement = (code: string) => () => {
    void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage(`code=${code}`)}`));
  };

  // The position of an entry is part of its test ID, as in item.2.detail. An entry without
  // detailClick gets no detail link.
  const agreements: SignUpCheckGroupItem[] = [
    { label: '14세 이상만 이용 가능', required: true, value: false },
    { label: '이용약관', required: true, value: false, detailClick: openAgreement('agreement') },
    {
      label: '개인정보 수집 및 이용',
      required: true,
      value: false,
      detailClick: openAgreement('join_privacyagree'),
    },
    {
      label: '개인정보 처리위탁',
      required: true,
      value: false,
      detailClick: openAgreement('privacy'),
    },
  ];

  const onSubmit = (states: SignUpFieldState[]) => {
    // These writes must come before the sign-up action, which reads the store: a field stored
    // later would be missing from the request.
    for (const state of states) dispatch(addSignUpField(state.fieldName, state.value));
    void dispatch(signUpMemberFromStore(logRegistration));
  };

  // Must stay below all the hooks, so that they run in the same order whether or not the form is
  // shown.
  if (appleSign) {
    return (
      <View testID="profileStep.appleSign" style={styles.spinner}>
        <ActivityIndicator size="large" color={primary} />
      </View>
    );
  }

  // The bare defaultValue of mb_lifelong means true, so that box starts ticked, while
  // mb_agree_term starts ticked only if the store holds a literal true.
  return (
    <SignUpForm buttonTitle="완 료" fieldNativeId="signup-profile" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_name"
        fieldTitle="실명을 입력해 주세요."
        placeHolder="이름"
        isRequired={false}
        validator={validateName}
        defaultValue={textOf(defaults.mb_name)}
        autoFocus
      />
      <SignUpTextInputField
        fieldName="mb_nick"
        fieldTitle="닉네임을 입력해 주세요."
        placeHolder="닉네임"
        validator={validateNick}
        defaultValue={textOf(defaults.mb_nick)}
      />
      <SignUpTextInputField
        fieldName="mb_birthday"
        fieldTitle="생년월일 입력해 주세요. 예)19950101"
        placeHolder="19950101"
        isRequired={false}
        validator={validateBirthday}
        defaultValue={textOf(defaults.mb_birthday)}
        keyboardType="phone-pad"
        maxLength={8}
      />
      <SignUpRadioField
        fieldName="mb_sex"
        fieldTitle="성별을 선택해 주세요."
        options={sexOptions}
        defaultValue={textOf(defaults.mb_sex)}
      />
      <SignUpCheckField
        fieldName="mb_lifelong"
        fieldTitle="평생회원으로 설정하시면 각종 이벤트나 혜택을 받으실 수 있습니다."
        label="평생회원"
        defaultValue
      />
      <SignUpCheckGroupField
        fieldName="mb_agree_term"
        fieldTitle={<Text style={styles.agreeTitle}>이용자 동의를 체크해 주세요.</Text>}
        label="아래 내용 모두 동의"
        validator={validateAgreeTerm}
        defaultValue={defaults.mb_agree_term === true}
        fieldGroup={agreements}
      />
    </SignUpForm>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  agreeTitle: { fontSize: 12, color: lightGreyText, marginBottom: 10 },
});
