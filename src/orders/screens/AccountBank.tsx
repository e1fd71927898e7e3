/*
 * Loads the member's refund account with the list of banks, lets the bank and the number be
 * changed, and posts them back once the consent is ticked. One request on mount fills the state,
 * and a spinner stands in for the form until it ends, well or badly. The button and the keyboard's
 * return key both go through `onSave`, which `canSave` guards. The outcome of a save is told in an
 * alert, and the form stays as it was filled in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { config } from '@/frame/config/config';
import { EmptyButton, SelectBoxObject } from '@/frame/controls';
import { ConsentCheck, FormScroll, SubmitButton, TextField } from '@/frame/forms';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, lightGrey2, screenWidth, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { agreementPage, bankAccountFormPage, bankAccountPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'AccountBank'>;

export interface BankAccountAnswer extends ApiAnswer {
  /**
   * `mb_bank_name` has two meanings in this answer: here it is the code of the chosen bank, such
   * as '4', while under `form` it is the whole list, from code to the name shown.
   */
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
  // Kept as the text '0' or '1' because it is posted as it stands. The load never sets it, so the
  // consent has to be given anew each time the screen is mounted.
  const [agree, setAgree] = useState('0');

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('accountBankTitle'), headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.accountBank);
    // Turned off by the cleanup, so an answer that arrives after the screen is gone sets no state.
    let live = true;
    const load = async () => {
      try {
        const answer = await api.get(bankAccountFormPage('json=form'));
        // An answer lacking either part fills nothing in, yet `finally` still runs on this return
        // and ends the spinner.
        if (!live || !answer.value || !answer.form) return;
        setHolder(answer.value.mb_name ?? '');
        setBankCode(answer.value.mb_bank_name ?? '');
        setAccount(answer.value.mb_bank_account ?? '');
        setBanks(answer.form.mb_bank_name ?? {});
      } catch {
        // An empty form: the button stays disabled.
      } finally {
        // Comes after the fields are set: the bank box is first mounted when loading ends, and
        // must find the loaded code as its `defaultValue`.
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, []);

  const { busy, submit } = useSubmit();
  // The holder's name cannot be typed on this screen, so after a failed load this stays false
  // whatever else is filled in. With a holder, bank '4' and an account loaded, the tick alone
  // turns it true, and `busy` turns it false again while a save runs.
  const canSave = Boolean(holder && bankCode && account) && agree === '1' && !busy;

  // The button and the return key save alike: only with every field and the consent, and once
  // at a time.
  const onSave = async () => {
    // Needed besides the disabled button, because the return key calls this directly.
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
        // A request that failed gets the fixed text; any other refusal shows the message passed
        // along with it.
        onNotOk: (message, result) => showMessage(result.kind === 'failed' ? SAVE_FAILED : message),
      },
    );
  };

  // Stands below all the hooks, since React needs the same hooks to run on every render, loading
  // or not.
  if (loading) {
    return (
      <View testID="accountBank.loading" style={styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }

  return (
    <FormScroll contentContainerStyle={styles.content}>
      <Text style={styles.label}>예금주</Text>
      <TextField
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
      <TextField
        testID="accountBank.account"
        style={styles.input}
        placeholder="계좌번호"
        returnKeyType="send"
        value={account}
        onChangeText={setAccount}
        onSubmitEditing={() => void onSave()}
      />
      <ConsentCheck
        testID="accountBank.agree"
        termsTestID="accountBank.agreement"
        checked={agree === '1'}
        onToggle={() => setAgree((held) => (held === '1' ? '0' : '1'))}
        onOpenTerms={() =>
          void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=privacy')}`))
        }
        style={styles.agreeRow}
      />
      <Text style={styles.note}>{NOTE}</Text>
      <SubmitButton
        testID="accountBank.submit"
        text={texts.t('accountBankSubmitText')}
        disabled={!canSave}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void onSave()}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { padding: 10 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: lightGrey2, fontSize: 15 },
  agreeRow: { marginTop: 15 },
  note: { color: lightGreyText, fontSize: 12, marginTop: 5, lineHeight: 18 },
  button: { borderRadius: 6, marginTop: 25 },
  buttonText: { fontSize: 16 },
});
