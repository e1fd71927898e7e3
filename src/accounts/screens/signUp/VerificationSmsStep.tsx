import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { dispatchNavigation, navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { getMember } from '@/frame/signIn/actions/signIn';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';

import { addSignUpField, removeSignUpField } from '../../actions/signUpFields';
import { changeMemberPhone, requestSmsCode, verifySmsCode } from '../../actions/smsVerification';
import { SignUpForm, SignUpTextInputField } from '../../stepForm';
import { SmsNotice } from './StepNotes';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'VerificationSmsStep'>;

const UNEXPECTED = '예기치 못한 에러가 발생하였습니다. 잠시 후 다시 시도해 주세요.';
// A refusal that came without a message must still hold the step back.
const REFUSED_WITHOUT_MESSAGE = '인증번호를 다시 확인해주세요.';

const validateCode = async (text: string) => (text.length > 3 ? '' : '올바른 코드를 입력해주세요');

const phoneOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Sends a code to the number of the previous step and checks the code typed. A visitor goes on
 * to the profile; a signed-in member's number is changed and the steps close.
 */
export function VerificationSmsStep({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedPhone = () => phoneOf(store.getState().signUp.fields.mb_hp);
  const isMember = useAppSelector((state) => !!state.member.mb_id);
  const smsId = useRef('');
  // The request whose code was confirmed: the proof that goes with the number.
  const provenSmsId = useRef('');
  const phoneAtOpening = useRef(storedPhone());
  const requested = useRef(false);
  useStepHeader(navigation);

  // One code per opening; leaving the step and coming back asks for a new one.
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // A proof of an earlier opening belongs to its own request, perhaps of another number.
    dispatch(removeSignUpField('sms_id'));
    requestSmsCode(phoneAtOpening.current).then(
      (answer) => {
        if (answer.result === 'ok') smsId.current = String(answer.sms_id ?? '');
        else dispatch(showAlerts({ title: answer.msg, confirmText: '확인' }));
      },
      () => dispatch(showAlerts({ title: UNEXPECTED, confirmText: '확인' })),
    );
  }, [dispatch]);

  const checkCode = async (code: string) => {
    try {
      const checkedId = smsId.current;
      const answer = await verifySmsCode(checkedId, code);
      if (answer.result !== 'ok') return answer.msg || REFUSED_WITHOUT_MESSAGE;
      provenSmsId.current = checkedId;
      // The sign-up carries it to the service with the number.
      dispatch(addSignUpField('sms_id', checkedId));
      return '';
    } catch {
      return null;
    }
  };

  const onSubmit = async () => {
    if (!isMember) {
      dispatch(navigate('ProfileStep'));
      return;
    }
    let answer;
    try {
      answer = await changeMemberPhone(storedPhone(), provenSmsId.current);
    } catch {
      // Nothing to tell: the member can submit again.
      return;
    }
    if (answer.result === 'ok') {
      void dispatch(getMember());
      dispatch(dispatchNavigation(StackActions.pop(2)));
    } else {
      dispatch(showAlerts({ title: answer.msg, confirmText: '확인' }));
    }
  };

  return (
    <SignUpForm buttonTitle="다 음" fieldNativeId="signup-verification-sms" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_hp-code"
        fieldTitle="인증번호를 입력해주세요."
        placeHolder="인증번호 4자리"
        validator={validateCode}
        remoteValidator={checkCode}
        keyboardType="phone-pad"
        maxLength={4}
        autoFocus
      />
      <SmsNotice />
    </SignUpForm>
  );
}
