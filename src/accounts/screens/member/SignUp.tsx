/*
 * Collects a new member's data and creates the account once the form is valid, no duplicate is
 * known and the identity check has succeeded. Typed values live in the form, while phone, name,
 * sex and birth date come from slice `sms`, which is emptied on mount and filled when the identity
 * page returns. Leaving the id, nickname or e-mail sets `left`; an effect then asks the service
 * and records the result both in `clashes` and as a mark on the form. The button and the
 * keyboard's submit key both end in onSubmit, which tests the conditions again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Text as PlainText,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { CheckBox, EmptyButton } from '@/frame/controls';
import { openInAppBrowser, openReturnFlow } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { Text, lightGreyText, normalizeSize, primaryText } from '@/frame/theme';

import { agreementPage } from '../../pages';
import {
  Form,
  FormScroll,
  formTheme,
  isEmail,
  longerThan,
  notEmpty,
  useForm,
  type FieldDescription,
  type FormValues,
} from '@/frame/forms';
import {
  BORDER_COLOR,
  FONT_FAMILY,
  FONT_SIZE,
  INPUT_COLOR,
  INPUT_HEIGHT,
} from '@/frame/forms/formTheme';

import { checkDuplicate } from '../../actions/duplicateCheck';
import { resetSMSVerification } from '../../actions/sms';
import { signUpMember } from '../../actions/signUp';
import { SMSVerificationButton } from '../../sms';

type Props = StackScreenProps<AppStackParamList, 'SignUp'>;

/**
 * The same names are used as keys of the handed-over profile, as form fields and in the call to
 * signUpMember, so a rename has to be made in all three.
 */
type Name =
  | 'mb_facebook_id'
  | 'mb_kakao_id'
  | 'mb_naver_id'
  | 'mb_id'
  | 'mb_nick'
  | 'mb_email'
  | 'mb_password';

/** The fields whose value goes to the duplicate check when they lose the focus. */
// The password is checked here only: it never goes to the service's duplicate check.
type CheckedName = 'mb_id' | 'mb_nick' | 'mb_email';

/**
 * The password is left out on purpose of this list: a value for it in the profile is ignored and
 * the member has to type one.
 */
const PREFILLED: Name[] = [
  'mb_facebook_id',
  'mb_kakao_id',
  'mb_naver_id',
  'mb_id',
  'mb_nick',
  'mb_email',
];

/**
 * Shared by the visible boxes, so the keyboard neither capitalises nor corrects an id or an
 * address. `as const` keeps values such as 'none' as literal types instead of plain strings.
 */
const boxOptions = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  underlineColorAndroid: 'transparent',
  placeholderTextColor: '#a8a8a8',
} as const;

const headerRight = () => <EmptyButton />;

/**
 * Social ids may arrive as numbers, while the form works with text: 12345 becomes '12345'. Null,
 * undefined and objects become an empty string rather than words like 'null' in a box.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

/**
 * Each listed field gets a value even without a profile, when all of them start as empty strings.
 */
function startValues(memberInfo: Record<string, unknown> | undefined): Partial<FormValues<Name>> {
  const values: Partial<FormValues<Name>> = {};
  for (const name of PREFILLED) values[name] = textOf(memberInfo?.[name]);
  return values;
}

/**
 * The one-page sign-up of a social account that has no member yet: the profile handed over
 * pre-fills it, the phone comes from the identity verification.
 */
