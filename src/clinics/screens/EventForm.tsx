/*
 * Draws the application form for one event and swaps it for a confirmation once the application
 * has gone through. The useEventForm hook holds the values, the SMS state and the submit call; the
 * components here turn its results into fields and pass input back to it. A code can be requested
 * when memberHp is empty, and the code field appears after that request. Once isSucceed is true,
 * the same values are handed to EventFormSuccess, whose button leads to Root.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ProductItem } from '@/catalogue';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { SelectBox, type SelectBoxEntry } from '@/frame/controls';
import { FormSection, formStyles, TextField } from '@/frame/forms';
import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';
import { texts } from '@/frame/texts/texts';
import { lightGrey2, pinkText, primaryText, Text } from '@/frame/theme';

import { ApplicationButton, ApplicationForm } from './ApplicationForm';
import { EventFormSuccess } from './EventFormSuccess';
import { useEventForm } from './useEventForm';
import type { SmsProof } from './useSmsProof';

export { EventFormSubmitButton, eventFormOptions } from './eventFormOptions';
export { FREEZER_ID, type EventFormAnswer } from './useEventForm';

type Props = StackScreenProps<AppStackParamList, 'EventForm'>;

/**
 * Start hours as two-digit text. Each one opens a slot of one hour, so the last slot offered is
 * 18:00~19:00.
 */
const HOURS = ['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'];

/** The call times offered; value and label are the same except for the first entry. */
export const DB_TIME_LIST: SelectBoxEntry<string>[] = [
  { value: '', label: '-- 통화시간 --' },
  ...['상시가능', '오전', '오후'].map((value) => ({ value, label: value })),
  ...HOURS.map((hour) => {
    // '09' becomes 9, then 10, which gives '09:00~10:00'. The padding would matter for a start
    // before 09, where the end has a single digit.
    const value = `${hour}:00~${String(Number(hour) + 1).padStart(2, '0')}:00`;
    return { value, label: value };
  }),
];

/** The request of a code, beside the number of a member who has none stored. */
function SmsRequestButton({ sms, phone }: { sms: SmsProof; phone: string }) {
  // The press sends the number as last rendered, so a code is requested for what the phone field
  // holds at that moment.
  return (
    <TouchableOpacity
      testID="eventForm.smsRequest"
      accessibilityRole="button"
      style={styles.smsButton}
      onPress={() => void sms.request(phone)}
    >
      <Text style={styles.smsButtonText}>인증</Text>
    </TouchableOpacity>
  );
}

/** The code sent by SMS, once requested, and what its latest check said. */
function SmsCodeField({ sms }: { sms: SmsProof }) {
  // Nothing is drawn before a request. After it, each change of the text runs a check, and the
  // status line takes up space only while there is a message.
  if (!sms.requested) return null;
  return (
    <>
      <TextField
        testID="eventForm.smsCode"
        style={formStyles.lineInput}
        value={sms.smsCode}
        onChangeText={(text) => void sms.check(text)}
        placeholder="인증번호를 입력해주세요."
        keyboardType="number-pad"
      />
      {sms.smsStatusText !== '' ? (
        <Text testID="eventForm.smsStatus" style={styles.smsStatus}>
          {sms.smsStatusText}
        </Text>
      ) : null}
    </>
  );
}

/** The consultation form: the member applies for one event; the clinic calls back. */
export function EventForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Without params or a product this is an empty object cast to ProductItem, so its fields can be
  // undefined in spite of the type. That fallback is also a new object on each render.
  const product = (route.params?.productItem ?? {}) as ProductItem;
  const form = useEventForm(navigation, product);
  // set takes a field name and returns the change handler for it, which is why it is called while
  // rendering.
  const { values, set, sms } = form;

  // The empty dependency list counts one view per mount; typing re-renders the form without
  // counting again.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.eventForm);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('eventSubmitText') });
  }, [navigation]);

  // This return has to stay below the hooks, so that they run in the same order before and after
  // the application succeeds.
  if (form.isSucceed) {
    return <EventFormSuccess values={values} onDiscovery={() => dispatch(navigate('Root'))} />;
  }

  // The phone number has its own handler, form.onChangeHp, where the name uses the plain setter.
  const applicant = {
    name: values.db_name,
    onChangeName: set('db_name'),
    phone: values.db_hp,
    onChangePhone: form.onChangeHp,
  };
  // The test is on the member's stored number, not on the typed one, so the button stays in place
  // while a number is being entered.
  const smsAside =
    form.memberHp === '' ? <SmsRequestButton sms={sms} phone={values.db_hp} /> : null;
  // The time box starts on DB_TIME_LIST[1], '상시가능', because entry 0 is the prompt with an empty
  // value. Reordering the list changes that default.
  return (
    <ApplicationForm
      kind="form"
      product={product}
      applicant={applicant}
      agree={values.agree}
      onToggleAgree={form.toggleAgree}
      phone={{ phoneRow: true, phoneAside: smsAside, children: <SmsCodeField sms={sms} /> }}
      footer={
        <ApplicationButton
          testID="eventForm.submit"
          text="신청하기"
          onPress={() => void form.onSubmit()}
          textSize={18}
        />
      }
    >
      <FormSection title="통화 가능 시간">
        <SelectBox
          testID="eventForm.time"
          list={DB_TIME_LIST}
          defaultValue={DB_TIME_LIST[1]}
          onSelect={set('db_time')}
        />
      </FormSection>
      <FormSection title="상담 메모">
        <TextField
          testID="eventForm.memo"
          style={[formStyles.lineInput, styles.memo]}
          value={values.db_memo}
          onChangeText={set('db_memo')}
          placeholder="메모를 입력해주세요."
          multiline
          textAlignVertical="top"
        />
      </FormSection>
    </ApplicationForm>
  );
}

/**
 * memo comes after formStyles.lineInput in the style array, so its full border and height win over
 * the shared line style.
 */
const styles = StyleSheet.create({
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
});
