import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ProductItem, SvnBranch } from '@/catalogue/types';
import { api } from '@/frame/api';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { BottomButton } from '@/frame/controls';
import { useScreenTimers } from '@/frame/helpers/useScreenTimers';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, lightGrey2, Text } from '@/frame/theme';
import { eventFormPage } from '../pages';

import { dial } from '../dial';
import { agreementUri } from '../settings';
import { listOf, textOf } from '../types';
import { BranchSheet } from './BranchSheet';
import { ConsentNotice, ConsentRow } from './ConsentRow';
import { FREEZER_ID, type EventFormAnswer } from './EventForm';
import { FormSection, formStyles } from './FormSection';
import { ProductBlock } from './ProductBlock';

type Props = StackScreenProps<AppStackParamList, 'EventCall'>;

/** Alerts wait until the branch sheet has gone. */
export const ALERT_DELAY_MS = 1200;
const CONSENT_TEXT =
  '수집하는 개인정보 항목: 이름, 휴대폰번호 \n개인정보의 수집 및 이용목적: 이벤트 참여 안내에 대한 전화 및 문자 상담 등\n개인정보의 보유 및 이용기간: 이벤트 참여 안내 및 상담 후 사용자의 요청에 따라 파기';

/** The call request: registers a telephone application, then dials the clinic's branch. */
export function EventCall({ route }: Props) {
  const dispatch = useAppDispatch();
  const product = (route.params?.productItem ?? {}) as ProductItem;
  const branches = listOf<SvnBranch>(product.it_svn_list);
  const storedName = useAppSelector((state) => state.member.mb_name);
  const storedHp = useAppSelector((state) => state.member.mb_hp);
  const [db_name, setDbName] = useState(() => textOf(storedName));
  const [db_hp, setDbHp] = useState(() => textOf(storedHp));
  const [agree, setAgree] = useState('0');
  const [isSucceed, setIsSucceed] = useState(false);
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const { busy, submit } = useSubmit();

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.eventCall);
  }, []);

  // Cancelled when the screen closes: an alert must not show over the next screen.
  const later = useScreenTimers();
  const alertLater = (title: string) =>
    later(() => dispatch(showAlerts({ title, confirmText: '확인' })), ALERT_DELAY_MS);

  const onSubmit = async (): Promise<boolean> => {
    if (agree === '0') {
      alertLater('개인정보 수집 및 이용에 동의해주세요');
      return false;
    }
    // Only an accepted request is a registration: a refused one says why and dials nothing,
    // since no clinic would call back.
    const outcome = await submit(
      () =>
        api.post<EventFormAnswer>(eventFormPage(), {
          mode: 'insert',
          it_id: textOf(product.it_id),
          db_name,
          db_hp,
          db_time: '상시가능',
          db_memo: '',
          db_agree: agree,
          db_is_call: '1',
        }),
      {
        freezer: FREEZER_ID,
        fallback: '이벤트 신청에 실패했습니다',
        onOk: (answer) => {
          analytics.purchase(undefined, answer.value ?? '', answer.transaction_id ?? '');
          setIsSucceed(true);
        },
        onNotOk: (message) => alertLater(message),
      },
    );
    return outcome.kind === 'ok';
  };

  const callTo050 = async (number: string) => {
    setIsOpenedOptionModal(false);
    if (isSucceed) {
      dial(number);
      return;
    }
    if (await onSubmit()) dial(number);
  };

  const checkHasBranch = () => branches.length > 1;

  const onCall = () => {
    if (branches.length === 0 || busy) return;
    if (checkHasBranch()) setIsOpenedOptionModal(true);
    else void callTo050(textOf(branches[0].svn_virtual_number));
  };

  const openAgreement = () =>
    void dispatch(openInAppBrowser(agreementUri('product_id', textOf(product.it_id))));

  const sheet = (
    <BranchSheet
      visible={isOpenedOptionModal}
      branches={branches}
      onClose={() => setIsOpenedOptionModal(false)}
      onChoose={(number) => void callTo050(number)}
    />
  );

  if (isSucceed) {
    return (
      <View testID="eventCall.success" style={styles.screen}>
        <View style={styles.successBody}>
          <Feather name="phone" size={90} color={lightGrey2} />
          <Text style={styles.successText}>
            {'신청이 완료되었습니다.\n전화 연결이 지연될 경우,\n 병원에서 전화 드릴 예정입니다.'}
          </Text>
        </View>
        <BottomButton
          testID="eventCall.call"
          text="전화다시연결"
          onPress={onCall}
          buttonStyle={formStyles.bottomButton}
          TextStyle={styles.bottomButtonText}
        />
        {sheet}
      </View>
    );
  }

  return (
    <View testID="eventCall.screen" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProductBlock item={product} nameSize={21} />
        <FormSection title="신청자 정보">
          <TextInput
            testID="eventCall.name"
            style={formStyles.input}
            value={db_name}
            onChangeText={setDbName}
            placeholder="이름을 입력해주세요."
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <TextInput
            ref={phoneRef}
            testID="eventCall.phone"
            style={formStyles.input}
            value={db_hp}
            onChangeText={setDbHp}
            placeholder="휴대폰번호를 입력해주세요."
            keyboardType="phone-pad"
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
        testID="eventCall.call"
        text="전화연결"
        onPress={onCall}
        buttonStyle={formStyles.bottomButton}
        TextStyle={styles.bottomButtonText}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  successBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  successText: {
    marginTop: 20,
    fontSize: 18,
    color: lightGreyText,
    textAlign: 'center',
    lineHeight: 30,
  },
  bottomButtonText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
});
