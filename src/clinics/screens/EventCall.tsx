/*
 * Registers a telephone request for a product and then dials one of its branches. useEventCall
 * holds the state: onCall picks the branch directly or opens the sheet, both ways lead to
 * callTo050, and that waits for onSubmit before it dials. Once a registration is accepted,
 * isSucceed swaps the form for the success view, whose button uses the same onCall but dials
 * without posting again. Alerts are delayed through screen timers, so the sheet can go first and a
 * closed screen shows none.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductItem, SvnBranch } from '@/catalogue';
import { api } from '@/frame/api';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { useScreenTimers } from '@/frame/helpers/useScreenTimers';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, lightGrey2, Text } from '@/frame/theme';
import { eventFormPage } from '../pages';

import { dial } from '../dial';
import { listOf, textOf } from '../types';
import { ApplicationButton, ApplicationForm } from './ApplicationForm';
import { BranchSheet } from './BranchSheet';
import { FREEZER_ID, type EventFormAnswer } from './useEventForm';

type Props = StackScreenProps<AppStackParamList, 'EventCall'>;

/** Alerts wait until the branch sheet has gone. */
export const ALERT_DELAY_MS = 1200;
/**
 * The call request's state: an accepted registration comes before the call; the branch sheet
 * offers the branches when there are several.
 */
function useEventCall(product: ProductItem) {
  const dispatch = useAppDispatch();
  // Without a list this is empty, and onCall then does nothing.
  const branches = listOf<SvnBranch>(product.it_svn_list);
  const storedName = useAppSelector((state) => state.member.mb_name);
  const storedHp = useAppSelector((state) => state.member.mb_hp);
  // The stored name and number only seed the fields on the first render; later changes in the
  // store do not overwrite what was typed.
  const [db_name, setDbName] = useState(() => textOf(storedName));
  const [db_hp, setDbHp] = useState(() => textOf(storedHp));
  // Kept as '0' or '1' because the value is posted unchanged as db_agree.
  const [agree, setAgree] = useState('0');
  const [isSucceed, setIsSucceed] = useState(false);
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  const { busy, submit } = useSubmit();

  // Cancelled when the screen closes: an alert must not show over the next screen.
  const later = useScreenTimers();
  const alertLater = (title: string) =>
    later(() => dispatch(showAlerts({ title, confirmText: '확인' })), ALERT_DELAY_MS);

  // Resolves to true only for an accepted registration, which is what callTo050 needs before it
  // dials.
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
        // Runs only for an accepted answer, so the purchase is counted once for each registration
        // and not for redials.
        onOk: (answer) => {
          analytics.purchase(undefined, answer.value ?? '', answer.transaction_id ?? '');
          setIsSucceed(true);
        },
        onNotOk: (message) => alertLater(message),
      },
    );
    return outcome.kind === 'ok';
  };

  // The sheet closes first, whatever the outcome, since an alert that follows must not meet it on
  // screen. With isSucceed set, the number is dialled at once.
  const callTo050 = async (number: string) => {
    setIsOpenedOptionModal(false);
    if (isSucceed) {
      dial(number);
      return;
    }
    if (await onSubmit()) dial(number);
  };

  // True from two branches on. A single branch gives false, and onCall takes branches[0] without
  // asking.
  const checkHasBranch = () => branches.length > 1;

  const onCall = () => {
    // While a submit is running, further presses are dropped, so a double press neither posts nor
    // dials twice.
    if (branches.length === 0 || busy) return;
    if (checkHasBranch()) setIsOpenedOptionModal(true);
    else void callTo050(textOf(branches[0].svn_virtual_number));
  };

  return {
    branches,
    applicant: { name: db_name, onChangeName: setDbName, phone: db_hp, onChangePhone: setDbHp },
    agree,
    toggleAgree: () => setAgree(agree === '1' ? '0' : '1'),
    isSucceed,
    sheetOpen: isOpenedOptionModal,
    closeSheet: () => setIsOpenedOptionModal(false),
    callTo050,
    onCall,
  };
}

/** The call request: registers a telephone application, then dials the clinic's branch. */
export function EventCall({ route }: Props) {
  const product = (route.params?.productItem ?? {}) as ProductItem;
  const call = useEventCall(product);

  // The empty dependency list counts one view per mount; the change to the success view does not
  // count again.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.eventCall);
  }, []);

  // Placed in both layouts, so that a redial after the success can still choose among several
  // branches.
  const sheet = (
    <BranchSheet
      visible={call.sheetOpen}
      branches={call.branches}
      onClose={call.closeSheet}
      onChoose={(number) => void call.callTo050(number)}
    />
  );

  const callButton = (text: string) => (
    <ApplicationButton testID="eventCall.call" text={text} onPress={call.onCall} textSize={20} />
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (call.isSucceed) {
    return (
      <View testID="eventCall.success" style={styles.screen}>
        <View style={styles.successBody}>
          <Feather name="phone" size={90} color={lightGrey2} />
          <Text style={styles.successText}>
            {'신청이 완료되었습니다.\n전화 연결이 지연될 경우,\n 병원에서 전화 드릴 예정입니다.'}
          </Text>
        </View>
        {callButton('전화다시연결')}
        {sheet}
      </View>
    );
  }

  return (
    <ApplicationForm
      kind="call"
      product={product}
      applicant={call.applicant}
      agree={call.agree}
      onToggleAgree={call.toggleAgree}
      footer={
        <>
          {callButton('전화연결')}
          {sheet}
        </>
      }
    />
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
});
