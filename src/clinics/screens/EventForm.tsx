import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ProductItem } from '@/catalogue';
import { api, type ApiAnswer } from '@/frame/api';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { BottomButton, SelectBox, type SelectBoxEntry } from '@/frame/controls';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { navigate } from '@/frame/navigation/actions';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { getMember } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { texts } from '@/frame/texts/texts';
import {
  grey,
  lightGrey2,
  lightGrey3,
  pinkText,
  primary,
  primaryText,
  secondary,
  Text,
} from '@/frame/theme';

import { agreementUri } from '../settings';
import { textOf } from '../types';
import { ConsentNotice, ConsentRow } from './ConsentRow';
import { FormSection, formStyles } from './FormSection';
import { ProductBlock } from './ProductBlock';

export { EventFormSubmitButton, eventFormOptions } from './eventFormOptions';

type Props = StackScreenProps<AppStackParamList, 'EventForm'>;

/** The answer of an application post. */
export interface EventFormAnswer extends ApiAnswer {
  value?: string | number;
  transaction_id?: string | number;
}

interface SmsAnswer extends ApiAnswer {
  sms_id?: string | number;
}

export const FREEZER_ID = 'event_form';
const SMS_PATH = 'mobile/sms_verification.php';
const digitsOf = (text: string) => text.replace(/\D/g, '');
const SMS_FAILED = '예기치 못한 에러가 발생하였습니다. 잠시 후 다시 시도해 주세요.';
const CONSENT_TEXT =
  '수집하는 개인정보 항목: 이름, 휴대폰번호, 연락받을 시간\n개인정보의 수집 및 이용목적: 이벤트 참여 안내에 대한 전화 및 문자 상담 등\n개인정보의 보유 및 이용기간: 이벤트 참여 안내 및 상담 후 사용자의 요청에 따라 파기';

const HOURS = ['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'];

/** The call times offered; value and label are the same except for the first entry. */
export const DB_TIME_LIST: SelectBoxEntry<string>[] = [
  { value: '', label: '-- 통화시간 --' },
  ...['상시가능', '오전', '오후'].map((value) => ({ value, label: value })),
  ...HOURS.map((hour) => {
    const value = `${hour}:00~${String(Number(hour) + 1).padStart(2, '0')}:00`;
    return { value, label: value };
  }),
];

