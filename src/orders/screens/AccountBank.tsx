import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { CheckBox, EmptyButton, SelectBoxObject } from '@/frame/controls';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, lightGrey2, primaryText, screenWidth, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { agreementPage, bankAccountFormPage, bankAccountPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'AccountBank'>;

export interface BankAccountAnswer extends ApiAnswer {
  value?: { mb_name?: string; mb_bank_name?: string; mb_bank_account?: string };
  form?: { mb_bank_name?: Record<string, string> };
}

const SAVE_FAILED = '환불계좌를 저장하지 못했습니다. 잠시 후 다시 시도해주세요.';
const NOTE =
  '계좌이체 또는 무통장입금 후 주문 취소가 발생할 경우 등록된 무통장 계좌로 환불해드립니다.\n환불계좌는 반드시 본인 명의의 계좌만 설정 가능합니다';

const headerRight = () => <EmptyButton />;

/** The member's own account for refunds of cash payments. */
export function AccountBank({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [holder, setHolder] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [account, setAccount] = useState('');
  const [banks, setBanks] = useState<Record<string, string>>({});
  const [agree, setAgree] = useState('0');

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('accountBankTitle'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.accountBank);
    let live = true;
    const load = async () => {
      try {
        const answer = await api.get(bankAccountFormPage('json=form'));
        if (!live || !answer.value || !answer.form) return;
        setHolder(answer.value.mb_name ?? '');
        setBankCode(answer.value.mb_bank_name ?? '');
        setAccount(answer.value.mb_bank_account ?? '');
        setBanks(answer.form.mb_bank_name ?? {});
      } catch {
        // An empty form: the button stays disabled.
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, []);

  const { busy, submit } = useSubmit();
  const canSave = Boolean(holder && bankCode && account) && agree === '1' && !busy;

  // The button and the return key save alike: only with every field and the consent, and once
  // at a time.
  const onSave = async () => {
    if (!canSave) return;
    const showMessage = (title: string) => dispatch(showAlerts({ title, confirmText: '확인' }));
    await submit(
      () =>
        api.post(bankAccountPage(), {
          mode: 'update',
          mb_name: holder,
          mb_bank_name: bankCode,
          mb_bank_account: account,
          mb_bank_agree: agree,
        }),
      {
        onOk: (answer) => showMessage(answer.msg ?? ''),
        onNotOk: (message, result) => showMessage(result.kind === 'failed' ? SAVE_FAILED : message),
      },
    );
  };

  if (loading) {
    return (
      <View testID="accountBank.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.label}>예금주</Text>
        <TextInput
          testID="accountBank.holder"
          style={styles.input}
          placeholder="예금주"
          value={holder}
          editable={false}
        />
        <Text style={styles.label}>은행선택</Text>
        <SelectBoxObject
          testID="accountBank.bank"
          list={banks}
          defaultValue={bankCode}
          width={screenWidth - 20}
          onSelect={setBankCode}
        />
        <Text style={styles.label}>계좌번호</Text>
        <TextInput
          testID="accountBank.account"
          style={styles.input}
          placeholder="계좌번호"
          returnKeyType="send"
          value={account}
          onChangeText={setAccount}
          onSubmitEditing={() => void onSave()}
        />
        <View style={styles.agreeRow}>
          <View style={styles.agree}>
            <CheckBox
              testID="accountBank.agree"
              title="개인정보 수집, 이용에 동의합니다"
              checked={agree === '1'}
              onCheck={() => setAgree((held) => (held === '1' ? '0' : '1'))}
            />
          </View>
          <Pressable
            testID="accountBank.agreement"
            accessibilityRole="link"
            onPress={() =>
              void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=privacy')}`))
            }
          >
            <Text style={styles.link}>약관 보기</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>{NOTE}</Text>
        <Pressable
          testID="accountBank.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          style={[styles.button, !canSave ? styles.dim : null]}
          onPress={() => void onSave()}
        >
          <Text style={styles.buttonText}>{texts.t('accountBankSubmitText')}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { padding: 10 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: lightGrey2, fontSize: 15 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  agree: { flex: 1 },
  link: { color: lightGreyText, fontSize: 13 },
  note: { color: lightGreyText, fontSize: 12, marginTop: 5, lineHeight: 18 },
  button: {
    height: 50,
    borderRadius: 6,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
  },
  dim: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