export function SignUp({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const smsData = useAppSelector((state) => state.sms.smsData);
  const isLoading = useAppSelector((state) => state.signUp.isLoading);
  const [lifelong, setLifelong] = useState(true);
  // A field that passed its check may keep its key with the value undefined, so look at the values
  // here, not at which keys exist.
  const [clashes, setClashes] = useState<Partial<Record<CheckedName, string>>>({});
  // The field that just lost the focus; its check runs once the blur has been drawn.
  const [left, setLeft] = useState<{ name: CheckedName; at: number } | null>(null);

  // Built once. The blur handlers close over nothing but setLeft, which React keeps the same, so
  // the empty dependency list leaves nothing outdated.
  const fields = useMemo<FieldDescription<Name>[]>(() => {
    const checkedBox = (name: CheckedName) => ({
      ...boxOptions,
      // A new object on each blur, so leaving the same field twice in a row still changes the
      // state and starts another check.
      onBlur: () => setLeft({ name, at: Date.now() }),
    });
    return [
      { name: 'mb_facebook_id', kind: 'hidden' },
      { name: 'mb_kakao_id', kind: 'hidden' },
      { name: 'mb_naver_id', kind: 'hidden' },
      {
        name: 'mb_id',
        label: '아이디',
        placeholder: '아이디를 입력하세요',
        check: longerThan(2),
        next: 'mb_nick',
        options: checkedBox('mb_id'),
      },
      {
        name: 'mb_nick',
        label: '닉네임',
        placeholder: '닉네임을 입력하세요',
        check: notEmpty,
        next: 'mb_email',
        options: checkedBox('mb_nick'),
      },
      {
        name: 'mb_email',
        label: '이메일',
        placeholder: '이메일을 입력하세요',
        check: isEmail,
        next: 'mb_password',
        options: { ...checkedBox('mb_email'), keyboardType: 'email-address' },
      },
      {
        name: 'mb_password',
        kind: 'password',
        label: '비밀번호',
        placeholder: '비밀번호를 입력하세요',
        check: longerThan(3),
        next: 'submit',
        options: boxOptions,
      },
    ];
  }, []);

  const form = useForm(fields, {
    initial: startValues(route.params?.memberInfo),
    liveChecks: true,
  });
  const { mark, values } = form;

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('myPageMenu13'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.signUp);
    // An identity check left from an earlier sign-up (perhaps someone else's) does not count.
    dispatch(resetSMSVerification());
  }, [dispatch]);

  // Per field, the number of its latest check: only a later check of the same field makes an
  // answer stale, not the check of the next field the member leaves.
  const latestChecks = useRef<Partial<Record<CheckedName, number>>>({});
  // Tells late answers whether the screen is still mounted. The effect sets it to true again
  // because React may run the cleanup and then the effect once more on the same component, which
  // would otherwise leave it false.
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  // Asks the service about the field just left. If the e-mail is left twice, its checks are
  // numbered 1 and 2; should answer 1 arrive last, the latest number is 2 and it is dropped.
  // Leaving the nickname in between raises only the nickname's number.
  useEffect(() => {
    // Nothing has been left yet on mount.
    if (!left) return;
    const { name } = left;
    const check = (latestChecks.current[name] ?? 0) + 1;
    latestChecks.current[name] = check;
    // Sends the text as it stood in the render that followed the blur.
    checkDuplicate(name, values[name]).then(
      (answer) => {
        if (!isOpen.current || latestChecks.current[name] !== check) return;
        // `||` also replaces an empty message. An empty string would still count as a clash below
        // and disable the button without telling why.
        const clash = answer.result === 'ok' ? undefined : answer.msg || '사용할 수 없습니다.';
        // Answers for different fields can arrive in any order, so each update starts from the
        // newest marks and changes its own entry only.
        setClashes((marks) => ({ ...marks, [name]: clash }));
        // The mark shows the text at the field, and null lifts it; the button is governed by
        // `clashes`.
        mark(name, clash === undefined ? null : { message: clash });
      },
      () => {
        // No answer: the field's mark stays as it was.
      },
    );
    // Only a blur starts a check; typing after it does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [left]);

  // False as well while the slice is null, that is until an identity check returns.
  const verified = smsData?.result === 'ok';
  const hasClash = Object.values(clashes).some((clash) => clash !== undefined);
  const isEnabled = !hasClash && form.isValid && verified;

  const onSubmit = () => {
    // The keyboard's submit key gets here even when the button is disabled. The second test also
    // assures the compiler that the identity data exists.
    if (!isEnabled || !smsData) return;
    const value = form.getValue();
    if (!value) return;
    // The birth date is passed on uncut, for example '19950131'. Social ids the profile lacked go
    // as empty strings, and the tick becomes 1 or 0.
    void dispatch(
      signUpMember({
        mb_facebook_id: value.mb_facebook_id,
        mb_kakao_id: value.mb_kakao_id,
        mb_naver_id: value.mb_naver_id,
        mb_id: value.mb_id,
        mb_nick: value.mb_nick,
        mb_email: value.mb_email,
        mb_password: value.mb_password,
        mb_hp: smsData.mb_hp,
        mb_name: smsData.mb_name,
        mb_sex: smsData.mb_sex,
        mb_birth: smsData.mb_birth,
        mb_lifelong: lifelong ? 1 : 0,
        sms_id: smsData.sms_id,
      }),
    );
  };

  // The step verification fills the sign-up fields and never comes back here; this screen needs
  // slice `sms`, which only the identity-check page's return link fills.
  const openIdentityCheck = () => {
    void dispatch(
      openReturnFlow('smsVerification', `${config.apiUri}${config.smsVerificationUri}`),
    );
  };

  // Only shows the page: the screen keeps no state for this consent and passes none to
  // signUpMember.
  const openConsent = () => {
    void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=privacy')}`));
  };

  // The phone number is plain text outside the form, so it can change only through another
  // identity check, and the button beside it turns into the one for repeating the check. While the
  // sign-up is running, a spinner takes the place of the submit label.
  return (
    <FormScroll testID="signUp.screen" contentContainerStyle={styles.content}>
      <Form form={form} onSubmit={onSubmit} testID="signUp.form" />
      <View style={styles.phoneRow}>
        <PlainText style={formTheme.controlLabel.normal}>휴대폰 번호</PlainText>
        <View style={styles.phoneLine}>
          {verified ? (
            <>
              <PlainText testID="signUp.phone" style={styles.phone}>
                {smsData?.mb_hp}
              </PlainText>
              <SMSVerificationButton title="재인증" onPress={openIdentityCheck} />
            </>
          ) : (
            <SMSVerificationButton onPress={openIdentityCheck} />
          )}
        </View>
      </View>
      <CheckBox
        testID="signUp.lifelong"
        title="평생회원으로 설정하시면 각종 이벤트나 혜택을 받으실 수 있습니다."
        checked={lifelong}
        onCheck={setLifelong}
      />
      <TouchableOpacity testID="signUp.consent" accessibilityRole="link" onPress={openConsent}>
        <Text style={styles.consent}>이메일/SMS/전화를 통한 정보수신에 동의합니다.</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="signUp.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
        disabled={!isEnabled}
        style={[styles.button, isEnabled ? null : styles.buttonDisabled]}
        onPress={onSubmit}
      >
        {isLoading ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.buttonText}>{texts.t('myPageMenu13')}</Text>
        )}
      </TouchableOpacity>
    </FormScroll>
  );
}

/**
 * The phone row borrows colours, font and height from the form theme to match the boxes above it.
 * Its height is a minimum, so a taller verification button can still stretch the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  phoneRow: { borderBottomWidth: 2, borderBottomColor: BORDER_COLOR, paddingBottom: 8 },
  phoneLine: {
    minHeight: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  phone: { color: INPUT_COLOR, fontSize: FONT_SIZE, fontFamily: FONT_FAMILY },
  consent: { textAlign: 'center', color: lightGreyText, fontSize: 13, marginVertical: 15 },
  button: {
    height: normalizeSize(40),
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