/** The consultation form: the member applies for one event; the clinic calls back. */
export function EventForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const product = (route.params?.productItem ?? {}) as ProductItem;
  const storedHp = useAppSelector((state) => state.member.mb_hp);
  const storedName = useAppSelector((state) => state.member.mb_name);
  // The member record as it was when the form was built decides the SMS path.
  const [memberHp] = useState(() => (typeof storedHp === 'string' ? storedHp : ''));
  const [db_name, setDbName] = useState(() => textOf(storedName));
  const [db_hp, setDbHp] = useState(memberHp);
  const [db_time, setDbTime] = useState('상시가능');
  const [db_memo, setDbMemo] = useState('');
  const [agree, setAgree] = useState('0');
  const [isSucceed, setIsSucceed] = useState(false);
  const [requestedSmsId, setRequestedSmsId] = useState('');
  // The digits of the number the code was requested for: the proof is for that number only.
  const [smsHp, setSmsHp] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [smsSucceed, setSmsSucceed] = useState(false);
  const [smsStatusText, setSmsStatusText] = useState('');
  const phoneRef = useRef<TextInput>(null);
  const lastCheck = useRef(0);
  const { submit } = useSubmit();
  const current = {
    db_name,
    db_hp,
    db_time,
    db_memo,
    agree,
    requestedSmsId,
    smsHp,
    smsSucceed,
    isSucceed,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.eventForm);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('eventSubmitText') });
  }, [navigation]);

  const alert = useCallback(
    (title: string) => dispatch(showAlerts({ title, confirmText: '확인' })),
    [dispatch],
  );

  const onSubmit = useCallback(async () => {
    const values = latest.current;
    // A recorded application is not posted again (the header button outlives the form).
    if (values.isSucceed) return;
    if (values.agree === '0') {
      alert('개인정보 수집 및 이용에 동의해주세요');
      return;
    }
    const smsProven =
      values.requestedSmsId !== '' && values.smsSucceed && values.smsHp === digitsOf(values.db_hp);
    if (memberHp === '' && !smsProven) {
      alert('핸드폰 인증이 필요합니다.');
      return;
    }
    await submit(
      () =>
        api.post<EventFormAnswer>('db_form.php', {
          mode: 'insert',
          it_id: textOf(product.it_id),
          db_name: values.db_name,
          db_hp: values.db_hp,
          db_time: values.db_time,
          db_memo: values.db_memo,
          db_agree: values.agree,
          // The service checks the proof itself: the id of the accepted code check.
          ...(memberHp === '' ? { sms_id: values.requestedSmsId } : {}),
        }),
      {
        freezer: FREEZER_ID,
        fallback: '이벤트 신청에 실패했습니다',
        onOk: (answer) => {
          latest.current.isSucceed = true;
          setIsSucceed(true);
          navigation.setOptions({ headerRight: () => null });
          void dispatch(getMember());
          analytics.purchase(undefined, answer.value ?? '', answer.transaction_id ?? '');
        },
      },
    );
  }, [alert, dispatch, memberHp, navigation, product.it_id, submit]);

  // Arms the header button once the screen stands.
  useEffect(() => {
    setCallbacks({ onSubmit: () => void onSubmit() });
  }, [setCallbacks, onSubmit]);

  /** A proof belongs to its number: another number needs a new code. */
  const forgetSmsProof = () => {
    lastCheck.current += 1;
    setRequestedSmsId('');
    setSmsHp('');
    setSmsCode('');
    setSmsSucceed(false);
    setSmsStatusText('');
  };

  const onChangeHp = (text: string) => {
    setDbHp(text);
    if (requestedSmsId !== '' && digitsOf(text) !== smsHp) forgetSmsProof();
  };

  const onSmsVerification = async () => {
    const hp = digitsOf(db_hp);
    forgetSmsProof();
    try {
      const answer = await api.post<SmsAnswer>(SMS_PATH, { type: 'request', sms_hp: hp });
      if (answer?.result === 'ok') {
        if (digitsOf(latest.current.db_hp) !== hp) return;
        setRequestedSmsId(textOf(answer.sms_id));
        setSmsHp(hp);
      } else alert(textOf(answer?.msg) || SMS_FAILED);
    } catch {
      alert(SMS_FAILED);
    }
  };

  /** Every change of the code sends one check; only the latest check's answer decides. */
  const removeSmsCode = async (text: string) => {
    setSmsCode(text);
    const check = ++lastCheck.current;
    try {
      const answer = await api.post<ApiAnswer>(SMS_PATH, {
        type: 'verification',
        sms_id: latest.current.requestedSmsId,
        sms_code: text,
      });
      if (check !== lastCheck.current) return;
      const accepted = answer?.result === 'ok';
      setSmsSucceed(accepted);
      setSmsStatusText(accepted ? '인증완료' : '인증번호가 올바르지 않습니다.');
    } catch {
      // A check lost on the way changes nothing.
    }
  };

  const openAgreement = () =>
    void dispatch(openInAppBrowser(agreementUri('it_id', textOf(product.it_id))));

  const goToDiscovery = () => dispatch(navigate('Root'));

  if (isSucceed) {
    return (
      <View testID="eventForm.success" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.successBody}>
          <View style={styles.successHead}>
            <Feather name="bell" size={70} color={primary} />
            <Text style={styles.successTitle}>이벤트 신청이 완료되었습니다.</Text>
          </View>
          {(
            [
              ['이름', db_name],
              ['핸드폰 번호', db_hp],
              ['시간', db_time],
              ['상담 메모', db_memo],
            ] as const
          ).map(([title, value]) => (
            <View key={title} style={styles.tableRow}>
              <Text style={styles.tableTitle}>{title}</Text>
              <Text testID={`eventForm.success.${title}`} style={styles.tableValue}>
                {value}
              </Text>
            </View>
          ))}
        </ScrollView>
        <BottomButton
          testID="eventForm.discovery"
          text="둘러보기"
          onPress={goToDiscovery}
          buttonStyle={formStyles.bottomButton}
          TextStyle={styles.bottomButtonText}
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      testID="eventForm.screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 88 : 0}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProductBlock item={product} nameSize={16} />
        <FormSection title="신청자 정보">
          <TextInput
            testID="eventForm.name"
            style={formStyles.input}
            value={db_name}
            onChangeText={setDbName}
            placeholder="이름을 입력해주세요."
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <View style={styles.phoneRow}>
            <TextInput
              ref={phoneRef}
              testID="eventForm.phone"
              style={[formStyles.input, styles.phoneInput]}
              value={db_hp}
              onChangeText={onChangeHp}
              placeholder="휴대폰번호를 입력해주세요."
              keyboardType="phone-pad"
              autoCorrect={false}
              autoCapitalize="none"
            />
            {memberHp === '' ? (
              <TouchableOpacity
                testID="eventForm.smsRequest"
                accessibilityRole="button"
                style={styles.smsButton}
                onPress={() => void onSmsVerification()}
              >
                <Text style={styles.smsButtonText}>인증</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {requestedSmsId !== '' ? (
            <>
              <TextInput
                testID="eventForm.smsCode"
                style={formStyles.input}
                value={smsCode}
                onChangeText={(text) => void removeSmsCode(text)}
                placeholder="인증번호를 입력해주세요."
                keyboardType="number-pad"
                autoCorrect={false}
                autoCapitalize="none"
              />
              {smsStatusText !== '' ? (
                <Text testID="eventForm.smsStatus" style={styles.smsStatus}>
                  {smsStatusText}
                </Text>
              ) : null}
            </>
          ) : null}
        </FormSection>
        <FormSection title="통화 가능 시간">
          <SelectBox
            testID="eventForm.time"
            list={DB_TIME_LIST}
            defaultValue={DB_TIME_LIST[1]}
            onSelect={setDbTime}
          />
        </FormSection>
        <FormSection title="상담 메모">
          <TextInput
            testID="eventForm.memo"
            style={[formStyles.input, styles.memo]}
            value={db_memo}
            onChangeText={setDbMemo}
            placeholder="메모를 입력해주세요."
            multiline
            textAlignVertical="top"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </FormSection>
        <ConsentRow
          agree={agree}
          onToggle={() => setAgree(agree === '1' ? '0' : '1')}
          onOpenAgreement={openAgreement}
        />
        <ConsentNotice text={CONSENT_TEXT} />
      </ScrollView>
      <BottomButton
        testID="eventForm.submit"
        text="신청하기"
        onPress={() => void onSubmit()}
        buttonStyle={formStyles.bottomButton}
        TextStyle={styles.bottomButtonText}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneInput: { flex: 1 },
  smsButton: {
    width: 64,
    height: 40,
    marginLeft: 10,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smsButtonText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  smsStatus: { color: pinkText, fontSize: 12 },
  memo: { height: 140, borderWidth: 1, borderColor: lightGrey2, padding: 10 },
  bottomButtonText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  successBody: { padding: 30 },
  successHead: { alignItems: 'center', marginBottom: 30 },
  successTitle: {
    marginTop: 15,
    fontSize: 22,
    fontWeight: 'bold',
    color: secondary,
    textAlign: 'center',
  },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  tableTitle: { width: 100, fontWeight: 'bold', color: 'black', fontSize: 14 },
  tableValue: { flex: 1, color: grey, fontSize: 14 },
});
