import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProductItem } from '@/catalogue';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { getMember } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';

import { textOf } from '../types';
import { useSmsProof } from './useSmsProof';
import { eventFormPage } from '../pages';

/** The answer of an application post. */
export interface EventFormAnswer extends ApiAnswer {
  value?: string | number;
  transaction_id?: string | number;
}

export const FREEZER_ID = 'event_form';

/** What the member typed and chose in the consultation form. */
export interface EventFormValues {
  db_name: string;
  db_hp: string;
  db_time: string;
  db_memo: string;
  agree: string;
}

function useEventFormValues() {
  const storedHp = useAppSelector((state) => state.member.mb_hp);
  const storedName = useAppSelector((state) => state.member.mb_name);
  // The member record as it was when the form was built decides the SMS path.
  const [memberHp] = useState(() => (typeof storedHp === 'string' ? storedHp : ''));
  const [values, setValues] = useState<EventFormValues>(() => ({
    db_name: textOf(storedName),
    db_hp: memberHp,
    db_time: '상시가능',
    db_memo: '',
    agree: '0',
  }));
  const set = useCallback(
    (key: keyof EventFormValues) => (text: string) =>
      setValues((held) => ({ ...held, [key]: text })),
    [],
  );
  return { memberHp, values, set };
}

/**
 * The consultation form's state and its one post: the consent and, for a member without a
 * stored number, the SMS proof are needed; a recorded application is not posted again (the
 * header button outlives the form).
 */
export function useEventForm(
  navigation: StackNavigationProp<AppStackParamList, 'EventForm'>,
  product: ProductItem,
) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const { memberHp, values, set } = useEventFormValues();
  const [isSucceed, setIsSucceed] = useState(false);
  const { submit } = useSubmit();
  const latest = useRef({ values, isSucceed });
  useLayoutEffect(() => {
    latest.current = { values, isSucceed };
  });
  const alert = useCallback(
    (title: string) => dispatch(showAlerts({ title, confirmText: '확인' })),
    [dispatch],
  );
  const sms = useSmsProof(alert, () => latest.current.values.db_hp);
  const { proofFor } = sms;

  const onSubmit = useCallback(async () => {
    const { values: held, isSucceed: recorded } = latest.current;
    if (recorded) return;
    if (held.agree === '0') return void alert('개인정보 수집 및 이용에 동의해주세요');
    const proof = proofFor(held.db_hp);
    if (memberHp === '' && proof === null) return void alert('핸드폰 인증이 필요합니다.');
    await submit(
      () =>
        api.post<EventFormAnswer>(eventFormPage(), {
          mode: 'insert',
          it_id: textOf(product.it_id),
          db_name: held.db_name,
          db_hp: held.db_hp,
          db_time: held.db_time,
          db_memo: held.db_memo,
          db_agree: held.agree,
          // The service checks the proof itself: the id of the accepted code check.
          ...(memberHp === '' ? { sms_id: proof ?? '' } : {}),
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
  }, [alert, dispatch, memberHp, navigation, product.it_id, proofFor, submit]);

  // Arms the header button once the screen stands.
  useEffect(() => {
    setCallbacks({ onSubmit: () => void onSubmit() });
  }, [setCallbacks, onSubmit]);

  const onChangeHp = (text: string) => {
    set('db_hp')(text);
    sms.onNumberChanged(text);
  };
  const toggleAgree = () => set('agree')(values.agree === '1' ? '0' : '1');

  return { memberHp, values, set, onChangeHp, toggleAgree, sms, isSucceed, onSubmit };
}
