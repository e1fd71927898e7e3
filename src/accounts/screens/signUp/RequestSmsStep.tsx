/*
 * Checks a mobile number with the service, stores it and opens the code step. A free number takes
 * the form's normal submission; a number already in use ends that submission and asks in a dialog,
 * whose confirm button takes the same way on. Since the dialog answers later, the latest field
 * state is kept in a ref for it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { navigate } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import { addSignUpField } from '../../actions/signUpFields';
import { checkPhoneDuplicate } from '../../actions/smsVerification';
import { SignUpForm, SignUpTextInputField, type SignUpFieldState } from '../../stepForm';
import { isMobileNumber } from './rules';
import { SmsNotice } from './StepNotes';
import { useStepHeader } from './useStepHeader';

type Props = StackScreenProps<AppStackParamList, 'RequestSmsStep'>;

// A refusal that came without a message must still hold the step back.
const REFUSED_WITHOUT_MESSAGE = '사용할 수 없는 휴대폰 번호입니다.';

const validateNumber = async (text: string) =>
  isMobileNumber(text) ? '' : '올바른 휴대폰 번호를 입력해주세요.';

/** Takes the mobile number to prove, for a sign-up or for a member's number change. */
export function RequestSmsStep({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // A signed-in member is recognised by an ID in the member state; here it changes only the
  // wording of the dialog's question.
  const isMember = useAppSelector((state) => !!state.member.mb_id);
  const latest = useRef<SignUpFieldState | null>(null);
  useStepHeader(navigation);

  // The number is stored first because the next step reads it from the store as it opens and sends
  // the code to it.
  const goOn = (number: string) => {
    dispatch(addSignUpField('mb_hp', number));
    dispatch(navigate('VerificationSmsStep'));
  };

  // The return value steers the form: an empty string lets the submission through, a text appears
  // under the field, and null stops it without a message.
  const checkNumber = async (text: string) => {
    let answer;
    try {
      answer = await checkPhoneDuplicate(text);
    } catch {
      return null;
    }
    // Tested before the result, so a duplicate leads to the dialog whatever result the answer
    // carries.
    if (answer.is_duplicated === true) {
      const question = isMember
        ? '\n\n번호인증을 계속 진행하시겠습니까?'
        : '\n\n회원가입을 계속 진행하시겠습니까?';
      dispatch(
        showAlerts({
          title: '휴대폰 번호인증',
          message: `${answer.msg ?? ''}${question}`,
          confirmText: '계속진행',
          cancelText: '취소',
          // Runs after the submission has ended, so no field states are passed in; the number is
          // read from the ref at the moment of confirming.
          onConfirmPressed: () => {
            const number = latest.current?.value;
            if (typeof number === 'string' && number) goOn(number);
          },
        }),
      );
      // The member decides in the dialog; no error under the field.
      return null;
    }
    return answer.result === 'ok' ? '' : answer.msg || REFUSED_WITHOUT_MESSAGE;
  };

  const onSubmit = (states: SignUpFieldState[]) => {
    const number = states.find((state) => state.fieldName === 'mb_hp')?.value;
    if (typeof number === 'string') goOn(number);
  };

  return (
    <SignUpForm buttonTitle="다 음" fieldNativeId="signup-ph" onSubmit={onSubmit}>
      <SignUpTextInputField
        fieldName="mb_hp"
        fieldTitle="휴대폰 번호를 입력해주세요."
        placeHolder="휴대폰 번호"
        validator={validateNumber}
        remoteValidator={checkNumber}
        onChangeCustomValue={(state) => {
          // A ref, because nothing on screen depends on the value and typing need not re-render
          // the step.
          latest.current = state;
        }}
        keyboardType="phone-pad"
        autoFocus
      />
      <SmsNotice />
    </SignUpForm>
  );
}
